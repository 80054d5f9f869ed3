import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type BannerCarouselHandle = { scrollTo(index: number): void };

type Props<T> = {
  data: T[];
  width: number;
  height: number;
  /** Where it opens: the newest banner, which is the last in a right-to-left layout. */
  startIndex: number;
  keyOf(item: T): string;
  renderItem(item: T): ReactNode;
  onIndexChange(index: number): void;
};

/**
 * The banners, one page per banner, swiped sideways. A paging scroll view serves both the
 * phone and the web build, where a gesture-driven carousel fights the page's own scroll.
 */
function BannerCarouselInner<T>(
  { data, width, height, startIndex, keyOf, renderItem, onIndexChange }: Props<T>,
  ref: React.Ref<BannerCarouselHandle>,
) {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollTo(index: number) {
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
  }));
  // Read on every scroll, not at its end: the web build reports no end of a swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    onIndexChange(Math.max(0, Math.min(data.length - 1, index)));
  };
  return (
    <ScrollView
      ref={scroller}
      testID="broadcast-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: startIndex * width, y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={{ width, height }}
    >
      {data.map((item) => (
        <View key={keyOf(item)} style={[styles.page, { width, height }]}>
          {renderItem(item)}
        </View>
      ))}
    </ScrollView>
  );
}

const BannerCarousel = forwardRef(BannerCarouselInner) as <T>(
  props: Props<T> & { ref?: React.Ref<BannerCarouselHandle> },
) => ReturnType<typeof BannerCarouselInner>;

export default BannerCarousel;

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
});
