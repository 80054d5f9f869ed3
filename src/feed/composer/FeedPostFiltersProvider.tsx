/**
 * What the composer's header, topic chips and pickers share while one post is written:
 * the audience, the topics and which picker is open. A fresh provider per opened composer.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { logger } from '@/core/logger';

import { clearAllTopics, removeTopic, toggleTopic } from '../filters/FeedFiltersProvider';
import type { CommunityRecord } from './communitiesApi';

export type FeedPostFilters = {
  selectedCommunity: CommunityRecord | undefined;
  selectedTopics: string[];
  isTopicsModalVisible: boolean;
  isCommunityModalVisible: boolean;
  setSelectedCommunity(community: CommunityRecord | undefined): void;
  setSelectedTopics(topics: string[]): void;
  /** Adds the topic, or takes it off when it is already chosen. */
  addTopic(name: string): void;
  removeTopic(name: string): void;
  clearSelectedTopics(): void;
  setIsTopicsModalVisible(visible: boolean): void;
  setIsCommunityModalVisible(visible: boolean): void;
  showCommunityModal(): void;
  hideCommunityModal(): void;
};

const missing = (name: string) => () => logger.warn(`${name} not implemented`);

/**
 * What a reader gets with no provider above it: nothing chosen, both pickers closed, and actions
 * that warn and change nothing. A component can therefore be drawn alone, but its presses have no
 * effect.
 */
const OUTSIDE: FeedPostFilters = {
  selectedCommunity: undefined,
  selectedTopics: [],
  isTopicsModalVisible: false,
  isCommunityModalVisible: false,
  setSelectedCommunity: missing('setSelectedCommunity'),
  setSelectedTopics: missing('setSelectedTopics'),
  addTopic: missing('addTopic'),
  removeTopic: missing('removeTopic'),
  clearSelectedTopics: missing('clearSelectedTopics'),
  setIsTopicsModalVisible: missing('setIsTopicsModalVisible'),
  setIsCommunityModalVisible: missing('setIsCommunityModalVisible'),
  showCommunityModal: missing('showCommunityModal'),
  hideCommunityModal: missing('hideCommunityModal'),
};

const FeedPostFiltersContext = createContext<FeedPostFilters>(OUTSIDE);

export function FeedPostFiltersProvider({
  children,
  initialCommunity,
  initialTopics,
}: {
  children: ReactNode;
  /**
   * Both initial values are read on the first render only; changing them later does not touch the
   * choices, which is why another post needs a fresh provider.
   */
  initialCommunity?: CommunityRecord;
  initialTopics?: string[];
}) {
  const [selectedCommunity, setSelectedCommunity] = useState(initialCommunity);
  const [selectedTopics, setSelectedTopics] = useState<string[]>(() => initialTopics ?? []);
  const [isTopicsModalVisible, setIsTopicsModalVisible] = useState(false);
  const [isCommunityModalVisible, setIsCommunityModalVisible] = useState(false);
  // The object is rebuilt only when one of the four state values changes, so other renders of the
  // provider do not redraw its readers. The `useState` setters keep their identity and need no
  // place in the dependencies.
  const value = useMemo<FeedPostFilters>(
    () => ({
      selectedCommunity,
      selectedTopics,
      isTopicsModalVisible,
      isCommunityModalVisible,
      setSelectedCommunity,
      setSelectedTopics,
      // Toggling needs the current list to tell adding from taking off, so this closure holds the
      // list of its render. `selectedTopics` must stay in the dependencies, or it would toggle
      // against an old list.
      addTopic: (name) => toggleTopic(name, selectedTopics, setSelectedTopics),
      removeTopic: (name) => removeTopic(name, setSelectedTopics),
      clearSelectedTopics: () => clearAllTopics(setSelectedTopics),
      setIsTopicsModalVisible,
      setIsCommunityModalVisible,
      showCommunityModal: () => setIsCommunityModalVisible(true),
      hideCommunityModal: () => setIsCommunityModalVisible(false),
    }),
    [selectedCommunity, selectedTopics, isTopicsModalVisible, isCommunityModalVisible],
  );
  return (
    <FeedPostFiltersContext.Provider value={value}>{children}</FeedPostFiltersContext.Provider>
  );
}

/**
 * Never null, since the context falls back to `OUTSIDE`; callers need no check.
 */
export const useFeedPostFilters = () => useContext(FeedPostFiltersContext);

/** Hands the composer's state on to a sheet, whose content is drawn outside the screen's tree. */
export function FeedPostFiltersRelay({
  value,
  children,
}: {
  value: FeedPostFilters;
  children: ReactNode;
}) {
  // Holds no state of its own: the sheet's actions change the composer's provider. The caller
  // reads `value` inside that provider and passes it in again on each render, or the sheet keeps
  // showing the earlier choices.
  return (
    <FeedPostFiltersContext.Provider value={value}>{children}</FeedPostFiltersContext.Provider>
  );
}
