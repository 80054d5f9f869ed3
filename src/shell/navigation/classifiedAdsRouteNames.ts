/** The routes of the classified-ads screen, for code that must not load the screen itself. */

/** The root of the Ads tab. */
export const ClassifiedAdsRouteName = 'ClassifiedAds';
/** The copy in the More tab. */
export const ClassifiedMoreAdsRouteName = 'MoreClassifiedAds';
/** The shared screen any stack can push. */
export const ClassifiedAdsSharedRouteName = 'ClassifiedAdsShared';
