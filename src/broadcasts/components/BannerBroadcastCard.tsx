/*
 * Renders one banner at a fixed card height and fits its text into the space the title leaves.
 * Layout events put the title and text heights into state; these decide whether the "Read More"
 * band shows and feed the whole-lines hook, whose height then clips the text. The hook's report
 * function goes down to the text through a context. Presses only call the handlers passed in, so
 * what follows a press is decided outside the card.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { insetEndStyle, paddingEndStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { ParentStylesContext } from '@/pages/blocks/blockContexts';
import { TextLinesReportContext } from '@/shell/widgets/text/textLinesReport';

import { BANNER_CARD_HEIGHT, needsReadMore, READ_MORE_BAND_HEIGHT } from '../bannerRules';
import { useBroadcastTheme, type BannerNotification } from '../broadcastsApi';
import BroadcastIconView from './BroadcastIconView';
import BroadcastText from './BroadcastText';
import CloseButton from './CloseButton';
import { useWholeLinesHeight } from './useWholeLinesHeight';

type Props = {
  broadcast: BannerNotification;
  /**
   * Receives the broadcast's Id. The card keeps no dismissed state, so it stays on screen until
   * the parent stops rendering it.
   */
  onDismissedPressed: (id: number) => void;
  onPress: () => void;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** One banner: title, text, a close button when the tenant allows it, and "Read More". */
export default function BannerBroadcastCard({ broadcast, onDismissedPressed, onPress }: Props) {
  const theme = useBroadcastTheme();
  const { localised } = useSysText();
  // Both heights are 0 until the first layout events arrive, so the first render decides on "Read
  // More" without real measurements.
  const [titleHeight, setTitleHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  // Memoised because this object is a context value: a fresh one on each render would re-render
  // its consumers even with both colours unchanged.
  const parentStyles = useMemo(
    () => ({ textColor: theme.BannerTextColor, backgroundColor: theme.BannerBackgroundColor }),
    [theme.BannerTextColor, theme.BannerBackgroundColor],
  );
  // AllowDismiss is optional, and a missing value counts as not closable.
  const canClose = broadcast.AllowDismiss === true;
  const readMore = needsReadMore(titleHeight, textHeight);
  const clip = useRef<View>(null);
  const { width } = useWindowDimensions();
  // The band covers the bottom of the card, so its height is passed along while it shows, and 0
  // otherwise. The string changes with either measured height or the window width: heights 20 and
  // 90 at width 390 give "20|90|390".
  const {
    height: shownHeight,
    onClipLayout,
    report,
  } = useWholeLinesHeight(
    clip,
    readMore ? READ_MORE_BAND_HEIGHT : 0,
    `${titleHeight}|${textHeight}|${width}`,
  );

  // Sibling order matters, as later ones lie on top: the card's button covers the content, the
  // band lets touches through to that button, and the close button comes last so it gets its own
  // presses. The text is measured on the view inside the clipped one, which React Native does not
  // shrink to fit, so clipping leaves textHeight at the full height.
  return (
    <View style={[styles.card, { backgroundColor: theme.BannerBackgroundColor }]}>
      {/* The whole card opens the broadcast: its content takes no touches of its own, and
          the close button stands beside the card's button rather than inside it. */}
      <View pointerEvents="none" style={styles.content}>
        <View
          testID="banner-title-row"
          style={[styles.titleRow, canClose && styles.roomForClose]}
          onLayout={(event) => setTitleHeight(heightOf(event))}
        >
          <BroadcastIconView iconSize={14} />
          <Text
            numberOfLines={2}
            style={[styles.title, readingSideTextAlignStyle, { color: theme.BannerTextColor }]}
          >
            {broadcast.Title}
          </Text>
        </View>
        <View ref={clip} testID="banner-clip" style={styles.clip} onLayout={onClipLayout}>
          <View
            testID="banner-lines"
            style={shownHeight === undefined ? undefined : [styles.lines, { height: shownHeight }]}
          >
            <View testID="banner-text" onLayout={(event) => setTextHeight(heightOf(event))}>
              <ParentStylesContext.Provider value={parentStyles}>
                <TextLinesReportContext.Provider value={report}>
                  <BroadcastText html={broadcast.Message} />
                </TextLinesReportContext.Provider>
              </ParentStylesContext.Provider>
            </View>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={broadcast.Title}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      {readMore ? (
        <Animated.View
          entering={SlideInDown}
          exiting={SlideOutDown}
          pointerEvents="none"
          style={[styles.readMore, { backgroundColor: theme.BannerBackgroundColor }]}
        >
          <Text style={[styles.readMoreText, { color: theme.ReadMoreLabel }]}>
            {localised('reusable:readMore')}
          </Text>
        </Animated.View>
      ) : null}
      {canClose ? (
        <CloseButton
          size={24}
          color={theme.BannerTextColor}
          style={styles.close}
          onPress={() => onDismissedPressed(broadcast.Id)}
        />
      ) : null}
    </View>
  );
}

/**
 * The clip takes the height left under the title. roomForClose adds 28 to the content's own
 * padding of 14, keeping a long title from running under the close button.
 */
const styles = StyleSheet.create({
  card: {
    height: BANNER_CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 12,
  },
  content: { flex: 1, paddingHorizontal: 14, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roomForClose: paddingEndStyle(28),
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  clip: { flex: 1, overflow: 'hidden', marginTop: 4 },
  lines: { overflow: 'hidden' },
  readMore: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: READ_MORE_BAND_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  readMoreText: { fontSize: 14, fontWeight: '600' },
  close: { position: 'absolute', top: 4, ...insetEndStyle(4) },
});
