/*
 * Draws a block that lists content under a heading, in the layout named by the first entry of the
 * block's styles. The block fetches its items through a hook and shows a placeholder while they
 * load, nothing when there are none, and otherwise the heading with the chosen layout. The same
 * style entry picks both the placeholder's height and the layout component, so a new variant has
 * to be considered in both places.
 */
import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { defaultMobileThemeJson } from '@/shell/theme/defaultMobileThemeJson';

import Skeleton from '@/shell/widgets/images/Skeleton';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useParentStyles } from '../blockContexts';
import type { BlockProps } from '../blockTypes';
import { CARD_TYPOGRAPHY_HEIGHT, CardTypography } from '../cards/cards';
import type { ContentListingBlockData, ContentListingItem } from './contentListingApi';
import {
  CAROUSEL_BASE_HEIGHT,
  ContentListingCarousel,
  ContentListingCarouselOverlay,
} from './ListingCarousels';
import {
  CONTENT_CARD_SIMPLE_LIST_HEIGHT,
  ContentListingCards,
  ContentListingListCards,
  ContentListingSimpleListCards,
  ContentListingTilesCards,
  ContentListingTilesWithFeatureCards,
  type VariantProps,
} from './ListingVariants';
import { useGetContentListings } from './useGetContentListings';

export const ContentListingVariant = {
  CONTENT_CARDS: 'content-cards',
  SIMPLE_LIST: 'simple-list',
  LIST: 'list',
  TILES_WITH_FEATURE: 'tiles-with-feature',
  CAROUSEL: 'carousel',
  TILES: 'tiles',
  CAROUSEL_OVERLAY: 'carousel-overlay',
} as const;

/**
 * Keyed by plain string because the name comes from block data. A lookup can therefore miss, and
 * `ContentListingComponent` supplies the fallback.
 */
const VARIANTS: Record<string, (props: VariantProps) => React.ReactNode> = {
  [ContentListingVariant.CONTENT_CARDS]: ContentListingCards,
  [ContentListingVariant.SIMPLE_LIST]: ContentListingSimpleListCards,
  [ContentListingVariant.LIST]: ContentListingListCards,
  [ContentListingVariant.TILES_WITH_FEATURE]: ContentListingTilesWithFeatureCards,
  [ContentListingVariant.CAROUSEL]: ContentListingCarousel,
  [ContentListingVariant.TILES]: ContentListingTilesCards,
  [ContentListingVariant.CAROUSEL_OVERLAY]: ContentListingCarouselOverlay,
};

/**
 * Stays undefined until first asked for, which keeps "not read yet" distinct from a stored height
 * of 0.
 */
let contentCardHeight: number | undefined;

/** The content cards' height in the built-in theme, read once when first asked for. */
export function contentCardHeightOf(): number {
  // Assigns only while the cache is undefined. A theme without a height stores 0, and the
  // placeholder for content cards is then just the heading's 29.
  contentCardHeight ??=
    defaultMobileThemeJson.Theme.PageViewer.BlockEditor.Blocks.ContentListing.ContentCards.Height ??
    0;
  return contentCardHeight;
}

/** The placeholder's height for a variant: its items' room and the heading's. */
export function getContentListingBlockHeight(variant: unknown): number {
  if (variant === ContentListingVariant.CONTENT_CARDS)
    return contentCardHeightOf() + CARD_TYPOGRAPHY_HEIGHT;
  if (variant === ContentListingVariant.SIMPLE_LIST)
    return CONTENT_CARD_SIMPLE_LIST_HEIGHT + CARD_TYPOGRAPHY_HEIGHT;
  return CAROUSEL_BASE_HEIGHT + CARD_TYPOGRAPHY_HEIGHT;
}

/**
 * Yields undefined both when styles is not an array and when the array is empty, and
 * `ContentListingComponent` reads that as no variant chosen.
 */
const variantOf = (data: ContentListingBlockData): unknown =>
  Array.isArray(data.styles) ? data.styles[0] : undefined;

/** No variant draws a simple list; a name the app does not know draws content cards. */
export function ContentListingComponent({
  contents,
  variant,
  blockData,
}: VariantProps & { variant: unknown }) {
  // Only undefined counts as no variant. A null or a number goes on to the next line, fails the
  // string check there and ends as content cards.
  const name = variant === undefined ? ContentListingVariant.SIMPLE_LIST : variant;
  const Variant = (typeof name === 'string' ? VARIANTS[name] : undefined) ?? ContentListingCards;
  return <Variant contents={contents} blockData={blockData} />;
}

export function ContentListingBlockPlaceholder({ data }: Pick<BlockProps, 'data'>) {
  const { ContentListing } = useBlockEditorTheme();
  // Needs only the block's data and no fetched items, so the height is known before loading ends.
  const height = getContentListingBlockHeight(variantOf(data as ContentListingBlockData));
  // Takes the same vertical margin as the loaded listing, so the space around the block doesn't
  // change when the items replace the placeholder.
  return (
    <View style={{ marginVertical: ContentListing.MarginVertical }} testID="listing-placeholder">
      <Skeleton style={[styles.full, { height }]} />
    </View>
  );
}

export const ContentListingBlock = memo(function ContentListingBlock(props: BlockProps) {
  const data = props.data as ContentListingBlockData;
  const { contents, isLoading } = useGetContentListings(data);
  // Checked before the length, so a list that is still empty while loading shows the placeholder
  // instead of vanishing.
  if (isLoading) return <ContentListingBlockPlaceholder data={props.data} />;
  // Returns before the heading is reached, so no title stands over an empty listing.
  if (contents.length === 0) return null;
  return <ListingWithHeading data={data} contents={contents} />;
});

/**
 * A component of its own, so the hooks for heading and colours run only once there are items to
 * show. Called in the block after its early returns, they would break React's rule of a fixed hook
 * order.
 */
function ListingWithHeading({
  data,
  contents,
}: {
  data: ContentListingBlockData;
  contents: ContentListingItem[];
}) {
  const { ContentListing } = useBlockEditorTheme();
  const parent = useParentStyles();
  const { localised } = useSysText();
  // A title that is missing, empty or not a string becomes undefined, so that `??` below falls
  // through to the localised default. An empty string left as it is would pass `??` and give a
  // blank heading.
  const title = typeof data.title === 'string' && data.title ? data.title : undefined;
  // The heading's colour is taken from the surrounding container first, then from the block's own
  // data, then from the theme.
  return (
    <View style={{ marginVertical: ContentListing.MarginVertical }} testID="content-listing">
      <CardTypography
        text={title ?? localised('block:contentListing')}
        color={parent.textColor ?? data.textColor ?? ContentListing.Heading.Color}
        fontSize={ContentListing.Heading.FontSize}
        fontWeight={ContentListing.Heading.FontWeight as TextStyle['fontWeight']}
        marginBottom={ContentListing.Heading.MarginBottom}
      />
      <ContentListingComponent contents={contents} variant={variantOf(data)} blockData={data} />
    </View>
  );
}

/**
 * Width only: the placeholder adds the height, which differs by variant.
 */
const styles = StyleSheet.create({ full: { width: '100%' } });
