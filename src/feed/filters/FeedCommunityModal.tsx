/**
 * The header dropdown of a feed screen: a pill naming the section or community shown, and
 * a panel from under the header with the sections, recent communities and all others.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut, SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/store/hooks';
import { useDialogFocus } from '@/platform/focus';
import { setRecentlyViewedTeam } from '@/core/store/slices/teamsSlice';
import { useSysText } from '@/l10n/useSysText';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';
import { useHeaderEndWidth } from '@/shell/navigation/header/drawnHeaderSide';
import { shareHeaderBar } from '@/shell/navigation/header/headerBar';
import { NavSide } from '@/shell/navigation/header/NavSide';
import TopNavigationBarMenuIcon from '@/shell/navigation/header/TopNavigationBarMenuIcon';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import type { IconComponent } from '@/shell/widgets/icons';
import FitText from '@/shell/widgets/text/FitText';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

import { useFeedAwaitingApprovalCount, useGetScheduledCount } from '../approvals/approvalsApi';
import { type TeamCategory } from '../composer/communitiesApi';
import DropDownSelector from '../composer/DropDownSelector';
import FeedCommunityModalSearchBar from '../composer/pickers/FeedCommunityModalSearchBar';
import { useFeedCommunities } from '../composer/pickers/useFeedCommunities';
import { FeedSectionEnum } from '../feedApi';
import { useGetFeedPermissions, type FeedPermissions } from '@/core/api/feedPermissionsApi';
import { BoxIcon, CalendarCheck01Icon, CheckVerified01Icon, Menu03Icon } from '../feedIcons';
import { useDebouncedValue } from '@/core/hooks/useDebounce';
import FeedCommunityModalFilters from './FeedCommunityModalFilters';
import {
  extractFeedCommunityFromFilter,
  useFeedFilters,
  type Community,
  type FeedCommunityFilter,
} from './FeedFiltersProvider';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

/**
 * The Record type makes a new section fail to compile until it has a label and an icon here.
 */
const SECTION_LABELS: Record<FeedSectionEnum, [string, IconComponent]> = {
  [FeedSectionEnum.MyPosts]: ['feed:feedMyPostsSelectorOption', BoxIcon],
  [FeedSectionEnum.Global]: ['feed:feedGlobalCommunitySelectorOption', Menu03Icon],
  [FeedSectionEnum.Approvals]: ['feed:feedApprovalsSelectorOption', CheckVerified01Icon],
  [FeedSectionEnum.ScheduledPosts]: ['feed:feedScheduledPostsSelectorOption', CalendarCheck01Icon],
};

/**
 * Names a filter for the header and for the panel's rows. A community gives its own title and no
 * icon, a section its translated label with its icon, and no filter an empty label.
 */
export function useFeedCommunityFilterLabel(filter: FeedCommunityFilter | undefined): {
  label: string;
  IconComponent?: IconComponent;
} {
  const { localised } = useSysText();
  const community = extractFeedCommunityFromFilter(filter);
  if (community) return { label: community.Title };
  // Indexing with a string that is no known section gives undefined at run time, which ends in the
  // empty label below.
  const known = typeof filter === 'string' ? SECTION_LABELS[filter] : undefined;
  return known ? { label: localised(known[0]), IconComponent: known[1] } : { label: '' };
}

/** The membership preference: the one option of the community filters. */
export type PersonalAccessPreference = { Title: string; CategoryId: 1 };

/** The sections the user may open, in their order. */
export function feedSectionRows(permissions: FeedPermissions | undefined): FeedSectionEnum[] {
  // Global and MyPosts stand without permissions, so the panel has rows while these are still
  // loading. Approvals needs both flags: `ApprovalsEnabled` without `CanApprove` adds no row.
  return [
    FeedSectionEnum.Global,
    FeedSectionEnum.MyPosts,
    ...(permissions?.CanSchedulePost ? [FeedSectionEnum.ScheduledPosts] : []),
    ...(permissions?.ApprovalsEnabled && permissions?.CanApprove
      ? [FeedSectionEnum.Approvals]
      : []),
  ];
}

/**
 * Tells whether two filters mean the same choice, for marking the chosen row. Sections are
 * compared as strings, communities by `OrganisationId`, because the rows for recent communities
 * are copies carrying an extra mark and are not the stored object.
 */
export function isSameFilter(a: FeedCommunityFilter | undefined, b: FeedCommunityFilter): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  // Two communities with id 7 match though they are different objects; an undefined `a` matches no
  // community.
  return a === b || (!!a && a.OrganisationId === b.OrganisationId);
}

type HeaderLeftProps = {
  onPress: () => void;
  isSelecting: boolean;
  selectedCommunity: FeedCommunityFilter | undefined;
};

/**
 * Draws the menu button and the selector for a header set through `headerLeft`. The selector's
 * width depends on the measured menu button and on the width at the header's end, so it is worked
 * out again when either becomes known.
 */
export function FeedHeaderLeft({ onPress, isSelecting, selectedCommunity }: HeaderLeftProps) {
  const { label, IconComponent } = useFeedCommunityFilterLabel(selectedCommunity);
  const { windowDimensions } = useDimensions();
  // Undefined until the first layout, which counts as 0 in the calculation; `onLayout` then stores
  // the real width and renders again.
  const [menu, setMenu] = useState<number | undefined>();
  const end = useHeaderEndWidth();
  const { maxWidth, compact } = selectorBesideButtons(windowDimensions.width, { menu, end });
  return (
    <View style={[styles.headerLeft, compact ? styles.compactLeft : null]}>
      <View onLayout={(event) => setMenu(event.nativeEvent.layout.width)}>
        <TopNavigationBarMenuIcon side={NavSide.Left} />
      </View>
      <DropDownSelector
        value={label}
        isSelecting={isSelecting}
        onPress={onPress}
        IconComponent={IconComponent}
        compact={compact}
        containerStyle={{ maxWidth }}
      />
    </View>
  );
}

/** Between the menu button and the selector. */
const GAP_BESIDE_MENU = 10;
/** Between the menu button and the selector where the selector is narrow. */
const COMPACT_GAP_BESIDE_MENU = 4;
/** The selector's icon and a letter or two of its choice. */
const SELECTOR_LEAST_WIDTH = 44;
/** Below this the choice's name needs the icon's room, and more than one line. */
const ROOM_FOR_ICON_AND_LABEL = 120;

/**
 * The selector's room in a header `bar` wide beside what is drawn there: the menu button
 * before it and the bell, its count and the account button at the end (`menu`, `end`,
 * unknown until drawn). It asks for half the bar, but takes no more than the header's rule
 * leaves beside the end side, so those buttons are never pushed over it or off the screen
 * as a large text size (a narrow window) would. A narrow selector stands nearer the menu
 * button and takes the room up to the bell: at 200 % text it was given 65 px of the 74
 * there, and "承認待ち一覧" took three lines.
 */
export function selectorBesideButtons(
  bar: number,
  { menu = 0, end = 0 }: { menu?: number; end?: number },
): { maxWidth: number; compact: boolean } {
  // Asks the header's rule for the menu, the gap and half the bar together, then takes the menu
  // and gap off what was granted. With a bar of 360, a menu of 40 and a gap of 10 it asks for 230;
  // granted in full, 180 is left for the selector.
  const room = (gap: number) =>
    shareHeaderBar(
      bar,
      { title: false, start: 'text', end: 'fixed' },
      { start: { whole: menu + gap + bar / 2 }, end: { whole: end } },
    ).start.width -
    menu -
    gap;
  // The usual gap decides the mode. If the rule grants 170 beside a menu of 40, 120 is left and
  // the selector keeps its usual form; granted 169, 119 is left and it turns compact.
  const usual = room(GAP_BESIDE_MENU);
  const compact = usual < ROOM_FOR_ICON_AND_LABEL;
  // The compact room is asked for again because the gap is part of the request: the same grant of
  // 169 now leaves 125 with a gap of 4. The mode is not decided anew from this larger figure, or
  // the two gaps would alternate around the threshold.
  const width = compact ? room(COMPACT_GAP_BESIDE_MENU) : usual;
  // The floor holds even when the rule leaves less or a negative number, so the style is not given
  // an unusable width.
  return { maxWidth: Math.max(SELECTOR_LEAST_WIDTH, width), compact };
}

const ROW_LINES = 2;

type ItemProps = { item: FeedCommunityFilter; onPress: () => void; count?: number };

/**
 * One choosable row, a section or a community. It reads the current choice from the feed filters
 * itself, so the caller passes just the row's own filter. A count of 0 or undefined draws no pill.
 */
export function FeedCommunityItem({ item, onPress, count }: ItemProps) {
  const theme = useAppTheme();
  const { selectedCommunityFilter } = useFeedFilters();
  const { label, IconComponent } = useFeedCommunityFilterLabel(item);
  const selected = isSameFilter(selectedCommunityFilter, item);
  const color = selected ? theme.HighlightColor : theme.Colors.Text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.item, selected ? { backgroundColor: theme.HighlightBackgroundColor } : null]}
    >
      {IconComponent ? <IconComponent size={18} color={color} /> : null}
      {/* A section's name takes a second line at a large text size rather than being cut. */}
      <FitText numberOfLines={ROW_LINES} style={[styles.itemText, { color }]}>
        {label}
      </FitText>
      {count ? (
        <View style={[styles.pill, { backgroundColor: theme.HighlightColor }]}>
          <Text style={[styles.pillText, { color: theme.ContrastHighlightColor }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The list mixes three shapes, and `kind` also serves as the list's item type, so that a recycled
 * caption view is not reused for a community row.
 */
type Row =
  | { kind: 'section'; section: FeedSectionEnum; count?: number }
  | { kind: 'caption'; title: string }
  | { kind: 'community'; community: Community };

/**
 * The prefix keeps the kinds apart, and the last letter keeps a community listed under both
 * captions from giving one key twice: id 7 becomes `t:7:r` among the recent ones and `t:7:a` among
 * the others.
 */
const keyOfRow = (row: Row) =>
  row.kind === 'section'
    ? `s:${row.section}`
    : row.kind === 'caption'
      ? `c:${row.title}`
      : `t:${row.community.OrganisationId}:${row.community.__recent ? 'r' : 'a'}`;

/** The toggle: open or close the panel, always with an empty search. */
export function useCommunityPanel() {
  const [isVisible, setIsVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The functional update lets `toggle` keep one identity for the life of the component, so the
  // effects and the gesture that depend on it are not set up again at each change of visibility.
  const toggle = useCallback(() => {
    setSearchText('');
    setIsVisible((visible) => !visible);
  }, []);
  return { isVisible, searchText, setSearchText, toggle };
}

/**
 * Narrows the navigation object to the one method used here.
 */
type HeaderNavigation = { setOptions: (options: object) => void };

/**
 * Sets the screen's header selector and draws the panel it opens. The header is written through
 * navigation options, outside this component's own output, so it stays up to date while the panel
 * is closed and nothing is rendered here. A choice goes to the feed filters, which feed back into
 * both the header and the marked row.
 */
export default function FeedCommunityModal({ isScrollingDown }: { isScrollingDown: boolean }) {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const { localised } = useSysText();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const { windowDimensions } = useDimensions();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { selectedCommunityFilter, setSelectedCommunityFilter } = useFeedFilters();
  const { data: permissions } = useGetFeedPermissions();
  // Both counts are undefined until their queries answer, and the rows then show no pill.
  const { data: scheduledCount } = useGetScheduledCount();
  const { data: awaitingCount } = useFeedAwaitingApprovalCount();
  const { isVisible, searchText, setSearchText, toggle } = useCommunityPanel();
  // The category and membership filters live here and not in the sheet, so they outlast closing
  // the panel; `toggle` empties the search text alone.
  const [category, setCategory] = useState<TeamCategory | undefined>();
  const [personalAccess, setPersonalAccess] = useState<PersonalAccessPreference | undefined>();
  const [filtersVisible, setFiltersVisible] = useState(false);
  // The community query follows the typing once it has paused for 200 ms, while the undelayed text
  // stays in `searchText`.
  const debouncedSearch = useDebouncedValue(searchText, 200);
  const { recentlyViewedCommunities, nonViewedCommunities, handleLoadMore } = useFeedCommunities({
    debouncedSearchText: debouncedSearch,
    myCommunities: !!personalAccess,
    categoryId: category?.CategoryId,
  });

  // The header follows the choice a moment later, so a burst of changes sets it once.
  useEffect(() => {
    // Where the navigation object cannot take options no timer is started, and the panel below
    // still works.
    if (!canTakeOptions(navigation)) return;
    const timer = setTimeout(() => {
      // This width is for the selector in `unstable_headerLeftItems`, which is not measured
      // against its neighbours. A window of 360 gives 144 at 40 %, one of 412 gives 206 at 50 %;
      // the native experience takes 40 % at any width.
      const narrow = isIosNativeExperienceEnabled || windowDimensions.width < 390;
      const maxWidth = windowDimensions.width * (narrow ? 0.4 : 0.5);
      const onPress = toggle;
      const isSelecting = isVisible;
      const filter = selectedCommunityFilter;
      const selector = (
        <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)}>
          <FeedHeaderSelector
            filter={filter}
            isSelecting={isSelecting}
            onPress={onPress}
            maxWidth={maxWidth}
          />
        </Animated.View>
      );
      // Under the native experience the selector leaves the header while the feed scrolls down,
      // and the menu button stays. The plain `headerLeft` keeps its selector.
      const hideSelector = isIosNativeExperienceEnabled && isScrollingDown;
      navigation.setOptions({
        // Both options are set at once: `headerLeft` holds one component that measures itself, and
        // `unstable_headerLeftItems` holds separate native bar items.
        headerLeft: () => (
          <FeedHeaderLeft onPress={onPress} isSelecting={isSelecting} selectedCommunity={filter} />
        ),
        unstable_headerLeftItems: () => [
          { type: 'custom', element: <TopNavigationBarMenuIcon side={NavSide.Left} /> },
          ...(hideSelector ? [] : [{ type: 'custom', element: selector }]),
        ],
      });
    }, 100);
    // A change within the 100 ms drops the pending update, and the next run starts a new timer
    // with the current values. It also stops a late `setOptions` after the screen is gone.
    return () => clearTimeout(timer);
  }, [
    navigation,
    toggle,
    selectedCommunityFilter,
    isVisible,
    isScrollingDown,
    windowDimensions.width,
    isIosNativeExperienceEnabled,
  ]);

  // Makes Android's back button close the open panel. The listener exists just while the panel is
  // open, so back otherwise keeps its usual effect on the screen.
  useEffect(() => {
    if (!isVisible || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      toggle();
      // Returning true marks the press as handled; without it the press would go on and also leave
      // the screen.
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, toggle]);

  // Flattens sections, recent communities and the others into one list, so a single virtualised
  // list scrolls them together. A caption comes with its group: with no recent communities, for
  // instance after a search that matches none, its heading is left out too.
  const rows = useMemo<Row[]>(() => {
    const counts: Partial<Record<FeedSectionEnum, number | undefined>> = {
      [FeedSectionEnum.ScheduledPosts]: scheduledCount,
      [FeedSectionEnum.Approvals]: awaitingCount,
    };
    // The order here is the order on screen. Recent communities are copied with `__recent`, which
    // `keyOfRow` reads, so the records from the query stay unchanged.
    return [
      ...feedSectionRows(permissions).map((section): Row => ({
        kind: 'section',
        section,
        count: counts[section],
      })),
      ...(recentlyViewedCommunities.length
        ? [
            { kind: 'caption', title: localised('feed:recentlyViewed') } as Row,
            ...recentlyViewedCommunities.map((community): Row => ({
              kind: 'community',
              community: { ...(community as Community), __recent: true },
            })),
          ]
        : []),
      ...(nonViewedCommunities.length
        ? [
            { kind: 'caption', title: localised('feed:allCommunities') } as Row,
            ...nonViewedCommunities.map((community): Row => ({
              kind: 'community',
              community: community as Community,
            })),
          ]
        : []),
    ];
  }, [
    permissions,
    scheduledCount,
    awaitingCount,
    recentlyViewedCommunities,
    nonViewedCommunities,
    localised,
  ]);

  // Applies a row's filter and closes the panel. A community is also noted as recently viewed,
  // which a section is not.
  const choose = useCallback(
    (filter: FeedCommunityFilter) => {
      // Sections are strings and communities are objects, so this test tells them apart.
      if (typeof filter === 'object') {
        // The row's own mark stays out of the stored record.
        const { __recent: _mark, ...community } = filter as Community & { __recent?: boolean };
        setSelectedCommunityFilter(community as Community);
        dispatch(setRecentlyViewedTeam(community as Community));
      } else {
        setSelectedCommunityFilter(filter);
      }
      // Visibility is flipped, not set to false, so `choose` must be called from the open panel;
      // the same call empties the search.
      toggle();
    },
    [setSelectedCommunityFilter, dispatch, toggle],
  );

  // An upward swipe on the panel's foot puts it away the way it came; on the list it
  // would take every quick scroll for a close.
  const swipeUp = useMemo(
    () => Gesture.Fling().direction(Directions.UP).runOnJS(true).onEnd(toggle),
    [toggle],
  );

  // A keyboard's Escape puts the panel away as its backdrop does, unless the filters
  // sheet over it is open (Escape closes that first), and focus goes back to the selector.
  const panelRef = useRef<View>(null);
  // While the filters sheet is open no close handler is passed, so one Escape does not put away
  // both layers.
  useDialogFocus(panelRef, isVisible, filtersVisible ? undefined : toggle);

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, and the header effect above must run while the panel is closed.
  if (!isVisible) return null;
  // Under the native experience the panel starts 44 below the top inset, so an inset of 59 puts it
  // at 103; otherwise it starts at the top of its container.
  const panelTop = isIosNativeExperienceEnabled ? top + 44 : 0;
  return (
    <View ref={panelRef} style={StyleSheet.absoluteFill} testID="feed-community-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localised('common:close')}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={toggle}
      />
      <Animated.View
        entering={SlideInUp}
        exiting={SlideOutUp}
        style={[
          styles.panel,
          {
            top: panelTop,
            height: windowDimensions.height * 0.6,
            backgroundColor: theme.Colors.Background,
          },
        ]}
      >
        <View style={styles.search}>
          <FeedCommunityModalSearchBar
            placeholder={localised('feed:searchPlaceholderCommunities')}
            handleChangeText={setSearchText}
            setShowFiltersModal={setFiltersVisible}
            selectedCategory={category}
            selectedPersonalAccess={personalAccess}
            backgroundColor={theme.Colors.Card}
          />
        </View>
        <View style={styles.fill}>
          <FlashList
            data={rows}
            keyExtractor={keyOfRow}
            getItemType={(row) => row.kind}
            keyboardShouldPersistTaps="handled"
            onEndReached={handleLoadMore}
            onEndReachedThreshold={0.5}
            renderItem={({ item }) => {
              // Captions take no press and get no focus wrapper, so they return before the code
              // for choosable rows.
              if (item.kind === 'caption') {
                return (
                  <Text
                    accessibilityRole="header"
                    style={[styles.caption, { color: theme.Colors.TextSecondary }]}
                  >
                    {item.title}
                  </Text>
                );
              }
              // Either shape is a valid filter. A recent community still carries its mark here,
              // and `choose` removes it before storing.
              const filter = item.kind === 'section' ? item.section : item.community;
              return (
                <FocusLeavesWithRow id={keyOfRow(item)}>
                  <FeedCommunityItem
                    item={filter}
                    count={item.kind === 'section' ? item.count : undefined}
                    onPress={() => choose(filter)}
                  />
                </FocusLeavesWithRow>
              );
            }}
          />
        </View>
        <GestureDetector gesture={swipeUp}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localised('common:close')}
            onPress={toggle}
            style={styles.grabArea}
          >
            <View style={[styles.grabBar, { backgroundColor: theme.Colors.Border }]} />
          </Pressable>
        </GestureDetector>
      </Animated.View>
      <FeedCommunityModalFilters
        visible={filtersVisible}
        onClose={() => setFiltersVisible(false)}
        selectedCategory={category}
        setTeamCategorySelected={setCategory}
        selectedPersonalAccess={personalAccess}
        setPersonalAccessPreference={setPersonalAccess}
      />
    </View>
  );
}

/**
 * The selector for the native bar item. Being a component of its own, it can call the label hook
 * from inside the header element, and its width is handed in by the effect instead of being
 * measured.
 */
function FeedHeaderSelector({
  filter,
  isSelecting,
  onPress,
  maxWidth,
}: {
  filter: FeedCommunityFilter | undefined;
  isSelecting: boolean;
  onPress: () => void;
  maxWidth: number;
}) {
  const { label, IconComponent } = useFeedCommunityFilterLabel(filter);
  return (
    <DropDownSelector
      value={label}
      isSelecting={isSelecting}
      onPress={onPress}
      IconComponent={IconComponent}
      containerStyle={{ maxWidth }}
    />
  );
}

/**
 * `fill` gives the list the height left between the search bar and the grab area, which the
 * virtualised list needs to know how much to draw. `overflow: 'hidden'` on the panel cuts the rows
 * off at its rounded lower corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: GAP_BESIDE_MENU },
  compactLeft: { gap: COMPACT_GAP_BESIDE_MENU },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  search: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row' },
  caption: {
    fontSize: 13,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  itemText: { flex: 1, fontSize: 15, fontWeight: '500' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minWidth: 22 },
  pillText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grabBar: { width: 40, height: 5, borderRadius: 3 },
});
