import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import DynamicPills from '@/shell/widgets/pills/DynamicPills';

import NotificationItem from '../components/NotificationItem';
import NotificationsEmptyState from '../components/NotificationsEmptyState';
import MandatoryReadSection from '../mandatoryReads/MandatoryReadSection';
import {
  DEFAULT_NOTIFICATIONS_PAGE_SIZE,
  useGetNotifications,
  type Notification,
} from '../notificationsApi';
import { useNotificationsActions } from '../useNotificationsActions';
import { useNotificationsHeader } from '../useNotificationsHeader';
import { ALL_NOTIFICATIONS, useNotificationsPills } from '../useNotificationsPills';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';
import { useHeldListPlace } from '@/shell/list/useHeldListPlace';

type Props = NativeStackScreenProps<ParamListBase, 'Notifications'>;

const keyOf = (item: Notification) => item.Id;

const KEEP_OFFSET = { disabled: true } as const;

/** The user's unread notifications by type, with their mandatory reads above them. */
export default function NotificationsScreen({ navigation }: Props) {
  const { Colors } = useAppTheme();
  const { isIosNativeExperienceEnabled, headerHeight, contentInsetAdjustmentBehavior } =
    useNativeExperience();
  const {
    pillsData,
    selectedIndex,
    selectedNotificationTypeValue,
    refetchUnreadCount,
    refetchDetailedNotifications,
    unreadCount,
  } = useNotificationsPills();
  const type =
    selectedNotificationTypeValue === ALL_NOTIFICATIONS ? undefined : selectedNotificationTypeValue;
  const { data, fetchNextPage, hasNextPage, refetch, isLoading, isFetchingNextPage, isError } =
    useGetNotifications(type, DEFAULT_NOTIFICATIONS_PAGE_SIZE, true);
  const { handleNotificationOpen, showReadAllAlert } = useNotificationsActions();
  useNotificationsHeader({ navigation, unreadCount, onReadAllPress: showReadAllAlert });

  // Each refetch starts at once; none waits for another.
  const refresh = useCallback(() => {
    void refetchUnreadCount();
    void refetch();
    void refetchDetailedNotifications();
  }, [refetchUnreadCount, refetch, refetchDetailedNotifications]);

  // A notification read while its target stands over this screen leaves the list once the
  // list is shown again. The web hides the screens beneath, and a list that changed while
  // hidden laid its rows out at no height: the browser took its place back to that short
  // list's end, and Back showed rows far above the one opened.
  const listWaits = useRef(false);
  const list = useRef<FlashListRef<Notification>>(null);
  const place = useHeldListPlace(list);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!listWaits.current) return;
        listWaits.current = false;
        // The rows below the read one move up into its place; the list stays where it was.
        place.hold();
        void refetch();
      }),
    [navigation, refetch, place],
  );
  useEffect(() => navigation.addListener('blur', place.release), [navigation, place]);
  // Another type's list starts at its top.
  useEffect(() => place.release, [type, place]);
  const refreshAfterRead = useCallback(() => {
    if (navigation.isFocused()) {
      refresh();
      return;
    }
    void refetchUnreadCount();
    void refetchDetailedNotifications();
    listWaits.current = true;
  }, [navigation, refresh, refetchUnreadCount, refetchDetailedNotifications]);

  const open = useCallback(
    (item: Notification) => handleNotificationOpen(item, refreshAfterRead, unreadCount),
    [handleNotificationOpen, refreshAfterRead, unreadCount],
  );
  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <FocusLeavesWithRow id={keyOf(item)}>
        <NotificationItem item={item} onPress={open} />
      </FocusLeavesWithRow>
    ),
    [open],
  );
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const hasItems = !!data && data.length > 0;
  let body;
  if (hasItems) {
    body = (
      <FlashList
        ref={list}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={open}
        ListHeaderComponent={MandatoryReadSection}
        ListFooterComponent={isFetchingNextPage ? <Spinner /> : null}
        ItemSeparatorComponent={Separator}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
        // The read one leaves the list where it stood and the rows below it move up, rather
        // than the list holding on to the first row in view.
        maintainVisibleContentPosition={KEEP_OFFSET}
        onScroll={place.onScroll}
        onScrollBeginDrag={place.onScrollBeginDrag}
        onCommitLayoutEffect={place.onCommitLayoutEffect}
      />
    );
  } else if (isLoading || isFetchingNextPage) {
    body = <Spinner />;
  } else {
    body = (
      <ScrollView contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}>
        <MandatoryReadSection />
        {/* A list that could not be read is no empty list: it says so, with a way to ask
            again. */}
        {isError ? (
          <ErrorNullResultsView
            actionButtonTextI18nKey="common:tryAgain"
            onActionButtonPress={refresh}
          />
        ) : (
          <NotificationsEmptyState />
        )}
      </ScrollView>
    );
  }

  const band = isIosNativeExperienceEnabled
    ? [styles.nativeBand, { backgroundColor: Colors.Background, shadowColor: Colors.Background }]
    : [styles.band, { backgroundColor: Colors.Card, borderBottomColor: Colors.BorderSubtle }];

  return (
    <View style={[styles.screen, { backgroundColor: Colors.Background, paddingTop: headerHeight }]}>
      {pillsData.length > 1 ? (
        <View style={band}>
          <DynamicPills pillsData={pillsData} selectedIndex={selectedIndex} />
        </View>
      ) : null}
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="small" aria-hidden />
    </View>
  );
}

function Separator() {
  const { Colors } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: Colors.BorderSubtle }]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  nativeBand: {
    paddingVertical: 8,
    zIndex: 1,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  spinner: { padding: 16, alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth },
});
