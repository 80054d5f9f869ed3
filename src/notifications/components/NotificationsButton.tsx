import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { useGetUnreadNotificationsCount } from '@/notifications/notificationsApi';
import { getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { NotificationIcon } from '@/shell/widgets/icons';

import { useTopBarTheme } from '@/shell/theme/sectionThemes';

import { colorOrUndefined } from '@/shell/navigation/themeColor';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { getBadgeText, labelWithBadge } from '@/shell/navigation/header/badgeText';
import { marginEndStyle, marginStartStyle } from '@/l10n/rtl';

/** The bell with the unread count; it opens the notifications on the current stack. */
export default function NotificationsButton() {
  const navigation = useSharedNavigation();
  const { unreadCount } = useGetUnreadNotificationsCount();
  const { Colors } = useAppTheme();
  const topBar = useTopBarTheme();
  const { localised } = useSysText();
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  const badgeText = getBadgeText(unreadCount);
  const background = colorOrUndefined(topBar.BackgroundColor) ?? Colors.Card;
  const bellColor = getWcagReadableColor(Colors.TextSecondary, background);
  const badgeBackground =
    colorOrUndefined(topBar.NotificationBadge?.BackgroundColor) ?? Colors.Notification;
  const badgeTextColor = colorOrUndefined(topBar.NotificationBadge?.TextColor) ?? '#ffffff';

  const boxSpacing = isIosNativeExperienceEnabled
    ? marginEndStyle(badgeText.length > 2 ? 8 : 0)
    : marginEndStyle(7);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelWithBadge(localised('navigate:notifications'), badgeText)}
      style={isIosNativeExperienceEnabled ? styles.nativeButton : undefined}
      onPress={() => navigation.dispatch(StackActions.push('Notifications'))}
    >
      <View style={[styles.box, boxSpacing]}>
        <NotificationIcon size={22} color={bellColor} />
      </View>
      {badgeText ? (
        <View
          testID="notifications-badge"
          style={[
            styles.badge,
            { left: 13 - 3 * badgeText.length, backgroundColor: badgeBackground },
          ]}
        >
          <Text style={[styles.badgeText, { color: badgeTextColor }]}>{badgeText}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nativeButton: marginStartStyle(6),
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
});
