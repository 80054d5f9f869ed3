/**
 * What one feed screen shows: a section or a community, the topics it is narrowed to and
 * the sort order, with the sort choices the user's permissions allow.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { logger } from '@/core/logger';

import { FeedSectionEnum, FeedSortBy } from '../feedApi';
import { useGetFeedPermissions, type FeedPermissions } from '@/core/api/feedPermissionsApi';

/** A community of the communities list, as far as the feed reads it. */
export type Community = {
  /**
   * The identity of a community: the tests of isSameFilter take two objects with the same id as
   * one community even when their titles differ.
   */
  OrganisationId: number;
  Title: string;
  LoggedInUserAMember?: string;
} & Record<string, unknown>;

/**
 * A section is a plain enum value and a community an object, and that difference alone tells the
 * two apart; nothing else tags the union.
 */
export type FeedCommunityFilter = FeedSectionEnum | Community;

/**
 * Gives undefined for a section, null or a missing filter. Any other object passes as a community
 * without a look at its fields, so callers must pass only feed filters.
 */
export function extractFeedCommunityFromFilter(filter: unknown): Community | undefined {
  return filter && typeof filter === 'object' ? (filter as Community) : undefined;
}

type SetTopics = (topics: string[]) => void;

/**
 * Builds a new array either way and leaves the given one untouched, which React needs to notice
 * the change. With ['A', 'B'], toggling 'A' gives ['B'] and toggling 'C' gives ['A', 'B', 'C'], so
 * the list keeps the order of choosing.
 */
const toggled = (topic: string, topics: string[]) =>
  topics.includes(topic) ? topics.filter((name) => name !== topic) : [...topics, topic];

/**
 * Works from the list handed in, not from the setter's latest state, so the caller must pass the
 * current selection.
 */
export function toggleTopic(topic: string, selectedTopics: string[], setSelectedTopics: SetTopics) {
  setSelectedTopics(toggled(topic, selectedTopics));
}

/** Takes the setter's functional form so that two removals in a row both apply. */
export function removeTopic(
  topic: string,
  setSelectedTopics: (update: (topics: string[]) => string[]) => void,
) {
  setSelectedTopics((topics) => topics.filter((name) => name !== topic));
}

export function clearAllTopics(setSelectedTopics: SetTopics) {
  setSelectedTopics([]);
}

/** The default order first, then the others the permissions allow, in their fixed order. */
export function getSortChoices(permissions: FeedPermissions | undefined): {
  defaultSortBy: FeedSortBy;
  availableSortByValues: FeedSortBy[];
} {
  // Permissions still loading count as not granted, so until they arrive the only choice is the
  // most recent order.
  const relevant = !!permissions?.RelevantPostsSortingEnabled;
  const popular = !!permissions?.PopularPostsSortingEnabled;
  const defaultSortBy = relevant ? FeedSortBy.MostRelevant : FeedSortBy.MostRecent;
  // With both permissions this is recent, relevant, popular; the default is then relevant, and the
  // result reads relevant, recent, popular. With neither it is recent alone. The default is
  // filtered out below because it has already been put in front, and would otherwise be listed
  // twice.
  const allowed = [
    FeedSortBy.MostRecent,
    ...(relevant ? [FeedSortBy.MostRelevant] : []),
    ...(popular ? [FeedSortBy.MostPopular] : []),
  ];
  return {
    defaultSortBy,
    availableSortByValues: [defaultSortBy, ...allowed.filter((value) => value !== defaultSortBy)],
  };
}

export type FeedFiltersContextValue = {
  selectedCommunityFilter: FeedCommunityFilter | undefined;
  setSelectedCommunityFilter: (filter: FeedCommunityFilter) => void;
  /**
   * Derived from selectedCommunityFilter and never set by itself; undefined while a section is
   * chosen.
   */
  selectedCommunity: Community | undefined;
  selectedTopics: string[];
  setSelectedTopics: SetTopics;
  /**
   * Toggles: a name that is already selected is taken out again.
   */
  addTopic: (name: string) => void;
  removeTopic: (name: string) => void;
  clearSelectedTopics: () => void;
  isFiltersModalVisible: boolean;
  setIsFiltersModalVisible: (visible: boolean) => void;
  feedSortBy: FeedSortBy;
  defaultSortBy: FeedSortBy;
  setFeedSortBy: (sortBy: FeedSortBy) => void;
  resetFeedSortBy: () => void;
  availableSortByValues: FeedSortBy[];
};

/**
 * Binds the name up front, so each setter called outside a provider logs which one it was and
 * changes nothing.
 */
const notImplemented = (name: string) => () => logger.warn(`${name} not implemented`);

/** What a reader outside any feed screen gets, e.g. the composer's search bar. */
const OUTSIDE_PROVIDER: FeedFiltersContextValue = {
  selectedCommunityFilter: undefined,
  setSelectedCommunityFilter: notImplemented('setSelectedCommunityFilter'),
  selectedCommunity: undefined,
  selectedTopics: [],
  setSelectedTopics: notImplemented('setSelectedTopics'),
  addTopic: notImplemented('addTopic'),
  removeTopic: notImplemented('removeTopic'),
  clearSelectedTopics: notImplemented('clearSelectedTopics'),
  isFiltersModalVisible: false,
  setIsFiltersModalVisible: notImplemented('setIsFiltersModalVisible'),
  feedSortBy: FeedSortBy.MostRecent,
  defaultSortBy: FeedSortBy.MostRecent,
  setFeedSortBy: notImplemented('setFeedSortBy'),
  resetFeedSortBy: notImplemented('resetFeedSortBy'),
  availableSortByValues: [],
};

/**
 * With the outside value as default, a reader without a provider above it gets empty filters
 * rather than an exception.
 */
const FeedFiltersContext = createContext<FeedFiltersContextValue>(OUTSIDE_PROVIDER);

export function FeedFiltersProvider({ children }: { children: ReactNode }) {
  const { data: permissions } = useGetFeedPermissions();
  // Memoised on the permissions so that the array keeps its identity between renders;
  // setFeedSortBy and the context value depend on it and would otherwise be rebuilt on each
  // render.
  const { defaultSortBy, availableSortByValues } = useMemo(
    () => getSortChoices(permissions),
    [permissions],
  );
  // Starts on the global section, so inside a provider the filter is set from the first render,
  // although the context type also allows undefined.
  const [selectedCommunityFilter, setSelectedCommunityFilter] = useState<FeedCommunityFilter>(
    FeedSectionEnum.Global,
  );
  const [selectedTopics, setSelectedTopics] = useState<string[]>([]);
  const [isFiltersModalVisible, setIsFiltersModalVisible] = useState(false);
  // A choice holds only under the default it was made with: when the permissions arrive
  // (or change) the new default replaces the user's choice.
  const [sortChoice, setSortChoice] = useState({ value: defaultSortBy, under: defaultSortBy });
  // Worked out during render, so no effect is needed and no frame shows the old order. Before the
  // permissions arrive the state is recent under recent; once relevant becomes the default,
  // "under" no longer matches and relevant is shown. Popular chosen after that is stored under
  // relevant and holds.
  const feedSortBy = sortChoice.under === defaultSortBy ? sortChoice.value : defaultSortBy;

  const setFeedSortBy = useCallback(
    (value: FeedSortBy) => {
      // A value that is not on offer is ignored silently. The default in force is stored with the
      // choice, as feedSortBy compares against it.
      if (availableSortByValues.includes(value)) setSortChoice({ value, under: defaultSortBy });
    },
    [availableSortByValues, defaultSortBy],
  );

  // Memoised so that a render of the provider alone does not re-render every reader. The state
  // setters are missing from the dependencies because React keeps them stable.
  const value = useMemo<FeedFiltersContextValue>(
    () => ({
      selectedCommunityFilter,
      setSelectedCommunityFilter,
      selectedCommunity: extractFeedCommunityFromFilter(selectedCommunityFilter),
      selectedTopics,
      setSelectedTopics,
      // The functional form starts from the latest topics, so two calls before the next render
      // both count.
      addTopic: (name) => setSelectedTopics((topics) => toggled(name, topics)),
      // The call reaches the module's removeTopic, not this property of the same name.
      removeTopic: (name) => removeTopic(name, setSelectedTopics),
      clearSelectedTopics: () => clearAllTopics(setSelectedTopics),
      isFiltersModalVisible,
      setIsFiltersModalVisible,
      feedSortBy,
      defaultSortBy,
      setFeedSortBy,
      resetFeedSortBy: () => setSortChoice({ value: defaultSortBy, under: defaultSortBy }),
      availableSortByValues,
    }),
    [
      selectedCommunityFilter,
      selectedTopics,
      isFiltersModalVisible,
      feedSortBy,
      defaultSortBy,
      setFeedSortBy,
      availableSortByValues,
    ],
  );
  return <FeedFiltersContext.Provider value={value}>{children}</FeedFiltersContext.Provider>;
}

/**
 * Must be called under the provider of the feed in question; the nearest one above wins.
 */
export function useFeedFilters(): FeedFiltersContextValue {
  return useContext(FeedFiltersContext);
}
