import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState, type ComponentType } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { formatDateAsRelative } from '@/l10n/dates';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import NameText from '@/shell/widgets/text/NameText';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import {
  chunkContentsWithFeature,
  type ContentListingBlockData,
  type ContentListingItem,
} from './contentListingApi';
import {
  AuthorAvatar,
  AuthorPressable,
  ContentListingStatsWrapper,
  entityCounts,
  ItemPicture,
  useListingTextStyle,
  TypeIcon,
  useOpenItem,
} from './listingParts';
import { chunkKey, TILE_GAP, TILE_LEAST_WIDTH, tileSizes } from './tileLayout';
import { usePageSideInset, usePageSideMargin, usePageTopEndRadius } from '../../usePageDirection';

/** The room a tile's title band leaves on the side its rows end at. */
const TILE_BAND_END_ROOM = 18;

/** Between a list row's picture or icon and its texts. */
const LIST_TEXTS_GAP = 15;

export type VariantProps = { contents: ContentListingItem[]; blockData: ContentListingBlockData };

export const CONTENT_CARD_SIMPLE_LIST_HEIGHT = 55;
const LIST_ROW_HEIGHT = 85;
/**
 * Room for a list row's texts beside its picture, else they go under it with the row's
 * width: at 200 % text beside it they read "Summ…" and their counts "(".
 */
const LIST_TEXTS_LEAST_WIDTH = 120;

/**
 * Room for a simple-list row's texts on one line each beside its circle; narrower, as at
 * 200 % text where about 90 px are left, each takes a second line: one line cut the
 * title to "Expense po…" and the summary to "What to clai…".
 */
const SIMPLE_TEXTS_ONE_LINE_WIDTH = 160;

/**
 * A content card's least width at the usual text size: two and a half cards to a narrow
 * window, as at 200 % text, left its title "Expen|se …" and its author "A…".
 */
const CARD_LEAST_WIDTH = 150;

/**
 * A content card's author row, as tall as its avatar, and what its target reaches above
 * and below it to a finger's height: into the room the card keeps under its texts and at
 * its bottom, which negative margins give back, so a card of a fixed height keeps its
 * layout.
 */
const AUTHOR_AVATAR = 28;
const AUTHOR_GROWN = (FINGER_TARGET - AUTHOR_AVATAR) / 2;
const AUTHOR_ROOM_BELOW = 10;

/**
 * A list row's author line, and the room its target takes above it: the row's own room
 * above its texts and the room between it and the row above, which belongs to neither.
 * The title keeps the rest of a finger's height below the line clear of the target, a
 * press there still the row's.
 */
const LIST_AUTHOR_LINE = 14;
const LIST_TEXTS_ROOM_ABOVE = 4;
const LIST_ROW_ROOM = 8;
const LIST_AUTHOR_REACH_ABOVE = LIST_TEXTS_ROOM_ABOVE + 2 * LIST_ROW_ROOM;
const LIST_AUTHOR_REACH_BELOW = FINGER_TARGET - LIST_AUTHOR_REACH_ABOVE - LIST_AUTHOR_LINE;
const LIST_TEXTS_GAP_Y = 4;

const weight = (value: unknown) => value as TextStyle['fontWeight'];
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** A line of the relative date, or nothing for an item without one. */
const relativeDate = (item: ContentListingItem) =>
  text(item.Date) ? formatDateAsRelative(item.Date) : undefined;

export const ContentListingContentCard = memo(function ContentListingContentCard({
  item,
}: {
  item: ContentListingItem;
}) {
  const { ContentCards } = useBlockEditorTheme().ContentListing;
  const textStyle = useListingTextStyle();
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const open = useOpenItem(item);
  const width = Math.max(
    windowWidth / 2.5,
    Math.min(CARD_LEAST_WIDTH * fontScale, windowWidth * 0.8),
  );
  const date = relativeDate(item);
  // The room follows each card in the page's direction, so the first starts at the row's start.
  const roomAfter = usePageSideMargin('end', ContentCards.Gap);
  return (
    <Pressable
      role="link"
      onPress={open}
      testID={`listing-card-${String(item.Id)}`}
      style={[
        styles.contentCard,
        {
          width,
          height: ContentCards.Height,
          backgroundColor: ContentCards.BackgroundColor,
          borderRadius: ContentCards.BorderRadius,
          ...roomAfter,
        },
      ]}
    >
      <View>
        <ItemPicture
          item={item}
          style={{
            width,
            height: width / 1.45,
            borderTopLeftRadius: ContentCards.BorderRadius,
            borderTopRightRadius: ContentCards.BorderRadius,
          }}
        />
        <View style={styles.contentTexts}>
          <NameText numberOfLines={2} style={[styles.contentTitle, { color: ContentCards.Color }]}>
            {item.Title}
          </NameText>
          {date ? (
            <Text
              numberOfLines={2}
              style={textStyle({ ...styles.contentDate, color: ContentCards.Date.Color })}
            >
              {date}
            </Text>
          ) : null}
        </View>
      </View>
      <AuthorPressable item={item} style={[styles.contentAuthor, { maxWidth: width }]}>
        <AuthorAvatar item={item} />
        <Text
          numberOfLines={1}
          style={textStyle({ ...styles.contentAuthorName, color: ContentCards.Author.Color })}
        >
          {item.Author}
        </Text>
      </AuthorPressable>
    </Pressable>
  );
});

export function ContentListingCards({ contents }: VariantProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="listing-content-cards">
      {contents.map((item, index) => (
        <ContentListingContentCard key={index} item={item} />
      ))}
    </ScrollView>
  );
}

export const ContentListingListCard = memo(function ContentListingListCard({
  item,
}: {
  item: ContentListingItem;
}) {
  const { List } = useBlockEditorTheme().ContentListing;
  const textStyle = useListingTextStyle();
  const open = useOpenItem(item);
  const date = relativeDate(item);
  const counts = entityCounts(item);
  const box = { borderRadius: List.Image.BorderRadius };
  return (
    <Pressable
      role="link"
      onPress={open}
      style={styles.listRow}
      testID={`listing-card-${String(item.Id)}`}
    >
      <ItemPicture item={item} style={[styles.listPicture, box]} />
      <View style={styles.listCardTexts}>
        <View style={styles.metaRow}>
          <AuthorPressable item={item} style={styles.shrink} targetStyle={styles.listAuthorTarget}>
            <Text
              numberOfLines={1}
              style={textStyle({
                fontSize: 12,
                lineHeight: LIST_AUTHOR_LINE,
                color: List.Author.Color,
                fontWeight: weight(List.Author.FontWeight),
              })}
            >
              {item.Author}
            </Text>
          </AuthorPressable>
          {date ? (
            <Text numberOfLines={1} style={textStyle({ fontSize: 12, color: List.Date.Color })}>
              {/* The blank before the bullet is a fixed one: the web drops an ordinary one
                  at the start of a text that may not wrap. */}
              {`\u00A0• ${date}`}
            </Text>
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={textStyle(
            {
              fontSize: 14,
              color: List.Title.Color,
              fontWeight: weight(List.Title.FontWeight),
            },
            item.Title,
          )}
        >
          {item.Title}
        </Text>
        <Text
          numberOfLines={1}
          style={textStyle(
            {
              fontSize: 12,
              color: List.Summary.Color,
              fontWeight: weight(List.Summary.FontWeight),
            },
            item.Summary,
          )}
        >
          {item.Summary}
        </Text>
        <ContentListingStatsWrapper
          likedCount={counts.LikedCount}
          commentCount={counts.CommentCount}
          color={List.Statistics.Color}
        />
      </View>
    </Pressable>
  );
});

export const ContentListingSimpleListCard = memo(function ContentListingSimpleListCard({
  item,
}: {
  item: ContentListingItem;
}) {
  const { SimpleList } = useBlockEditorTheme().ContentListing;
  const textStyle = useListingTextStyle();
  const { colors } = useNavigationAppTheme();
  const open = useOpenItem(item);
  const textsGap = usePageSideMargin('start', LIST_TEXTS_GAP);
  const { fontScale } = useWindowDimensions();
  const [textsWidth, setTextsWidth] = useState(0);
  const lines = textsWidth > 0 && textsWidth < SIMPLE_TEXTS_ONE_LINE_WIDTH * fontScale ? 2 : 1;
  return (
    <Pressable
      role="link"
      onPress={open}
      style={styles.simpleRow}
      testID={`listing-card-${String(item.Id)}`}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: colors.blocksContentListingSimpleListBackground },
        ]}
      >
        <TypeIcon type={item.Type} size={24} color={SimpleList.Icon.Color} />
      </View>
      <View
        style={[styles.listTexts, textsGap]}
        onLayout={(event) => setTextsWidth(event.nativeEvent.layout.width)}
      >
        {item.Title ? (
          <Text
            numberOfLines={lines}
            style={textStyle({ ...styles.simpleText, color: SimpleList.Title.Color }, item.Title)}
          >
            {item.Title}
          </Text>
        ) : null}
        {item.Summary ? (
          <Text
            numberOfLines={lines}
            style={textStyle(
              { ...styles.simpleText, color: SimpleList.Summary.Color },
              item.Summary,
            )}
          >
            {item.Summary}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/** A variant that stacks one card per item, each keyed by its place. */
function verticalListOf(Card: ComponentType<{ item: ContentListingItem }>, testID: string) {
  return function VerticalList({ contents }: VariantProps) {
    return (
      <View testID={testID}>
        {contents.map((item, index) => (
          <Card key={index} item={item} />
        ))}
      </View>
    );
  };
}

export const ContentListingListCards = verticalListOf(ContentListingListCard, 'listing-list');
export const ContentListingSimpleListCards = verticalListOf(
  ContentListingSimpleListCard,
  'listing-simple-list',
);

type TileProps = { item: ContentListingItem; width: number; height: number; withFeature: boolean };

export const ContentListingTileCard = memo(function ContentListingTileCard({
  item,
  width,
  height,
  withFeature,
}: TileProps) {
  const { Tiles, TilesWithFeature } = useBlockEditorTheme().ContentListing;
  const open = useOpenItem(item);
  const look = withFeature ? TilesWithFeature : Tiles;
  // The title's band runs from the side the page reads from and stops short of the other,
  // rounded there: on the left of an English page, the right of an Arabic one, either screen.
  const bandStart = usePageSideInset('start', 0);
  const bandEnd = usePageSideInset('end', TILE_BAND_END_ROOM);
  const bandCorner = usePageTopEndRadius();
  const size = { width, height };
  const title = useMemo(
    () =>
      item.Title ? (
        <NameText
          numberOfLines={2}
          style={{
            fontSize: 14,
            color: look.Title.Color,
            fontWeight: weight(look.Title.FontWeight),
          }}
        >
          {item.Title}
        </NameText>
      ) : null,
    [item.Title, look.Title.Color, look.Title.FontWeight],
  );
  return (
    <Pressable
      role="link"
      onPress={open}
      testID={`listing-tile-${String(item.Id)}`}
      style={[styles.tile, size, { borderRadius: look.Image.BorderRadius }]}
    >
      <ItemPicture item={item} style={[StyleSheet.absoluteFill, size]} />
      {title && !withFeature ? (
        <View
          style={[
            styles.tileBand,
            bandStart,
            bandEnd,
            bandCorner(Tiles.TitleBackground.BorderRadius),
            { backgroundColor: Tiles.TitleBackground.Color },
          ]}
        >
          {title}
        </View>
      ) : null}
      {title && withFeature ? (
        <LinearGradient
          colors={['transparent', TilesWithFeature.Image.ShadowColor ?? '#262626']}
          style={styles.tileGradient}
        >
          {title}
        </LinearGradient>
      ) : null}
    </Pressable>
  );
});

function TileLayout({
  contents,
  withFeature,
}: {
  contents: ContentListingItem[];
  withFeature: boolean;
}) {
  const [width, setWidth] = useState(0);
  const { fontScale } = useWindowDimensions();
  const chunks = useMemo(
    () => chunkContentsWithFeature(contents, withFeature ? 2 : 1, 1),
    [contents, withFeature],
  );
  const sizes = useMemo(
    () => tileSizes(width, chunks, withFeature, TILE_LEAST_WIDTH * fontScale),
    [width, chunks, withFeature, fontScale],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const columns = chunks.map((chunk, index) => (
    <View key={chunkKey(chunk, index)} style={styles.tileColumn}>
      {chunk.map((item, place) => (
        <ContentListingTileCard
          key={place}
          item={item}
          withFeature={withFeature}
          width={sizes[index]?.width ?? 0}
          height={sizes[index]?.height ?? 0}
        />
      ))}
    </View>
  ));
  if (withFeature) {
    return (
      <View onLayout={onLayout} testID="listing-tiles-with-feature">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.featureStrip}
        >
          {columns}
        </ScrollView>
      </View>
    );
  }
  return (
    <View onLayout={onLayout} style={styles.tileGrid} testID="listing-tiles">
      {columns}
    </View>
  );
}

export function ContentListingTilesCards({ contents }: VariantProps) {
  return <TileLayout contents={contents} withFeature={false} />;
}

export function ContentListingTilesWithFeatureCards({ contents }: VariantProps) {
  return <TileLayout contents={contents} withFeature />;
}

const styles = StyleSheet.create({
  // A long name and a date that do not fit one line beside each other each keep a line of
  // their own, rather than both ending cut ("Carol Nguy… • vor 2 Monat…").
  metaRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: LIST_AUTHOR_REACH_BELOW - LIST_TEXTS_GAP_Y,
  },
  shrink: { flexShrink: 1 },
  // Laid out as its line alone; drawn over a date wrapped under it, which is no control.
  listAuthorTarget: {
    minHeight: FINGER_TARGET,
    paddingTop: LIST_AUTHOR_REACH_ABOVE,
    marginTop: -LIST_AUTHOR_REACH_ABOVE,
    marginBottom: -LIST_AUTHOR_REACH_BELOW,
    zIndex: 1,
  },
  contentCard: { justifyContent: 'space-between', overflow: 'hidden' },
  contentTexts: { marginHorizontal: 15, marginBottom: 10 },
  contentTitle: { fontSize: 14, fontWeight: '600', lineHeight: 18, marginTop: 10 },
  contentDate: { fontSize: 11, fontWeight: '600', lineHeight: 18 },
  contentAuthor: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    minHeight: FINGER_TARGET,
    paddingVertical: AUTHOR_GROWN,
    marginTop: -AUTHOR_GROWN,
    marginBottom: AUTHOR_ROOM_BELOW - AUTHOR_GROWN,
  },
  contentAuthorName: { fontSize: 12, fontWeight: '500', lineHeight: 18, flexShrink: 1 },
  // A gap rather than a margin on the texts: it stands only between the two while they
  // share a line, on whichever side the row runs to.
  listRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: LIST_ROW_HEIGHT,
    columnGap: LIST_TEXTS_GAP,
    // Texts wrapped under the picture stand 8 below it, their own room above included.
    rowGap: 8 - LIST_TEXTS_ROOM_ABOVE,
    marginVertical: LIST_ROW_ROOM,
  },
  listPicture: { width: LIST_ROW_HEIGHT, height: LIST_ROW_HEIGHT },
  listTexts: { gap: 4, flexShrink: 1, flex: 1 },
  listCardTexts: {
    gap: LIST_TEXTS_GAP_Y,
    paddingTop: LIST_TEXTS_ROOM_ABOVE,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: LIST_TEXTS_LEAST_WIDTH,
  },
  // At least the circle's height, more where the texts take two lines each.
  simpleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CONTENT_CARD_SIMPLE_LIST_HEIGHT,
    marginVertical: 8,
  },
  circle: {
    width: CONTENT_CARD_SIMPLE_LIST_HEIGHT,
    height: CONTENT_CARD_SIMPLE_LIST_HEIGHT,
    borderRadius: CONTENT_CARD_SIMPLE_LIST_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simpleText: { fontSize: 14, fontWeight: '500' },
  tile: { overflow: 'hidden' },
  tileBand: { position: 'absolute', bottom: 0, padding: 8 },
  tileGradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingBottom: 8,
    paddingTop: 20,
    justifyContent: 'flex-end',
  },
  tileColumn: { gap: TILE_GAP },
  tileGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: TILE_GAP,
  },
  featureStrip: { gap: TILE_GAP },
});
