import { hostToUrl } from '@/core/api/domainInfo';

/** The tenant's home page without its own header and footer; the timestamp makes each address new. */
export function getHomePageUri(
  tenantDomain: string | null | undefined,
  now: number = Date.now(),
): string {
  return `${hostToUrl(tenantDomain ?? '')}/?noHeader=true&noFooter=true&timestamp=${now}`;
}

/** The page messages the home page acts on. */
export const HomePageMessageKey = {
  SharePanelOpened: 'SHARE_VIA_SOCIAL_PANEL_OPENED',
  SharePanelClosed: 'SHARE_VIA_SOCIAL_PANEL_CLOSED',
  StartIntuneEnrollment: 'START_INTUNE_ENROLLMENT',
  StartIntuneUnenrollment: 'START_INTUNE_UNENROLLMENT',
} as const;

/**
 * The script put into the home page: it tells the page the enrolment state, runs the
 * tenant's own script, and pushes the content below the banners laid over it.
 */
export function buildHomePageInjectedScript({
  isEnrolled,
  customJS,
  bannerHeight,
}: {
  isEnrolled: boolean;
  customJS?: string | null;
  bannerHeight: number;
}): string {
  return [
    `window.isEnrolled = ${isEnrolled ? 'true' : 'false'};`,
    customJS ?? '',
    `document.body.style.marginTop = '${bannerHeight}px';`,
    'true;',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

export type BannerScrollState = { lastOffset: number; bannersVisible: boolean };

const HIDE_AFTER = 10;
const SHOW_WITHIN = 100;

/**
 * The banners go away after the first ten points of scrolling down and come back only
 * while scrolling up within the top hundred points.
 */
export function nextBannerScrollState(state: BannerScrollState, y: number): BannerScrollState {
  const goingDown = y > state.lastOffset;
  let bannersVisible = state.bannersVisible;
  if (y > HIDE_AFTER && goingDown) bannersVisible = false;
  else if (y <= SHOW_WITHIN && !goingDown) bannersVisible = true;
  return { lastOffset: y, bannersVisible };
}
