import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { activeDotOf, USING_SCROLLVIEW } from '../carousel/carouselLayout';
import { CarouselPagination } from '../carousel/CarouselPagination';
import { SnapCarousel, type SnapCarouselProps } from '../carousel/SnapCarousel';
import { useParentMarginHorizontal } from '../carousel/useParentMarginHorizontal';
import { FILE_ROW_OUTER_HEIGHT } from './SingleFileAttachment';

type CarouselSettings<T> = Omit<
  SnapCarouselProps<T[]>,
  'data' | 'renderItem' | 'sliderWidth' | 'itemWidth' | 'height' | 'onSnapToItem'
>;

export type AttachmentsCarouselBaseProps<T> = CarouselSettings<T> & {
  data: T[][];
  renderItem: (info: { item: T[]; index: number }) => ReactElement;
  /** Counts slides from the end: right to left on Android; read from the app, given by tests. */
  reversed?: boolean;
};

/**
 * The carousel's least height: room for the first page's rows at their usual height, and
 * its margins when it has dots.
 */
export function attachmentsCarouselHeight(pages: unknown[][], marginVertical = 0): number {
  const margins = pages.length === 1 ? 0 : marginVertical * 2;
  const firstPageRows = pages.length === 0 ? 0 : Math.min(3, (pages[0] ?? []).length);
  return margins + FILE_ROW_OUTER_HEIGHT * firstPageRows;
}

/** Pages of file rows swiped sideways, reaching the container's edges, with dots below. */
export function AttachmentsCarouselBase<T>({
  data,
  renderItem,
  loop = false,
  reversed = USING_SCROLLVIEW,
  ...settings
}: AttachmentsCarouselBaseProps<T>) {
  const { Attachments } = useBlockEditorTheme();
  const marginVertical = Attachments.MarginVertical ?? 0;
  const { marginHorizontal, onLayout, itemWidth } = useParentMarginHorizontal();
  const [activeDot, setActiveDot] = useState(0);
  // Rows grow with their texts at a large text size: the carousel takes the height of its
  // tallest page drawn so far, where a fixed height cut the rows below the first. A page's
  // height is its rows', whatever the carousel's, so the measure cannot feed on itself.
  const [tallest, setTallest] = useState(0);
  const onPageLayout = useCallback((event: LayoutChangeEvent) => {
    const drawn = Math.ceil(event.nativeEvent.layout.height);
    setTallest((last) => Math.max(last, drawn));
  }, []);
  const height = Math.max(
    attachmentsCarouselHeight(data, marginVertical),
    tallest + (data.length === 1 ? 0 : marginVertical * 2),
  );
  const renderPage = useCallback(
    (info: { item: T[]; index: number }) => (
      <View testID="attachments-page" onLayout={onPageLayout}>
        {renderItem(info)}
      </View>
    ),
    [renderItem, onPageLayout],
  );
  const onSnapToItem = useCallback(
    (index: number) => setActiveDot(activeDotOf(index, data.length, reversed)),
    [data.length, reversed],
  );
  return (
    <View testID="attachments-carousel" style={{ marginHorizontal, marginVertical }}>
      <View testID="attachments-carousel-measure" style={styles.measure} onLayout={onLayout} />
      {itemWidth ? (
        <>
          <SnapCarousel
            data={data}
            renderItem={renderPage}
            sliderWidth={itemWidth}
            itemWidth={itemWidth * 0.9}
            height={height}
            firstItem={reversed ? Math.max(0, data.length - 1) : 0}
            loop={loop}
            onSnapToItem={onSnapToItem}
            testID="attachments-slides"
            {...settings}
          />
          <CarouselPagination dotsLength={data.length} activeDotIndex={activeDot} />
        </>
      ) : (
        <View style={[styles.waiting, { height }]}>
          <ActivityIndicator aria-hidden size="small" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { width: '100%', height: 0 },
  waiting: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
