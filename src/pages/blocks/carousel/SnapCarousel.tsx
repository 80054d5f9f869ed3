import { useCallback, useMemo, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { checkIsRTL } from '@/l10n/rtl';

import { usePageDirection } from '../../usePageDirection';
import { drawsMirrored, usesScrollView } from './carouselLayout';

export type SnapCarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The visible width. */
  sliderWidth: number;
  /** The width of one slide; the next one peeks in beside it when narrower than the slider. */
  itemWidth: number;
  height: number;
  keyExtractor?: (item: T, index: number) => string;
  /** The slide shown first, a position in the drawn order. */
  firstItem?: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  scrollEnabled?: boolean;
  /** A plain horizontal scroll view instead of the animated carousel. */
  useScrollView?: boolean;
  /** Distance between snap points; the slide width when not given. */
  snapInterval?: number;
  /** Told the position, in the drawn order, of the slide the carousel came to rest on. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Right to left on Android: read from the app, given by tests. */
  rtlAndroid?: boolean;
  /**
   * The animated carousel is drawn from its last slide, mirrored, its positions still
   * told in the caller's order: on the web, where the page it stands in reads right to left
   * (its own language's direction, else the app's); given by tests.
   */
  mirrored?: boolean;
};

const IS_ANDROID = Platform.OS === 'android';

// A mostly vertical drag belongs to the page's list around the carousel.
const letVerticalDragsThrough = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
};

/**
 * The app's snapping carousel. Right to left on Android the slides are drawn from a reversed
 * copy of the items, never by reordering the caller's list, which it may still read.
 */
export function SnapCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  height,
  keyExtractor,
  firstItem = 0,
  loop = false,
  autoplay = false,
  autoplayInterval,
  scrollEnabled = true,
  useScrollView = false,
  snapInterval,
  onSnapToItem,
  style,
  testID,
  rtlAndroid = usesScrollView(checkIsRTL, Platform.OS),
  mirrored: mirroredGiven,
}: SnapCarouselProps<T>) {
  // The slides are laid out in the direction of the page around them: a French page on an
  // Arabic screen lays them out from the left, where mirroring them put the first one last.
  const { isRTL: pageIsRTL } = usePageDirection();
  const mirrored = mirroredGiven ?? drawsMirrored(pageIsRTL, Platform.OS);
  const drawn = useMemo(() => (rtlAndroid ? [...data].reverse() : [...data]), [data, rtlAndroid]);
  const interval = snapInterval ?? itemWidth;
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (interval <= 0) return;
      const position = Math.round(event.nativeEvent.contentOffset.x / interval);
      onSnapToItem?.(Math.max(0, Math.min(drawn.length - 1, position)));
    },
    [interval, drawn.length, onSnapToItem],
  );

  if (useScrollView) {
    return (
      <ScrollView
        testID={testID}
        horizontal
        style={[{ width: sliderWidth, height }, style]}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        snapToInterval={interval}
        decelerationRate={IS_ANDROID ? 0 : 'fast'}
        overScrollMode="never"
        nestedScrollEnabled
        removeClippedSubviews={false}
        contentOffset={{ x: firstItem * interval, y: 0 }}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {drawn.map((item, index) => (
          <View
            key={keyExtractor ? keyExtractor(item, index) : String(index)}
            style={[styles.slide, { width: itemWidth }]}
          >
            {renderItem({ item, index })}
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <MirroredCarousel
      mirrored={mirrored}
      testID={testID}
      data={drawn}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={[{ width: sliderWidth, height }, style]}
      itemSize={itemWidth}
      defaultIndex={firstItem}
      loop={loop}
      autoplay={autoplay}
      autoplayInterval={autoplayInterval}
      scrollEnabled={scrollEnabled}
      overscrollEnabled={!IS_ANDROID}
      renderWindowSize={rtlAndroid ? drawn.length : undefined}
      onSnapToItem={onSnapToItem}
    />
  );
}

type AnimatedCarouselProps<T> = {
  mirrored: boolean;
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  defaultIndex: number;
  onSnapToItem?: (index: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  style: StyleProp<ViewStyle>;
  itemSize: number;
  loop: boolean;
  autoplay: boolean;
  autoplayInterval?: number;
  scrollEnabled: boolean;
  overscrollEnabled: boolean;
  renderWindowSize?: number;
  testID?: string;
};

/**
 * The animated carousel, drawn from its last slide when mirrored: each slide is handed
 * over, keyed and reported at rest at its place in the caller's order.
 */
function MirroredCarousel<T>({
  mirrored,
  data,
  renderItem,
  defaultIndex,
  onSnapToItem,
  keyExtractor,
  ...rest
}: AnimatedCarouselProps<T>) {
  const last = data.length - 1;
  const slides = useMemo(() => (mirrored ? [...data].reverse() : data), [data, mirrored]);
  const place = useCallback(
    (index: number) => (mirrored ? Math.max(0, last - index) : index),
    [mirrored, last],
  );
  const onSnap = useCallback(
    (index: number) => onSnapToItem?.(place(index)),
    [onSnapToItem, place],
  );
  return (
    <Carousel
      {...rest}
      snapMode="page"
      onConfigurePanGesture={letVerticalDragsThrough}
      data={slides}
      renderItem={({ item, index }) => renderItem({ item, index: place(index) })}
      defaultIndex={place(defaultIndex)}
      // Playing on goes on in the caller's order: towards the start of the drawn slides.
      autoplayDirection={mirrored ? 'backward' : 'forward'}
      keyExtractor={keyExtractor ? (item, index) => keyExtractor(item, place(index)) : undefined}
      onSnapToItem={onSnapToItem ? onSnap : undefined}
    />
  );
}

const styles = StyleSheet.create({ slide: { height: '100%' } });
