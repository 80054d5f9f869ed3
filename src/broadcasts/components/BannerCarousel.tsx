import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

export type BannerCarouselHandle = { scrollTo(index: number): void };

type Props<T> = {
  data: T[];
  width: number;
  height: number;
  /** Where it opens: the newest banner, which is the last in a right-to-left layout. */
  startIndex: number;
  keyOf(item: T): string;
  /** `unlessSwiped` wraps a press handler so that a press ending a swipe does nothing. */
  renderItem(
    item: T,
    unlessSwiped: <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void,
  ): ReactNode;
  onIndexChange(index: number): void;
};

/**
 * The banner a scroll position stands on. A looping carousel counts on past the last
 * banner (and below the first), so the position is wrapped into the list.
 */
export function bannerIndexAt(progress: number, count: number): number {
  if (count < 1 || !Number.isFinite(progress)) return 0;
  const page = Math.round(progress);
  return ((page % count) + count) % count;
}

// A mostly vertical drag belongs to the home page's scroll under the banners; on the web
// the browser keeps that vertical scroll too.
const letVerticalDragsThrough = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

/**
 * The banners, one page per banner, swiped sideways; with two or more the last leads on
 * to the first and back. Banners reach the carousel library only through here.
 */
function BannerCarouselInner<T>(
  { data, width, height, startIndex, keyOf, renderItem, onIndexChange }: Props<T>,
  ref: React.Ref<BannerCarouselHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  // The web build still reports a press where a mouse swipe lets go over a banner (or its
  // close button): from the swipe's start until the carousel settles, presses do nothing.
  const moving = useRef(false);
  const unlessSwiped = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (!moving.current) action(...args);
      },
    [],
  );
  useImperativeHandle(ref, () => ({
    scrollTo(index: number) {
      carousel.current?.scrollTo({ index, animated: true });
    },
  }));
  return (
    <Carousel
      ref={carousel}
      testID="broadcast-carousel"
      data={data}
      keyExtractor={(item) => keyOf(item)}
      renderItem={({ item }) => (
        <View style={[styles.page, { width, height }]}>{renderItem(item, unlessSwiped)}</View>
      )}
      style={{ width, height }}
      itemSize={width}
      defaultIndex={startIndex}
      loop={data.length > 1}
      snapMode="page"
      onConfigurePanGesture={letVerticalDragsThrough}
      onScrollStart={() => {
        moving.current = true;
      }}
      onSnapToItem={() => {
        moving.current = false;
      }}
      // Read on every move, not at its end, so the dots follow the finger.
      onProgressChange={(progress) => onIndexChange(bannerIndexAt(progress, data.length))}
    />
  );
}

const BannerCarousel = forwardRef(BannerCarouselInner) as <T>(
  props: Props<T> & { ref?: React.Ref<BannerCarouselHandle> },
) => ReturnType<typeof BannerCarouselInner>;

export default BannerCarousel;

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
});
