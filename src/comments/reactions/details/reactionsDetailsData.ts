/** The who-reacted list: its client-only cache entry, its pills and the rows of a pill. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { ReactionItem } from '@/core/api/feedRecords';
import { logger } from '@/core/logger';
import type { SysText } from '@/l10n/useSysText';
import { BLACK, WHITE } from '@/shell/theme/palette';
import type { PillItem } from '@/shell/widgets/pills/types';

import type { ReactionType } from '../reactionsApi';
import type { ReactionThemeData } from '../reactionTheme';
import { getReactionsDetailsQueryKey } from '@/core/api/reactionsDetailsKeys';

export {
  REACTIONS_DETAILS_QUERY_KEY,
  getReactionsDetailsQueryKey,
} from '@/core/api/reactionsDetailsKeys';

/**
 * "All" holds place 0, so the pill of a reaction type stands one place after its index among the
 * used types.
 */
export const ALL_REACTIONS_INDEX = 0;
/**
 * How long the cache entry outlives the last mounted reader; a list reopened within this time
 * still finds its follow states.
 */
const FIVE_MINUTES_MS = 300_000;

/**
 * The route's entries, each keeping the follow state that the cache already holds for
 * the same person: the route brings the post's current reactions, the cache the follows
 * made since the list was last seen.
 */
export function withCachedFollowState(
  routeReactions: readonly ReactionItem[],
  cached: readonly ReactionItem[] | undefined,
): ReactionItem[] {
  // Returns a copy, so the array put in the cache is not the route's own.
  if (!cached || cached.length === 0) return [...routeReactions];
  // Keyed by person and not by reaction, so the follow state survives a change of reaction type.
  // If a person is cached twice, the later entry wins. The lookup below uses has(), so a cached
  // null or undefined also replaces the route's value.
  const following = new Map(cached.map((entry) => [entry.Actor.Id, entry.Actor.IsFollowing]));
  return routeReactions.map((entry) =>
    following.has(entry.Actor.Id)
      ? { ...entry, Actor: { ...entry.Actor, IsFollowing: following.get(entry.Actor.Id) } }
      : entry,
  );
}

/**
 * Puts the route's entries into the query cache and then reads them back through useQuery, so that
 * changes written to the same key while the screen is open reach the list.
 */
export function useReactionsDetailsData({
  cacheKey,
  initialData,
}: {
  cacheKey?: string | null;
  initialData: readonly ReactionItem[] | undefined;
}) {
  const client = useQueryClient();
  const queryKey = getReactionsDetailsQueryKey(cacheKey);
  // Once per opening, before the list is read: a reopened list shows the post's current
  // reactions, not the ones it had when it was first opened.
  const [seeded] = useState(() => {
    // The cached entries must be read before setQueryData replaces them, or their follow states
    // would be lost.
    const merged = withCachedFollowState(
      initialData ?? [],
      client.getQueryData<ReactionItem[]>(queryKey),
    );
    client.setQueryData(queryKey, merged);
    return merged;
  });
  const { data } = useQuery({
    queryKey,
    // Nothing is fetched here: the query function hands back the seeded list. The infinite
    // staleTime keeps the query from going stale with age, since a refetch would put the seeded
    // follow states back over newer ones.
    queryFn: () => seeded,
    initialData: seeded,
    staleTime: Infinity,
    gcTime: FIVE_MINUTES_MS,
  });
  return { reactions: data ?? [], queryKey };
}

/**
 * The type claims a list for any number, but a reaction type nobody used has no key at run time,
 * hence the optional reads below.
 */
export type GroupedReactions = Record<number, ReactionItem[]>;

/**
 * Entries keep their incoming order within a group: Love by 10, Like by 11, Love by 12 gives 11
 * under Like and 10, 12 under Love.
 */
export function groupReactionsByType(reactions: readonly ReactionItem[]): GroupedReactions {
  const grouped: GroupedReactions = {};
  for (const entry of reactions) (grouped[entry.ReactionTypeId] ??= []).push(entry);
  return grouped;
}

/**
 * The order comes from reactionTypes, not from the reactions. Entries of a type missing from that
 * list get no pill, yet still count and show under "All".
 */
export function getUsedReactionTypes(
  reactionTypes: readonly ReactionType[] | undefined,
  grouped: GroupedReactions,
): ReactionType[] {
  return (reactionTypes ?? []).filter((type) => (grouped[type.ReactionTypeId]?.length ?? 0) > 0);
}

export type ReactionPill = PillItem<number | 'all'>;

export function createAllPill(
  localised: SysText['localised'],
  reactions: readonly ReactionItem[],
  setSelectedIndex: (index: number) => void,
): ReactionPill {
  return {
    label: localised('common:all'),
    value: 'all',
    count: reactions.length,
    onPress: () => setSelectedIndex(ALL_REACTIONS_INDEX),
  };
}

/**
 * `index` is the position among the used types, not the type id. Without theme data the icon and
 * the outline colours are undefined.
 */
export function createReactionPill(
  reactionType: ReactionType,
  index: number,
  count: number,
  themeData: ReactionThemeData | undefined,
  isDark: boolean,
  selectorBackgroundColor: string | undefined,
  setSelectedIndex: (index: number) => void,
): ReactionPill {
  const outline = themeData?.outlineColor;
  return {
    value: reactionType.ReactionTypeId,
    count,
    Icon: themeData?.ReactionIcon,
    selectorColorOverrides: {
      BackgroundColor: isDark ? themeData?.backgroundColor : (selectorBackgroundColor ?? ''),
    },
    inactiveColorOverrides: { IconColor: outline },
    activeColorOverrides: {
      IconColor: isDark ? WHITE : outline,
      CountBackgroundColor: isDark ? WHITE : outline,
      CountTextColor: isDark ? BLACK : WHITE,
    },
    onPress: () => {
      logger.debug('Selected reaction type:', reactionType.ReactionTypeId);
      // The shift by one skips the "All" pill: the first used type, index 0, selects place 1.
      setSelectedIndex(index + 1);
    },
  };
}

/**
 * A place past the last used type gives an empty list. "All" returns a copy, but a type returns
 * the grouped array itself, so callers must not change it.
 */
export function getFilteredReactions(
  selectedIndex: number,
  reactions: readonly ReactionItem[],
  usedTypes: readonly ReactionType[],
  grouped: GroupedReactions,
): ReactionItem[] {
  if (selectedIndex === ALL_REACTIONS_INDEX) return [...reactions];
  const type = usedTypes[selectedIndex - 1];
  return type ? (grouped[type.ReactionTypeId] ?? []) : [];
}

/**
 * Gives the pill to open on. A type that is absent, unknown or unused ends at "All"; with Like and
 * Love used, asking for Love finds position 1 and returns 2.
 */
export function calculateInitialSelectedIndex(
  reactionTypes: readonly ReactionType[] | undefined,
  reactions: readonly ReactionItem[] | undefined,
  reactionTypeId?: number | null,
): number {
  if (!reactionTypes || !reactions || reactionTypeId === undefined || reactionTypeId === null) {
    return ALL_REACTIONS_INDEX;
  }
  const used = getUsedReactionTypes(reactionTypes, groupReactionsByType(reactions));
  const position = used.findIndex((type) => type.ReactionTypeId === reactionTypeId);
  return position < 0 ? ALL_REACTIONS_INDEX : position + 1;
}

/**
 * Runs the first call at once and drops every call that comes within `waitMs` of the
 * previous one; each dropped call starts the wait again.
 */
export function leadingDebounce<Args extends unknown[]>(
  fn: (...args: Args) => void,
  waitMs: number,
): (...args: Args) => void {
  // Serves as the timer handle and as the state: undefined means that no wait is running.
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: Args) => {
    // Must be read before the timer is replaced below, since from then on the handle is always
    // set. The wait also starts before fn runs, so it holds even if fn throws.
    const idle = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, waitMs);
    if (idle) fn(...args);
  };
}
