import { CommonActions, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { addDismissedBlocking } from '@/core/store/slices/broadcastsSlice';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useBlockingLayer } from '@/platform/focus';
import { useHoldHistory } from '@/platform/history/useHoldHistory';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import {
  registerOnDismissed,
  useBroadcastNavigation,
  useDisableHardwareBack,
  type BroadcastRoutes,
} from '../broadcastNavigation';
import { BroadcastType, useBroadcastTheme } from '../broadcastsApi';
import BroadcastButton from '../components/BroadcastButton';
import BroadcastText from '../components/BroadcastText';
import MoreBelowCue from '../components/MoreBelowCue';

const MODAL = 'BlockingBroadcastModal';

/** A broadcast over the current screen; its one button is the only way on. */
export default function BlockingBroadcastModal() {
  const route = useRoute<RouteProp<BroadcastRoutes, 'BlockingBroadcastModal'>>();
  useDisableHardwareBack();
  // Nothing beneath is reachable while it shows; the broadcast page takes over when opened.
  const layer = useRef<View>(null);
  const focused = useIsFocused();
  useBlockingLayer(layer, focused);
  // The browser's Back would move the app beneath a blocking one (phones' back button is
  // disabled); a banner's broadcast, which closes, may go back.
  useHoldHistory(focused && route.params?.isBlocking === true);
  const navigation = useBroadcastNavigation();
  const dispatch = useAppDispatch();
  const { localised } = useSysText();
  const theme = useBroadcastTheme();
  const { colors } = useNavigationAppTheme();
  // A message longer than the box (a large text size) scrolls: then a keyboard must be
  // able to reach it to scroll it, as a finger does. One that fits the box but not with
  // the space around it gives up that space instead, as far as it must, and stands still.
  const { height: windowHeight } = useWindowDimensions();
  const [sizes, measured] = useReducer(measureMessage, NOT_MEASURED);
  const padding = messagePadding(sizes, windowHeight);
  const scrolls = sizes.message + 2 * padding > sizes.frame + 1;
  // A cut message says so until its end is in view: a box that scrolls looks like one that
  // does not, and the lines beneath the edge would go unread.
  const [scrolled, setScrolled] = useState(0);
  const moreBelow = scrolls && sizes.message + 2 * padding - sizes.frame - scrolled > 1;
  const { broadcast, isBlocking } = route.params ?? {};
  if (!broadcast) return null;

  const label = broadcast.LinksToPage
    ? localised('common:viewPage')
    : localised(isBlocking ? 'common:dismiss' : 'common:close');

  const onPress = () => {
    if (broadcast.LinksToPage) {
      navigation.navigate('BroadcastPage', {
        broadcastId: broadcast.Id,
        broadcastType: BroadcastType.Blocking,
        onDismissedId: registerOnDismissed(() => navigation.goBack()),
      });
      return;
    }
    // Recorded before the reset: the next blocking broadcast opens on the cleaned stack.
    dispatch(addDismissedBlocking(broadcast.Id));
    const state = navigation.getState();
    if (!state) return;
    const routes = state.routes.filter((other) => other.name !== MODAL);
    navigation.dispatch(
      CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) }),
    );
  };

  return (
    <View ref={layer} style={styles.backdrop}>
      <View
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={broadcast.Title}
        style={[styles.box, { backgroundColor: colors.card }]}
        testID="blocking-broadcast-modal"
      >
        <View
          style={[styles.titleBand, { backgroundColor: theme.BlockingModalTitleBackgroundColor }]}
        >
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              readingSideTextAlignStyle,
              { color: theme.BlockingModalTitleColor },
            ]}
          >
            {broadcast.Title}
          </Text>
        </View>
        <View style={styles.body}>
          <ScrollView
            style={styles.body}
            contentContainerStyle={[styles.bodyContent, { paddingVertical: padding }]}
            focusable={scrolls}
            persistentScrollbar
            testID="blocking-broadcast-scroll"
            scrollEventThrottle={16}
            onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y)}
            onLayout={(event) =>
              measured({ frame: event.nativeEvent.layout.height, window: windowHeight })
            }
          >
            <View
              testID="blocking-broadcast-message"
              onLayout={(event) =>
                measured({ message: event.nativeEvent.layout.height, window: windowHeight })
              }
            >
              <BroadcastText html={broadcast.Message} />
            </View>
          </ScrollView>
          {moreBelow ? <MoreBelowCue background={colors.card} color={colors.text} /> : null}
        </View>
        <View style={styles.footer}>
          <BroadcastButton
            text={label}
            onPress={onPress}
            backgroundColor={theme.BlockingModalButton.BackgroundColor}
            borderColor={theme.BlockingModalButton.BorderColor}
            textColor={theme.BlockingModalButton.TextColor}
          />
        </View>
      </View>
    </View>
  );
}

/** The space above and below the message, where the box leaves room for it. */
const MESSAGE_PADDING = 12;

type MessageSizes = {
  message: number;
  frame: number;
  /**
   * The frame the box gave the message when it stood at its greatest height and the
   * message fitted it without all its space: kept for that message in that window.
   */
  limit?: { message: number; window: number; frame: number };
};

const NOT_MEASURED: MessageSizes = { message: 0, frame: 0 };

function measureMessage(
  sizes: MessageSizes,
  change: { message?: number; frame?: number; window: number },
): MessageSizes {
  const message = change.message ?? sizes.message;
  const frame = change.frame ?? sizes.frame;
  const { limit } = sizes;
  if (limit && limit.message === message && limit.window === change.window) {
    return { message, frame, limit };
  }
  // Measured with all the space around it, the message overflows a frame it fits.
  const fitsWithoutAll =
    message > 0 && message <= frame && message + 2 * MESSAGE_PADDING > frame + 0.5;
  return {
    message,
    frame,
    limit: fitsWithoutAll ? { message, window: change.window, frame } : undefined,
  };
}

/**
 * All the space, unless the message fits the frame only without it: then what the frame
 * leaves, in whole pixels, so that the message and its space never exceed the frame by a
 * fraction that would scroll.
 */
function messagePadding({ message, limit }: MessageSizes, window: number): number {
  if (!limit || limit.message !== message || limit.window !== window) return MESSAGE_PADDING;
  return Math.max(0, Math.floor((limit.frame - message) / 2));
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { maxHeight: '70%', borderRadius: 16, overflow: 'hidden' },
  titleBand: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20 },
  footer: { padding: 16 },
});
