/*
 * Shows the people behind a set of reactions, under a bar of pills that narrows the list to one
 * reaction type. The route's entries pass through useReactionsDetailsData into the query cache,
 * and one memo derives both pills and rows from that result and the selected index. Pressing a
 * pill changes selectedIndex and nothing else; the memo then picks the new rows and an effect
 * scrolls the list to its top. Pressing a row goes through a debounced push, so a double tap opens
 * one profile.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ReactionItem } from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useDynamicPillsTheme } from '@/shell/theme/sectionThemes';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import DynamicPills from '@/shell/widgets/pills/DynamicPills';

import { useReactionTypes } from '../ReactionsTypesProvider';
import {
  getReactionThemeData,
  useReactionsTheme,
  type ReactionThemeData,
  type ReactionThemeOptions,
} from '../reactionTheme';
import PersonReactionItemComponent from './PersonReactionItemComponent';
import {
  calculateInitialSelectedIndex,
  createAllPill,
  createReactionPill,
  getFilteredReactions,
  getUsedReactionTypes,
  groupReactionsByType,
  leadingDebounce,
  useReactionsDetailsData,
} from './reactionsDetailsData';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

export type ReactionsDetailsParams = { reactions?: ReactionItem[]; cacheKey?: string };

/**
 * A press that comes within this many milliseconds of the previous one opens no profile.
 */
const PROFILE_PRESS_WAIT_MS = 1000;
/**
 * Joins type and person, so one person listed under two types still gets two keys: type 2 by
 * person 10 gives "2-10". Two entries equal in both parts would share a key.
 */
const keyOf = (entry: ReactionItem) => `${entry.ReactionTypeId}-${entry.Actor.Id}`;

/** Who reacted to a post or a comment, filtered by reaction type, with follow buttons. */
function ReactionsDetailsScreen() {
  const { params } = useRoute<RouteProp<{ ReactionsDetails: ReactionsDetailsParams }>>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { reactionTypes } = useReactionTypes();
  const { Options } = useReactionsTheme();
  const pillsTheme = useDynamicPillsTheme();
  const { Colors, isDarkTheme } = useAppTheme();
  const { localised } = useSysText();
  const { myProfile } = useGetMyProfile();
  const { headerHeight, contentInsetAdjustmentBehavior } = useNativeExperience();
  const { reactions } = useReactionsDetailsData({
    cacheKey: params?.cacheKey,
    initialData: params?.reactions,
  });
  // The initialiser runs on the first render alone. No reaction type is passed as third argument,
  // so the result is 0 and the list opens on "All".
  const [selectedIndex, setSelectedIndex] = useState(() =>
    calculateInitialSelectedIndex(reactionTypes, reactions),
  );
  const listRef = useRef<FlashListRef<ReactionItem>>(null);

  // Looked up by type id for both the pills and the rows. It stays empty until the reaction types
  // are there, so a lookup can give undefined and its users must accept that.
  const themeData = useMemo(() => {
    const byId = new Map<number, ReactionThemeData>();
    for (const type of reactionTypes ?? []) {
      byId.set(type.ReactionTypeId, getReactionThemeData(type, Options as ReactionThemeOptions));
    }
    return byId;
  }, [reactionTypes, Options]);

  // Pills and rows come from the same `used` array in one pass, which keeps them aligned: the pill
  // at place n stands for used[n - 1], and getFilteredReactions undoes the same shift.
  const { pills, rows } = useMemo(() => {
    // Without the reaction types there are neither pills nor rows, even if the reactions
    // themselves are already loaded.
    if (!reactionTypes) return { pills: [], rows: [] };
    const grouped = groupReactionsByType(reactions);
    const used = getUsedReactionTypes(reactionTypes, grouped);
    return {
      pills: [
        createAllPill(localised, reactions, setSelectedIndex),
        ...used.map((type, index) =>
          createReactionPill(
            type,
            index,
            grouped[type.ReactionTypeId].length,
            themeData.get(type.ReactionTypeId),
            isDarkTheme,
            pillsTheme.SelectorPill.BackgroundColor,
            setSelectedIndex,
          ),
        ),
      ],
      rows: getFilteredReactions(selectedIndex, reactions, used, grouped),
    };
  }, [reactionTypes, reactions, selectedIndex, themeData, localised, isDarkTheme, pillsTheme]);

  // Another pill brings other rows, so the old scroll offset has no meaning for them. This also
  // runs after the first render, where the list is already at the top.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [selectedIndex]);

  // Memoised because the timer lives inside the returned function: a new one on each render would
  // forget the running wait and let a second tap push the profile again.
  const openProfile = useMemo(
    () =>
      leadingDebounce(
        (personId: number) => navigation.push('PersonProfile', { personId }),
        PROFILE_PRESS_WAIT_MS,
      ),
    [navigation],
  );

  // Starts at the current header height, so the screen does not slide in when it opens; later
  // changes of the height are animated over 200 ms.
  const topMargin = useSharedValue(headerHeight);
  useEffect(() => {
    topMargin.set(withTiming(headerHeight, { duration: 200 }));
  }, [headerHeight, topMargin]);
  const marginStyle = useAnimatedStyle(() => ({ marginTop: topMargin.get() }));

  // Gets a new identity when the theme data or the own id changes. currentUserId is undefined
  // until the profile has loaded, and the new identity then makes the list redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: ReactionItem }) => (
      <FocusLeavesWithRow id={keyOf(item)}>
        <PersonReactionItemComponent
          item={item}
          onPress={openProfile}
          reactionThemeData={themeData.get(item.ReactionTypeId)}
          currentUserId={myProfile?.Id}
        />
      </FocusLeavesWithRow>
    ),
    [openProfile, themeData, myProfile?.Id],
  );

  const pillsBar = (
    <View
      style={[
        styles.pills,
        { backgroundColor: Colors.BackgroundStrong, borderBottomColor: Colors.BorderSubtle },
      ]}
    >
      <DynamicPills pillsData={pills} selectedIndex={selectedIndex} disableAutoScroll />
    </View>
  );

  return (
    <Animated.View
      style={[styles.screen, { backgroundColor: Colors.BackgroundStrong }, marginStyle]}
    >
      {/* Above the list, so it stays pinned at the top while the rows scroll. */}
      {pillsBar}
      <FlashList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Rows draw the own-row test and the badges too, which the list cannot see in `data`.
        extraData={renderItem}
        showsVerticalScrollIndicator={false}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
      />
    </Animated.View>
  );
}

export default memo(ReactionsDetailsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pills: { borderBottomWidth: 0.5, paddingVertical: 8 },
});
