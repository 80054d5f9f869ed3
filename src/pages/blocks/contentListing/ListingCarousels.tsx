/*
 * Draws a content listing as a looping carousel of picture slides, in two looks that differ in
 * their card and dot colour. Each variant reads its dot colour from the block editor theme and
 * hands it, with a card component, to one shared base. The base measures its container first and
 * mounts the slider only once a width is known; after that, each snap moves the active dot. Both
 * cards draw inside the same pressable frame, so opening an item and clipping to the corners are
 * handled in one place.
 */
import { memo, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import OverlayView from '@/shell/widgets/OverlayView';
import { formatDateAsRelative } from '@/l10n/dates';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { normalize } from '@/shell/widgets/feedback/normalize';
import NameText from '@/shell/widgets/text/NameText';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { activeDotOf, USING_SCROLLVIEW } from '../carousel/carouselLayout';
import { CarouselPagination } from '../carousel/CarouselPagination';
import { SnapCarousel } from '../carousel/SnapCarousel';
import { useParentMarginHorizontal } from '../carousel/useParentMarginHorizontal';
import type { ContentListingItem } from './contentListingApi';
import {
  AuthorAvatar,
  AuthorPressable,
  ContentListingStatsWrapper,
  entityCounts,
  ItemPicture,
  useListingTextStyle,
  useOpenItem,
} from './listingParts';
import type { VariantProps } from './ListingVariants';

/**
 * Worked out once, when the module loads, so a later change of window size leaves it as it was.
 * The slides get this height less the dots' row: were it 175, they would take 155 and leave 20.
 */
export const CAROUSEL_BASE_HEIGHT = normalize(175, 'height');
const CAROUSEL_BOTTOM_MARGIN = normalize(10, 'height');
// The dots' row: 14 above a 6-high dot.
const DOTS_HEIGHT = 20;
/**
 * Stands in only for a null or missing interval; an `autoplayInterval` of 0 is passed on as 0.
 */
const DEFAULT_AUTOPLAY_INTERVAL = 3000;

/**
 * A card is given its item and nothing else, so a memoised card can skip a render for as long as
 * it receives the same item object.
 */
type CardProps = { item: ContentListingItem };

/**
 * `CarouselCardComponent` must keep one identity between renders, as the cards defined at module
 * level do. A component created during a render would be a new type each time, and React would
 * remount the slides.
 */
export type ContentListingCarouselBaseProps = VariantProps & {
  CarouselCardComponent: ComponentType<CardProps>;
  dotColor?: string;
  /** Right to left on Android: read from the app, given by tests. */
  reversed?: boolean;
};

/** Picture cards swiped sideways over the container's side space, with page dots below. */
export function ContentListingCarouselBase({
  contents,
  CarouselCardComponent,
  blockData,
  dotColor,
  reversed = USING_SCROLLVIEW,
}: ContentListingCarouselBaseProps) {
  const { marginHorizontal, onLayout, itemWidth } = useParentMarginHorizontal();
  const [activeDot, setActiveDot] = useState(0);
  // The same `reversed` goes to the slider and to this sum, so that the dot and the slide shown
  // are counted in the same direction. Both it and the item count are dependencies: a stale count
  // would place the dot by the former list.
  const onSnapToItem = useCallback(
    (index: number) => setActiveDot(activeDotOf(index, contents.length, reversed)),
    [contents.length, reversed],
  );
  // A snap sets state and renders this component again; the callback stays the same through that,
  // so the slider is not handed a new `renderItem` for every swipe.
  const renderItem = useCallback(
    ({ item }: { item: ContentListingItem }) => <CarouselCardComponent item={item} />,
    [CarouselCardComponent],
  );
  // The outer box has its full height from the first render, so what follows on the page does not
  // jump when the slider appears. Until `itemWidth` is set, only the measuring view is inside.
  // With a width of 400 each slide is 340 wide, leaving 60 for its neighbours. Slides are keyed by
  // place because `Id` may be missing or repeated. Autoplay needs a strict `true`; any other value
  // leaves it off.
  return (
    <View
      testID="listing-carousel"
      style={{
        height: CAROUSEL_BASE_HEIGHT,
        marginBottom: CAROUSEL_BOTTOM_MARGIN,
        marginHorizontal,
      }}
    >
      <View style={styles.measure} onLayout={onLayout} />
      {itemWidth ? (
        <>
          <SnapCarousel
            data={contents}
            renderItem={renderItem}
            sliderWidth={itemWidth}
            itemWidth={itemWidth * 0.85}
            height={CAROUSEL_BASE_HEIGHT - DOTS_HEIGHT}
            keyExtractor={(_item, index) => String(index)}
            loop
            autoplay={blockData.autoplay === true}
            autoplayInterval={blockData.autoplayInterval ?? DEFAULT_AUTOPLAY_INTERVAL}
            useScrollView={reversed}
            rtlAndroid={reversed}
            onSnapToItem={onSnapToItem}
            testID="listing-slides"
          />
          <CarouselPagination
            dotsLength={contents.length}
            activeDotIndex={activeDot}
            dotColor={dotColor}
          />
        </>
      ) : null}
    </View>
  );
}

/** A slide's tappable box, opening the item, clipped to the card's corners. */
export function ContentListingCardFrame({
  item,
  borderRadius,
  children,
}: CardProps & { borderRadius?: number; children: ReactNode }) {
  const { colors } = useNavigationAppTheme();
  const open = useOpenItem(item);
  // Children are painted in order, so a card must put its absolutely filled picture before its
  // texts, or the picture would cover them.
  return (
    <Pressable
      role="link"
      onPress={open}
      testID={`listing-slide-${String(item.Id)}`}
      style={[styles.frame, { borderRadius, backgroundColor: colors.newsCard }]}
    >
      {children}
    </Pressable>
  );
}

/** A slide's texts lie over its picture: without one the slide keeps the plain ground. */
function SlidePicture({ item }: CardProps) {
  // Sized from the window, not from the card: a window 390 wide gives a picture of 390 by 260, and
  // the frame's hidden overflow cuts off whatever reaches past the card.
  const { width } = useWindowDimensions();
  return <ItemPicture item={item} iconSize={0} style={{ width, height: width / 1.5 }} />;
}

/**
 * Author and date stand at the top, title, summary and counts at the bottom, all over the veiled
 * picture. An item without a date gets no date line, and the author's name then stands alone
 * beside the avatar.
 */
export const ContentListingCarouselCard = memo(function ContentListingCarouselCard({
  item,
}: CardProps) {
  const { Carousel } = useBlockEditorTheme().ContentListing;
  const textStyle = useListingTextStyle();
  const counts = entityCounts(item);
  return (
    <ContentListingCardFrame item={item} borderRadius={Carousel.BorderRadius}>
      {/* The slide's light texts stand on the picture itself: half a veil over a white
          picture left them at 3.5:1 to 4:1; this much keeps them at 4.5:1 on any. */}
      <OverlayView overlayOpacity={0.6} style={StyleSheet.absoluteFill}>
        <SlidePicture item={item} />
      </OverlayView>
      <View style={styles.spread}>
        <AuthorPressable item={item} style={styles.slideAuthor}>
          <AuthorAvatar item={item} />
          <View style={styles.shrink}>
            <Text
              numberOfLines={1}
              style={textStyle({ fontSize: 14, fontWeight: '500', color: Carousel.Author.Color })}
            >
              {item.Author}
            </Text>
            {item.Date ? (
              <Text
                numberOfLines={1}
                style={textStyle({ fontSize: 11, color: Carousel.Date.Color })}
              >
                {formatDateAsRelative(item.Date)}
              </Text>
            ) : null}
          </View>
        </AuthorPressable>
        <View style={styles.slideTexts}>
          <Text
            numberOfLines={1}
            style={textStyle({ ...styles.slideTitle, color: Carousel.Color }, item.Title)}
          >
            {item.Title}
          </Text>
          <NameText
            numberOfLines={2}
            style={[styles.slideSummary, { color: Carousel.Summary.Color }]}
          >
            {item.Summary}
          </NameText>
          <ContentListingStatsWrapper
            likedCount={counts.LikedCount}
            commentCount={counts.CommentCount}
            color={Carousel.Statistics.Color}
          />
        </View>
      </View>
    </ContentListingCardFrame>
  );
});

/**
 * No veil here: the texts sit on a band with its own background colour, and the rest of the
 * picture shows undimmed. Author, date and counts are left out.
 */
export const ContentListingCarouselOverlayCard = memo(function ContentListingCarouselOverlayCard({
  item,
}: CardProps) {
  const { CarouselOverlay } = useBlockEditorTheme().ContentListing;
  const textStyle = useListingTextStyle();
  return (
    <ContentListingCardFrame item={item} borderRadius={CarouselOverlay.BorderRadius}>
      <View style={StyleSheet.absoluteFill}>
        <SlidePicture item={item} />
      </View>
      <View style={[styles.band, { backgroundColor: CarouselOverlay.BackgroundColor }]}>
        <Text
          numberOfLines={1}
          style={textStyle({ ...styles.slideTitle, color: CarouselOverlay.Color }, item.Title)}
        >
          {item.Title}
        </Text>
        <NameText
          numberOfLines={2}
          style={[styles.slideSummary, { color: CarouselOverlay.Summary.Color }]}
        >
          {item.Summary}
        </NameText>
      </View>
    </ContentListingCardFrame>
  );
});

export function ContentListingCarousel({ contents, blockData }: VariantProps) {
  // `SliderBullet` is optional in the theme; without it `dotColor` is undefined and the choice of
  // colour falls to the pagination.
  const { Carousel } = useBlockEditorTheme().ContentListing;
  return (
    <ContentListingCarouselBase
      contents={contents}
      blockData={blockData}
      CarouselCardComponent={ContentListingCarouselCard}
      dotColor={Carousel.SliderBullet?.Color}
    />
  );
}

export function ContentListingCarouselOverlay({ contents, blockData }: VariantProps) {
  const { CarouselOverlay } = useBlockEditorTheme().ContentListing;
  return (
    <ContentListingCarouselBase
      contents={contents}
      blockData={blockData}
      CarouselCardComponent={ContentListingCarouselOverlayCard}
      dotColor={CarouselOverlay.SliderBullet?.Color}
    />
  );
}

/**
 * `measure` takes the full width at no height, so it reports the width without moving the slides.
 * The frame's `flex-end` is what sets the overlay card's band at the bottom; `spread` fills the
 * whole frame instead and pushes its two groups to the opposite ends.
 */
const styles = StyleSheet.create({
  measure: { width: '100%', height: 0 },
  frame: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  spread: { flex: 1, justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  slideAuthor: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  slideTexts: { margin: 12 },
  slideTitle: { fontSize: 16, fontWeight: '600', lineHeight: 22, marginBottom: 4 },
  slideSummary: { fontSize: 14, fontWeight: '400', lineHeight: 18, marginBottom: 8 },
  band: { paddingHorizontal: 12, paddingVertical: 6 },
});
