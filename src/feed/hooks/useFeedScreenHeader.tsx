/*
 * Sets a feed screen's header and works out whether its list is being scrolled down. The route
 * drives both: its params pick the title, and its name switches the profile buttons and scroll
 * tracking on or off together. Offsets handed to updateScrollOffset go through nextScrollState,
 * and only the resulting direction flag is published to the screen.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

import type { FeedRouteParams } from './feedListParams';

export const SCROLL_TOLERANCE = 10;

/**
 * The reference is the offset from which the next movement is measured; it moves only when an
 * offset is accepted, not on every scroll event.
 */
export type ScrollState = { isScrollingDown: boolean; reference: number };

/** The direction flag after the list reached `offset`; the same state when nothing changes. */
export function nextScrollState(state: ScrollState, offset: number): ScrollState {
  // Overscroll at the top bounces below 0 and says nothing about the direction.
  if (offset < 0) return state;
  // From 0 to just below 10 the list counts as at the top, so a step from 0 to 8 clears the flag
  // even though it goes down.
  if (offset < SCROLL_TOLERANCE) return { isScrollingDown: false, reference: offset };
  if (offset > state.reference + SCROLL_TOLERANCE)
    return { isScrollingDown: true, reference: offset };
  if (offset < state.reference - SCROLL_TOLERANCE)
    return { isScrollingDown: false, reference: offset };
  // Small steps add up because the reference stays put: from 100, an offset of 106 changes
  // nothing, but 112 passes 110 and counts as down.
  return state;
}

/** Tracks the scroll direction of a feed list; only screens with the extra controls use it. */
export function useScrollDirection(enabled: boolean) {
  // The ref keeps the reference between events without a render; only the boolean goes into React
  // state, so scrolling on in one direction need not redraw the screen.
  const state = useRef<ScrollState>({ isScrollingDown: false, reference: 0 });
  const [isScrollingDown, setIsScrollingDown] = useState(false);
  const updateScrollOffset = useCallback(
    (y: number) => {
      if (!enabled) return;
      state.current = nextScrollState(state.current, y);
      setIsScrollingDown(state.current.isScrollingDown);
    },
    [enabled],
  );
  return { isScrollingDown, updateScrollOffset };
}

type HeaderNavigation = { setOptions: (options: Record<string, unknown>) => void };

/**
 * The feed screen's header: the profile buttons (not on a shared feed), a title naming the
 * route's one topic, one hashtag or community, and the scroll direction the dropdown reads.
 */
export function useFeedScreenHeader({
  route,
  navigation,
}: {
  route: { name: string; params?: FeedRouteParams };
  navigation: HeaderNavigation;
}) {
  const shouldShowAdditionalOptions = route.name !== 'FeedShared';
  useProfileSideBar(navigation, undefined, shouldShowAdditionalOptions);
  const { isScrollingDown, updateScrollOffset } = useScrollDirection(shouldShowAdditionalOptions);
  const theme = useAppTheme();
  const { windowDimensions } = useDimensions();

  const topics = route.params?.topics;
  const hashtags = route.params?.hashtags;
  const community = route.params?.community;
  // Two or more topics give no title. The effect below depends on this string rather than the
  // array, so a new array with the same topic does not set the header again.
  const topic = topics?.length === 1 ? topics[0] : undefined;
  const hashtag = hashtags?.length === 1 ? hashtags[0] : undefined;
  const communityTitle = community?.title;
  // A window 400 wide gives 320 on iOS and 340 elsewhere; a longer community title is cut with an
  // ellipsis.
  const titleWidth = windowDimensions.width * (Platform.OS === 'ios' ? 0.8 : 0.85);

  useLayoutEffect(() => {
    let headerTitle: (() => ReactNode) | undefined;
    if (topic !== undefined) {
      headerTitle = () => (
        <View
          accessibilityRole="header"
          style={[headerStyles.pill, { backgroundColor: theme.HighlightColor }]}
        >
          <Text style={[headerStyles.pillText, { color: theme.ContrastHighlightColor }]}>
            {topic}
          </Text>
        </View>
      );
    }
    if (hashtag !== undefined) {
      headerTitle = () => (
        <Text
          accessibilityRole="header"
          style={[headerStyles.title, { color: theme.HighlightColor }]}
        >
          {hashtag}
        </Text>
      );
    }
    // Later branches overwrite earlier ones, so a community's title wins over a hashtag, and a
    // hashtag over a topic.
    if (communityTitle !== undefined) {
      headerTitle = () => (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[headerStyles.title, { color: theme.Colors.Text, maxWidth: titleWidth }]}
        >
          {`'${communityTitle}'`}
        </Text>
      );
    }
    if (headerTitle) navigation.setOptions({ headerTitle });
  }, [navigation, topic, hashtag, communityTitle, theme, titleWidth]);

  return { shouldShowAdditionalOptions, updateScrollOffset, isScrollingDown };
}

const headerStyles = StyleSheet.create({
  pill: { borderRadius: 30, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 15, fontWeight: '600' },
  title: { fontSize: 17, fontWeight: '600' },
});
