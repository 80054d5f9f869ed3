/*
 * Draws one search result and handles the tap on it. The entity is parsed first, columnsOf then
 * picks the left and right columns for the item's type, and SearchItemCard lays them out. Parsing
 * and columns are both memoised, so a render with unchanged input reuses the same elements. A tap
 * passes through telemetry and the search id before it reaches the router.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useSearchId } from '@/core/telemetry/SearchIdProvider';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { isFollowableLink } from '@/media/html/htmlSafety';
import { getSearchEventId } from '@/search/searchEvent';
import type { SearchResultDto } from '@/search/searchApi';
import { SEARCH_MARGIN_HORIZONTAL } from '@/shell/widgets/search/searchLayout';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ContentType } from './contentTypes';
import { EventDateBox, EventSeriesDateBox } from './EventDateBoxes';
import { GalleryCover, GalleryThumbStrip } from './GalleryViews';
import SearchItemFeatureRightComponent from './SearchItemFeatureRightComponent';
import SearchItemImage from './SearchItemImage';
import {
  getExpectedImageCount,
  getGalleryId,
  parseSearchItemEntity,
  type SearchItemEntity,
} from './searchItemEntity';
import {
  SearchItemCard,
  SearchItemDateFooter,
  SearchItemHeader,
  SearchItemHighlightText,
  SearchItemSummary,
  SearchItemTitle,
} from './SearchItemParts';

/**
 * The index counts from zero; one is added when a tap is recorded.
 */
type Props = { searchItem: SearchResultDto; searchId?: string; index: number };

type Columns = { left: ReactNode; right: ReactNode };

/**
 * A plain function without hooks, which lets it run inside useMemo; the theme colour therefore has
 * to come in as an argument.
 */
function columnsOf(
  item: SearchResultDto,
  entity: SearchItemEntity | null,
  highlightColor: string,
): Columns {
  // These elements are created for every type, but a component runs only if its element ends up in
  // the returned columns.
  const header = <SearchItemHeader searchItem={item} searchItemEntity={entity} />;
  const title = <SearchItemTitle searchItem={item} />;
  const summary = <SearchItemSummary searchItem={item} />;
  const footer = <SearchItemDateFooter searchItem={item} />;
  // The usual left column. Events, series, galleries and people build their own, without the date
  // footer.
  const dated = (
    <>
      {header}
      {title}
      {summary}
      {footer}
    </>
  );
  // The style applies to a loaded picture only; the icon shown in its place keeps its own
  // background.
  const picture = (style?: object) => (
    <SearchItemImage
      avatarPath={item.AvatarPath}
      assetId={item.AvatarId}
      type={item.Type}
      backgroundImageStyle={style}
    />
  );
  switch (item.Type) {
    // The recurrence text may take up to five lines, and is left out when the entity has none.
    case ContentType.EventSeries:
      return {
        left: (
          <>
            {header}
            {title}
            {summary}
            <SearchItemHighlightText text={entity?.RecurrenceString} numberOfLines={5} />
          </>
        ),
        right: <EventSeriesDateBox searchItemEntity={entity} />,
      };
    case ContentType.Event:
      return {
        left: (
          <>
            {header}
            {title}
            {summary}
          </>
        ),
        right: <EventDateBox searchItemEntity={entity} />,
      };
    case ContentType.Gallery: {
      // The strip and the cover get the same id, so both show the same gallery.
      const galleryId = getGalleryId(item.Id);
      return {
        left: (
          <>
            <SearchItemHeader searchItem={item} searchItemEntity={entity} hideText />
            {title}
            {summary}
            <GalleryThumbStrip galleryId={galleryId} totalCount={getExpectedImageCount(entity)} />
          </>
        ),
        right: <GalleryCover galleryId={galleryId} />,
      };
    }
    // A person has neither a summary nor a date, just header, title and picture.
    case ContentType.Person:
      return {
        left: (
          <>
            {header}
            {title}
          </>
        ),
        right: picture(),
      };
    case ContentType.Feature:
      return { left: dated, right: <SearchItemFeatureRightComponent searchItem={item} /> };
    // Takes in types without a case of their own, including a missing type. Among these only an
    // app gets the highlight colour behind its picture.
    default:
      return {
        left: dated,
        right: picture(
          item.Type === ContentType.App ? { backgroundColor: highlightColor } : undefined,
        ),
      };
  }
}

/** One entry of the search results, drawn by its type; a tap records it and opens it. */
export default memo(function SearchResultItem({ searchItem, searchId, index }: Props) {
  const { HighlightColor } = useAppTheme();
  const { capture } = useTelemetryAnalytics();
  const { setSearchId } = useSearchId();
  const { routeURL } = useContentRouter();

  // Keeps the same parsed object until Entity changes; a new object on each render would defeat
  // the memo of the columns below.
  const entity = useMemo(() => parseSearchItemEntity(searchItem.Entity), [searchItem.Entity]);
  // Only apps use the colour. Other types get a constant, so a change of the highlight colour does
  // not rebuild their columns.
  const highlight = searchItem.Type === ContentType.App ? HighlightColor : '';
  const { left, right } = useMemo(
    () => columnsOf(searchItem, entity, highlight),
    [searchItem, entity, highlight],
  );

  // The tap is recorded before routing, and also when the address is missing or refused. The first
  // entry, with index 0, is logged as 1.
  const onPress = useCallback(() => {
    const { Title, Type, Url } = searchItem;
    capture({
      event: CaptureEvent.SearchResultClicked,
      params: {
        ChosenResult: { SearchEventId: getSearchEventId(), Index: index + 1, Title, Type, Url },
      },
    });
    // Set before routeURL, so the id is already handed over when the result starts to open.
    setSearchId(searchId);
    // Only addresses a link may lead to: an index entry could hold a script address.
    if (Url && isFollowableLink(Url)) routeURL(Url);
  }, [searchItem, index, searchId, capture, setSearchId, routeURL]);

  return (
    <Pressable role="button" onPress={onPress} style={styles.touch}>
      <SearchItemCard
        leftComponent={left}
        rightComponent={right}
        isBestBet={searchItem.IsBestBet === true}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touch: { paddingHorizontal: SEARCH_MARGIN_HORIZONTAL },
});
