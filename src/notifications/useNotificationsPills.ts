import { useCallback, useMemo, useState } from 'react';

import { useSysText } from '@/l10n/useSysText';
import type { PillItem } from '@/shell/widgets/pills/types';

import {
  useGetDetailedNotifications,
  useGetUnreadNotificationsCount,
  type DetailedNotifications,
  type NotificationCount,
} from './notificationsApi';

export const ALL_NOTIFICATIONS = 'all';

type CountEntry = { Key: string; Count?: number | null };
type FilterOption = NonNullable<DetailedNotifications['FilterOptions']>[number];

type PillsInput = {
  unreadCount: number | undefined;
  countByType: NotificationCount['CountByType'] | CountEntry[] | undefined;
  filterOptions: FilterOption[] | undefined;
  allLabel: string;
  onPress: (value: string) => void;
};

/**
 * "All" with the unread count, then, in the server's order, a pill for each counted type
 * that a filter option names (matched ignoring letter case). A count without an option
 * gets no pill: there is no name to show for it.
 */
export function buildNotificationPills({
  unreadCount,
  countByType,
  filterOptions,
  allLabel,
  onPress,
}: PillsInput): PillItem<string>[] {
  const pills: PillItem<string>[] = [
    { label: allLabel, value: ALL_NOTIFICATIONS, count: unreadCount ?? 0, onPress },
  ];
  if (!Array.isArray(countByType) || !Array.isArray(filterOptions)) return pills;
  for (const entry of countByType) {
    const key = entry.Key;
    if (!key) continue;
    const wanted = key.toLowerCase();
    const option = filterOptions.find(
      (candidate) => candidate.TypeKey === key || candidate.TypeKey?.toLowerCase() === wanted,
    );
    if (!option) continue;
    pills.push({ label: option.TypeName || key, value: key, count: entry.Count ?? 0, onPress });
  }
  return pills;
}

/** The type pills of the notifications screen and the type they select ("all" at first). */
export function useNotificationsPills() {
  const { localised } = useSysText();
  const {
    unreadCount,
    unreadCountByType,
    refetch: refetchUnreadCount,
  } = useGetUnreadNotificationsCount();
  const { filterOptions, refetch: refetchDetailedNotifications } = useGetDetailedNotifications();
  const [selectedNotificationTypeValue, setSelected] = useState(ALL_NOTIFICATIONS);

  const onPress = useCallback((value: string) => setSelected(String(value)), []);
  const pillsData = useMemo(
    () =>
      buildNotificationPills({
        unreadCount,
        countByType: unreadCountByType,
        filterOptions,
        allLabel: localised('common:all'),
        onPress,
      }),
    [unreadCount, unreadCountByType, filterOptions, localised, onPress],
  );
  const selectedIndex = pillsData.findIndex((pill) => pill.value === selectedNotificationTypeValue);

  return {
    pillsData,
    selectedIndex,
    selectedNotificationTypeValue,
    refetchUnreadCount,
    refetchDetailedNotifications,
    unreadCount,
  };
}
