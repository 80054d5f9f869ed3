import { StackActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { checkIsRTL, marginEndStyle, marginStartStyle, paddingStartStyle } from '@/l10n/rtl';
import { HEADER_TARGET } from '@/shell/widgets/header/headerLabelRoom';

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
    : marginEndStyle(BOX_APART);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelWithBadge(localised('navigate:notifications'), badgeText)}
      style={isIosNativeExperienceEnabled ? styles.nativeButton : styles.reach}
      onPress={() => navigation.dispatch(StackActions.push('Notifications'))}
    >
      <View style={[styles.box, boxSpacing]}>
        <NotificationIcon size={22} color={bellColor} />
        {badgeText ? (
          <View
            testID="notifications-badge"
            style={[
              styles.badge,
              { left: BADGE_START - 3 * badgeText.length, backgroundColor: badgeBackground },
            ]}
          >
            <Text style={[styles.badgeText, { color: badgeTextColor }]}>{badgeText}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The bell's frame and the room after it, before the account button. A browser knows no
 * reach beyond a view's own box, and the frame's was 30 high: the button takes a finger's
 * square over the room before the frame and some of that after it, the bell drawn where
 * it was, and it takes of the bar what it took (the frame and 7).
 */
const FRAME = 30;
const BOX_APART = 5;
const BEFORE = HEADER_TARGET - FRAME - BOX_APART;
const ROOM_AFTER = 7;

// Where the badge stands from the frame's left edge: it stood 13 from the button's, whose
// left edge the web build's right-to-left row put at the margin after the frame.
const BADGE_START = Platform.OS === 'web' && checkIsRTL ? 13 - ROOM_AFTER : 13;

const styles = StyleSheet.create({
  nativeButton: marginStartStyle(6),
  reach: {
    height: HEADER_TARGET,
    justifyContent: 'center',
    ...marginStartStyle(-BEFORE),
    ...paddingStartStyle(BEFORE),
    ...marginEndStyle(ROOM_AFTER - BOX_APART),
  },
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
