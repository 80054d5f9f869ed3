/*
 * Draws an event record as one scrolling list: a picture header, then a fixed row of section
 * components that a single event and a series share. A single event goes through `EntityComments`,
 * which brings the like and share bar and the comments; a series goes through a plain
 * `SectionList`. In a window narrow for its text the summary and countdown leave the header for
 * the section under the button, so the header and that section must agree on where they stand.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { EntityComments } from '@/comments';
import { getFullInternalUrlFromRelativePath } from '@/core/api/domainInfo';
import { EntityTypeIdEnum } from '@/core/api/feedRecords';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import useShare from '@/shell/widgets/header/useShare';

import { ShareIcon } from '../components/eventIcons';
import type { AnyEventRecord } from '../data/eventRecords';
import { useLikeEvent } from '../data/eventQueries';
import { getEventId, isEventSeries } from '../data/eventUtils';
import {
  EventAttendanceBanner,
  EventInSeriesBanner,
  EventInvitationOnlyBanner,
  EventInviteBanner,
} from '../header/EventBanners';
import { EventCountdownTimer } from '../header/EventCountdownTimer';
import EventHeadBelowAction, {
  countdownStartOf,
  useHeadBelowAction,
} from '../header/EventHeadBelowAction';
import EventParallaxHeader from '../header/EventParallaxHeader';
import EventAboutSection from '../sections/EventAboutSection';
import EventButtonSection from '../sections/EventButtonSection';
import EventDescriptionSection from '../sections/EventDescriptionSection';
import { useShowRefreshWorkaround } from './useRedirectToWebView';

/**
 * The array order is the order on screen. `EventHeadBelowAction` directly follows the button,
 * which keeps the button above the summary in a narrow window. The sections' keys come from the
 * index, so moving an entry also changes the keys.
 */
const SECTION_COMPONENTS: ComponentType<{ item: AnyEventRecord }>[] = [
  EventButtonSection,
  EventHeadBelowAction,
  EventInSeriesBanner,
  EventInviteBanner,
  EventInvitationOnlyBanner,
  EventAttendanceBanner,
  EventAboutSection,
  EventDescriptionSection,
];

type Props = {
  eventInfo: AnyEventRecord;
  refreshing: boolean;
  /**
   * The result is ignored, so a refetch that returns a promise can be passed as it is.
   */
  onRefresh: () => unknown;
};

/**
 * Wraps each component in a section whose only row is the record, because a section list draws its
 * content through rows. The memo keeps the same array until the record itself changes, so other
 * renders do not hand the list new sections.
 */
function useSections(eventInfo: AnyEventRecord) {
  return useMemo(
    () =>
      SECTION_COMPONENTS.map((Component, index) => ({
        key: `event-details-${index}`,
        data: [eventInfo],
        // The key holds the position and nothing of the record, for example `event-details-2` for
        // the third section. A refreshed record therefore updates the mounted components and their
        // state survives.
        keyExtractor: () => `event-details-${index}`,
        renderItem: ({ item }: { item: AnyEventRecord }) => <Component item={item} />,
      })),
    [eventInfo],
  );
}

/** The picture with the title, and the summary and countdown where they stand above the button. */
function Header({ eventInfo }: { eventInfo: AnyEventRecord }) {
  const below = useHeadBelowAction();
  // Forced to undefined in a narrow window, so that the countdown is not drawn both here and below
  // the button.
  const start = below ? undefined : countdownStartOf(eventInfo);
  return (
    <EventParallaxHeader
      title={eventInfo.Title}
      summary={below ? undefined : eventInfo.Summary}
      assetId={eventInfo.LetterboxAssetId}
      style={styles.header}
    >
      {start ? <EventCountdownTimer timeStr={start} /> : null}
    </EventParallaxHeader>
  );
}

/**
 * For the first second no `refreshControl` is given and the list builds its own from `refreshing`
 * and `onRefresh`. After that the explicit control takes over with the same two values, so a pull
 * does the same before and after the swap.
 */
function SeriesView({ eventInfo, refreshing, onRefresh }: Props) {
  const { colors } = useNavigationAppTheme();
  const sections = useSections(eventInfo);
  const workaround = useShowRefreshWorkaround();
  return (
    <SectionList
      testID="event-details"
      style={{ backgroundColor: colors.card }}
      sections={sections as never}
      ListHeaderComponent={<Header eventInfo={eventInfo} />}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      refreshControl={
        workaround ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        ) : undefined
      }
      stickySectionHeadersEnabled={false}
      // Eight short sections: all of them belong on the first screen.
      initialNumToRender={SECTION_COMPONENTS.length * 3}
    />
  );
}

function EventView({ eventInfo, refreshing, onRefresh }: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const sections = useSections(eventInfo);
  const like = useLikeEvent(eventInfo);
  const share = useShare();
  const onShare = useCallback(() => {
    // Without an address there is nothing to share, so the press ends here. Otherwise the address
    // is expanded to a full one, since a relative path means nothing outside the app.
    if (!eventInfo.WebUrl) return;
    void share({
      title: eventInfo.Title ?? '',
      url: getFullInternalUrlFromRelativePath(eventInfo.WebUrl),
    });
  }, [eventInfo.WebUrl, eventInfo.Title, share]);
  return (
    <View testID="event-details" style={[styles.fill, { backgroundColor: colors.card }]}>
      <EntityComments
        entityId={getEventId(eventInfo)}
        entityTypeId={EntityTypeIdEnum.Event}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={<Header eventInfo={eventInfo} />}
        sections={sections}
        canComment
        InteractionButtonsProps={{
          leftHighlight: eventInfo.IsLiked === true,
          leftEnabled: true,
          // Wrapped so that whatever the bar passes to its handler does not reach `mutate` as its
          // variables.
          onLeftPress: () => like.mutate(),
          RightIcon: ShareIcon,
          rightText: localised('common:share'),
          rightEnabled: true,
          onRightPress: onShare,
        }}
      />
    </View>
  );
}

/** The event, or a series without its bar and comments. */
export default function EventDetailsView(props: Props) {
  // Two components and not one with branches, because their hooks differ: only the single event
  // sets up liking and sharing, and hooks may not be called conditionally.
  return isEventSeries(props.eventInfo) ? <SeriesView {...props} /> : <EventView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    backgroundColor: '#000000',
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 50,
  },
});
