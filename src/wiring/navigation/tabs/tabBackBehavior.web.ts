/**
 * In a browser each tab switch is a step of the page's history, as on any web page: Back
 * returns to the tab one came from, tab by tab, where it would else go to the first tab.
 */
export const TAB_BACK_BEHAVIOR = 'fullHistory' as const;
