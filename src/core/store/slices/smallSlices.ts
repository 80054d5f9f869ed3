/**
 * The small shared slices: app links, mobile settings, blog configuration, biometric
 * flags, dismissed broadcasts, impersonation, recent searches, the tab bar, and the
 * recently viewed teams and topics.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ALLOWED_TAB_BAR_VALUES, DEFAULT_TAB_BAR, type TabBarEntry } from '../../config/tabBar';
import type { RootState } from '../rootState';

// ---- applinksConfiguration ----
export type AppLinkRecord = Record<string, unknown>;

export const applinksConfigurationSlice = createSlice({
  name: 'applinksConfiguration',
  initialState: { showAppLinksButton: false, appLinks: [] as AppLinkRecord[] },
  reducers: {
    // Sets the list and its flag together so that they agree; an empty array turns the flag off
    // again.
    appLinksInit(state, action: PayloadAction<AppLinkRecord[]>) {
      state.appLinks = action.payload;
      state.showAppLinksButton = action.payload.length > 0;
    },
  },
});
export const { appLinksInit } = applinksConfigurationSlice.actions;
export const selectAppLinks = (root: RootState) => root.applinksConfiguration.appLinks;
/**
 * Reads two slices, so a change in either can flip the result. With one link loaded and only a
 * Home tab it is true; once the bar has an 'AppLinks' entry it is false, though the slice's own
 * flag still says true.
 */
export const selectShowAppLinksButton = (root: RootState) =>
  root.applinksConfiguration.showAppLinksButton &&
  !root.tabs.tabBar.some((entry) => entry.tab === 'AppLinks');

// ---- backendSettingsPersist ----
export type MobileSettingsRecord = {
  ShowTimelineTab: boolean;
  BiometricIdEnabled?: boolean | null;
} & Record<string, unknown>;

/**
 * The settings are null at the start and again after removeSettings, so whoever reads
 * selectMobileSettings has to handle null.
 */
export const backendSettingsSlice = createSlice({
  name: 'backendSettingsPersist',
  initialState: { settings: null as MobileSettingsRecord | null },
  reducers: {
    // The payload becomes the whole record: a field it lacks is gone, not carried over from the
    // previous settings.
    updateSettings(state, action: PayloadAction<MobileSettingsRecord>) {
      state.settings = action.payload;
    },
    removeSettings(state) {
      state.settings = null;
    },
  },
});
export const { updateSettings, removeSettings } = backendSettingsSlice.actions;
export const selectMobileSettings = (root: RootState) => root.backendSettingsPersist.settings;

// ---- biometricsPersist ----
export const biometricsSlice = createSlice({
  name: 'biometricsPersist',
  initialState: { enabled: false, wasForced: false, deviceEnabled: 'False' as 'True' | 'False' },
  reducers: {
    // Touches `enabled` alone; wasForced and deviceEnabled change only through their own actions.
    enableBiometrics(state) {
      state.enabled = true;
    },
    disableBiometrics(state) {
      state.enabled = false;
    },
    changeForceBiometricState(state, action: PayloadAction<boolean>) {
      state.wasForced = action.payload;
    },
    // The flag is the text 'True' or 'False', not a boolean. Both texts are truthy, so compare it
    // with 'True' instead of testing it directly.
    changeDeviceEnabled(state, action: PayloadAction<'True' | 'False'>) {
      state.deviceEnabled = action.payload;
    },
  },
});
export const {
  enableBiometrics,
  disableBiometrics,
  changeForceBiometricState,
  changeDeviceEnabled,
} = biometricsSlice.actions;
export const selectBiometrics = (root: RootState) => root.biometricsPersist;

// ---- blogConfiguration ----
export const blogConfigurationSlice = createSlice({
  name: 'blogConfiguration',
  initialState: { blogsConfiguration: {} as Record<string, unknown> },
  reducers: {
    // Replaces the configuration without merging it into the old one.
    updateBlogsConfiguration(state, action: PayloadAction<Record<string, unknown>>) {
      state.blogsConfiguration = action.payload;
    },
  },
});
export const { updateBlogsConfiguration } = blogConfigurationSlice.actions;
export const selectBlogsConfiguration = (root: RootState) =>
  root.blogConfiguration.blogsConfiguration;

// ---- broadcastsPersist ----
type BroadcastId = number | string;
export const broadcastsSlice = createSlice({
  name: 'broadcastsPersist',
  initialState: {
    broadcasts: {
      dismissedBannerIds: [] as BroadcastId[],
      dismissedBlockingIds: [] as BroadcastId[],
    },
  },
  reducers: {
    // The check keeps each id once. It compares without conversion, so 5 and '5' count as two ids.
    addDismissedBanner(state, action: PayloadAction<BroadcastId>) {
      if (!state.broadcasts.dismissedBannerIds.includes(action.payload)) {
        state.broadcasts.dismissedBannerIds.push(action.payload);
      }
    },
    addDismissedBlocking(state, action: PayloadAction<BroadcastId>) {
      if (!state.broadcasts.dismissedBlockingIds.includes(action.payload)) {
        state.broadcasts.dismissedBlockingIds.push(action.payload);
      }
    },
    // Keeps only the dismissed ids that are also in the given lists, in their existing order.
    // Dismissed banners [1, 2] against bannerIds [2, 3] leave [2]; 3 is not added. An empty list
    // clears its kind entirely, so a caller must pass both current lists even when only one has
    // changed.
    clearUnusedIdsAgainst(
      state,
      action: PayloadAction<{ bannerIds: BroadcastId[]; blockingIds: BroadcastId[] }>,
    ) {
      const { bannerIds, blockingIds } = action.payload;
      state.broadcasts.dismissedBannerIds = state.broadcasts.dismissedBannerIds.filter((id) =>
        bannerIds.includes(id),
      );
      state.broadcasts.dismissedBlockingIds = state.broadcasts.dismissedBlockingIds.filter((id) =>
        blockingIds.includes(id),
      );
    },
    clearBroadcasts(state) {
      state.broadcasts.dismissedBannerIds = [];
      state.broadcasts.dismissedBlockingIds = [];
    },
  },
});
export const { addDismissedBanner, addDismissedBlocking, clearUnusedIdsAgainst, clearBroadcasts } =
  broadcastsSlice.actions;
export const selectDismissedBroadcasts = (root: RootState) => root.broadcastsPersist.broadcasts;

// ---- counter and userFilters: fixed records nobody changes ----
export const counterSlice = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {},
});
export const userFiltersSlice = createSlice({
  name: 'userFilters',
  initialState: { filters: [] as unknown[], sortBy: 'relevance' },
  reducers: {},
});

// ---- impersonation ----
export type ImpersonateStatus = {
  PersonId?: number;
  IsImpersonated?: boolean;
  ImpersonatingPersonId?: number | null;
};
export const impersonationSlice = createSlice({
  name: 'impersonation',
  initialState: { status: undefined as ImpersonateStatus | undefined, isLoading: false },
  reducers: {
    // A payload of undefined clears the status, which selectIsImpersonated then reads as false.
    setImpersonationStatus(state, action: PayloadAction<ImpersonateStatus | undefined>) {
      state.status = action.payload;
    },
    setIsImpersonationLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});
export const { setImpersonationStatus, setIsImpersonationLoading } = impersonationSlice.actions;
/**
 * Comparing with true turns a missing status or a missing flag into false, so the result is a
 * boolean in every case.
 */
export const selectIsImpersonated = (root: RootState) =>
  root.impersonation.status?.IsImpersonated === true;
export const selectIsImpersonationLoading = (root: RootState) => root.impersonation.isLoading;

// ---- recentSearchPersist ----
const MAX_RECENT_SEARCHES = 5;
export const recentSearchSlice = createSlice({
  name: 'recentSearchPersist',
  initialState: { recentSearches: [] as string[] },
  reducers: {
    // Taking the term out before putting it in front makes a repeated search move up instead of
    // appearing twice: ['b', 'a'] with 'a' becomes ['a', 'b']. The match is exact, so terms that
    // differ in case are separate entries.
    addRecentSearch(state, action: PayloadAction<string>) {
      const rest = state.recentSearches.filter((term) => term !== action.payload);
      // Cutting after the new term is in front drops the oldest one; a sixth distinct term pushes
      // out the last.
      state.recentSearches = [action.payload, ...rest].slice(0, MAX_RECENT_SEARCHES);
    },
    removeRecentSearch(state, action: PayloadAction<string>) {
      state.recentSearches = state.recentSearches.filter((term) => term !== action.payload);
    },
  },
});
export const { addRecentSearch, removeRecentSearch } = recentSearchSlice.actions;
export const selectRecentSearches = (root: RootState) => root.recentSearchPersist.recentSearches;

// ---- tabs ----
/** The tab bar a tenant configuration yields; anything unusable gives the default bar. */
export function resolveTabBar(configuration?: { tabs?: unknown } | null): TabBarEntry[] {
  // A missing configuration, or tabs that are not an array, becomes an empty list and so ends at
  // the default bar below.
  const tabs = Array.isArray(configuration?.tabs) ? (configuration!.tabs as unknown[]) : [];
  // Bad entries are dropped one by one, and the rest keep their order and extra fields. The first
  // test is needed because typeof null is also 'object'. Only `tab` is checked; other fields pass
  // as they came.
  const kept = tabs.filter(
    (entry): entry is TabBarEntry =>
      !!entry &&
      typeof entry === 'object' &&
      ALLOWED_TAB_BAR_VALUES.includes((entry as TabBarEntry).tab),
  );
  const names = kept.map((entry) => entry.tab);
  // Repeats are counted after filtering, so a repeated unknown tab does no harm. Home, Chat, Home
  // gives three names but a set of two, and the whole list yields to the default instead of losing
  // one entry.
  if (kept.length === 0 || new Set(names).size !== names.length) return DEFAULT_TAB_BAR;
  return kept;
}

/**
 * Starts with the default bar, so there are tabs to show before a configuration arrives.
 */
export const tabsSlice = createSlice({
  name: 'tabs',
  initialState: {
    showMoreTab: false,
    tabBar: DEFAULT_TAB_BAR as TabBarEntry[],
    focusedTab: 'HomepageTab',
  },
  reducers: {
    setShowMoreTab(state, action: PayloadAction<boolean>) {
      state.showMoreTab = action.payload;
    },
    // Resolving on write keeps the raw configuration out of the state; null or undefined brings
    // the default bar back.
    setTabBar(state, action: PayloadAction<{ tabs?: unknown } | null | undefined>) {
      state.tabBar = resolveTabBar(action.payload);
    },
    // Takes any name without checking that the tab bar holds such a tab.
    setFocusedTab(state, action: PayloadAction<string>) {
      state.focusedTab = action.payload;
    },
  },
});
export const { setShowMoreTab, setTabBar, setFocusedTab } = tabsSlice.actions;
export const selectTabBar = (root: RootState) => root.tabs.tabBar;
export const selectShowMoreTab = (root: RootState) => root.tabs.showMoreTab;
export const selectFocusedTab = (root: RootState) => root.tabs.focusedTab;

// ---- teams ----
export type RecentTeam = { OrganisationId: number | string } & Record<string, unknown>;
/**
 * Limits both the teams and the topics list below.
 */
const MAX_RECENT = 3;
export const teamsSlice = createSlice({
  name: 'teams',
  initialState: { recentlyViewed: [] as RecentTeam[] },
  reducers: {
    // A team already listed keeps its place and its stored record, so newer fields in the payload
    // are not taken over. From ids [3, 2, 1], viewing 2 changes nothing, while viewing 4 gives [4,
    // 3, 2].
    setRecentlyViewed(state, action: PayloadAction<RecentTeam>) {
      const listed = state.recentlyViewed.some(
        (team) => team.OrganisationId === action.payload.OrganisationId,
      );
      const next = listed ? state.recentlyViewed : [action.payload, ...state.recentlyViewed];
      state.recentlyViewed = next.slice(0, MAX_RECENT);
    },
    clearTeams(state) {
      state.recentlyViewed = [];
    },
  },
});
export const { clearTeams } = teamsSlice.actions;
/**
 * Renamed on export because the topics slice has an action of the same name; the slice name in the
 * action type keeps the two apart in the store.
 */
export const setRecentlyViewedTeam = teamsSlice.actions.setRecentlyViewed;
export const selectRecentlyViewedTeams = (root: RootState) => root.teams.recentlyViewed;

// ---- topics ----
export const topicsSlice = createSlice({
  name: 'topics',
  initialState: { recentlyViewed: [] as string[] },
  reducers: {
    // Accepts an unknown payload and checks it here, so anything but a string leaves the list as
    // it was. A listed topic stays in place; a new one goes in front.
    setRecentlyViewed(state, action: PayloadAction<unknown>) {
      const name = action.payload;
      if (typeof name !== 'string') return;
      const next = state.recentlyViewed.includes(name)
        ? state.recentlyViewed
        : [name, ...state.recentlyViewed];
      state.recentlyViewed = next.slice(0, MAX_RECENT);
    },
    resetTopics(state) {
      state.recentlyViewed = [];
    },
  },
});
export const { resetTopics } = topicsSlice.actions;
export const setRecentlyViewedTopic = topicsSlice.actions.setRecentlyViewed;
export const selectRecentlyViewedTopics = (root: RootState) => root.topics.recentlyViewed;
