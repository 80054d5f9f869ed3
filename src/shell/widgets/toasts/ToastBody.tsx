import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { marginStartStyle } from '@/l10n/rtl';
import { announce } from '@/platform/announce';
import { triggerHaptic } from '@/platform/haptics';
import { useTopBarTheme } from '@/shell/theme/sectionThemes';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { IconComponent } from '../icons/startIcons';
import PhraseText from '../text/PhraseText';
import ToastSpinner from './ToastSpinner';
import { toastEdgeColor, toastGrounds } from './toastEdge';
import {
  AppToastLayer,
  claimToastPlace,
  useSheetOpen,
  type ToastPlace,
} from './toastsOverSheets';

export type ToastBodyProps = {
  IconComponent: IconComponent;
  iconColor: string;
  iconBackgroundColor: string;
  message: ReactNode;
  isLoading?: boolean;
};

function ToastBody({
  IconComponent,
  iconColor,
  iconBackgroundColor,
  message,
  isLoading = false,
}: ToastBodyProps) {
  const { Colors } = useAppTheme();
  // At a large text size a phone holds few letters to a line: the toast gives its margins
  // and padding to the message, which would otherwise take a line for every word or two.
  const { width, fontScale } = useWindowDimensions();
  const narrow = width / fontScale < NARROW_BELOW;

  // A finished toast taps once: on show, and when a loading toast turns into a result.
  // A finished toast is read aloud too: the web reads its "alert" region itself.
  useEffect(() => {
    if (isLoading) return;
    triggerHaptic('impactLight');
    if (typeof message === 'string') announce(message);
    // Said once per result, not again when the same toast re-renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  // An open sheet's content starts below the app's toasts: they tell how far down they reach.
  const ofAppHost = useContext(AppToastLayer);

  // The card is the screen's card colour: an edge sets it apart from what it lies on.
  const overSheet = useSheetOpen() && ofAppHost;
  const header = useTopBarTheme().BackgroundColor || Colors.Card;
  const edge = useMemo(
    () =>
      toastEdgeColor(
        // Of the theme's lines, the faintest that stands apart from every ground below.
        [Colors.Border, Colors.TextSecondary, Colors.Text],
        // The app's sheets are drawn in the card's colour.
        toastGrounds(
          { background: Colors.Background, card: Colors.Card, header, sheet: Colors.Card },
          overSheet,
        ),
      ),
    [
      Colors.Border,
      Colors.TextSecondary,
      Colors.Text,
      Colors.Background,
      Colors.Card,
      header,
      overSheet,
    ],
  );
  // Claimed as it is drawn, before the screen shows, and measured once laid out: a toast
  // drawn in another's place keeps a sheet's handle where it stood until then.
  const place = useRef<ToastPlace | undefined>(undefined);
  useLayoutEffect(() => {
    if (!ofAppHost) return undefined;
    const claim = claimToastPlace({});
    place.current = claim;
    return () => {
      claim.release();
      if (place.current === claim) place.current = undefined;
    };
  }, [ofAppHost]);

  return (
    <View
      role="alert"
      // The card's own height: a sheet's handle stands its own gap below the card's foot.
      onLayout={
        ofAppHost ? (event) => place.current?.measure(event.nativeEvent.layout.height) : undefined
      }
      style={[
        styles.card,
        narrow && styles.narrowCard,
        { backgroundColor: Colors.Card, borderColor: edge, shadowColor: Colors.Text },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: iconBackgroundColor }]}>
        {isLoading ? (
          <ToastSpinner size={16} thickness={2} color={iconColor} />
        ) : (
          <IconComponent size={16} color={iconColor} />
        )}
      </View>
      {typeof message === 'string' || typeof message === 'number' ? (
        // A toast is narrow: a Japanese message parts between its phrases, not mid-word.
        <PhraseText style={[styles.message, narrow && styles.narrowGap, { color: Colors.Text }]}>
          {String(message)}
        </PhraseText>
      ) : (
        <View style={[styles.messageSlot, narrow && styles.narrowGap]}>{message}</View>
      )}
    </View>
  );
}

export default memo(ToastBody);

/** Below this many points of width at the reader's text size, a line holds few words. */
const NARROW_BELOW = 320;

/** The room below the card, between it and the next toast. */
const CARD_MARGIN = 8;

const styles = StyleSheet.create({
  // As wide as the screen but for a small margin: over a header it covers the title and
  // the buttons whole, rather than leaving their ends showing at its sides.
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 8,
    marginBottom: CARD_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
  narrowCard: { paddingHorizontal: 8, paddingVertical: 8 },
  badge: { padding: 4, borderRadius: 999 },
  message: {
    flexShrink: 1,
    // On the icon's side, whichever way the row runs.
    ...marginStartStyle(8),
    marginTop: 2,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
  },
  messageSlot: { flexShrink: 1, ...marginStartStyle(8), marginTop: 2 },
  narrowGap: marginStartStyle(6),
});
