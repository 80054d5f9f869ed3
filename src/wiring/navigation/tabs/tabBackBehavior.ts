/** What Back does in the tab bar on phones: the navigation's own rule, back to the first tab. */
export const TAB_BACK_BEHAVIOR = 'firstRoute' as const;
