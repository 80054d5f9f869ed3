import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { marginStartStyle, paddingStartStyle, rtlImageTransform } from '@/l10n/rtl';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import NameText from '@/shell/widgets/text/NameText';

import { notificationIconPicker } from '../notificationIconPicker';
import type { Notification } from '../notificationsApi';
import { useNotificationTheme } from '../useNotificationTheme';

type Props = { item: Notification; onPress: (item: Notification) => void };

const CIRCLE = 45;
const ICON = 33;
const AVATAR_OVERLAP = 12;
// The avatar lies over the icon's edge and the name keeps clear of it, in either direction.
const overlap = marginStartStyle(-AVATAR_OVERLAP);
const apart = marginStartStyle(10);

/**
 * One notification. The whole card opens it: a press anywhere but on the name and date
 * reaches the pressable laid under the content, which lets presses through, so the
 * card holds no control inside another.
 */
function NotificationItem({ item, onPress }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { Colors } = useAppTheme();
  const theme = useNotificationTheme();
  const formatRelative = useFormatDateAsRelative();
  const { IconComponent, flips } = notificationIconPicker(item.Type);

  const read = item.IsRead;
  const date = formatRelative(item.GeneratedDate);
  const circle = {
    backgroundColor: read
      ? theme.ReadNotificationIconBackground
      : theme.UnreadNotificationIconBackground,
    borderColor: read ? theme.ReadNotificationIconBorder : theme.UnreadNotificationIconBorder,
    borderWidth: read ? 2 : 0,
  };

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: read
            ? theme.ReadNotificationCardBackgroundColor
            : theme.UnreadNotificationCardBackgroundColor,
        },
      ]}
    >
      <Pressable
        role="button"
        aria-label={item.PlainText || item.Summary || item.InitiatorName}
        onPress={() => onPress(item)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.pictures} pointerEvents="none">
          <View style={[styles.circle, circle, flips && { transform: rtlImageTransform }]}>
            <IconComponent
              size={ICON}
              filled
              color={read ? theme.ReadNotificationIcon : theme.UnreadNotificationIcon}
            />
          </View>
          <ProfileAsyncImage assetId={item.AvatarId} size={5} style={[styles.avatar, overlap]} />
        </View>
        <Pressable
          role="link"
          onPress={() => navigation.push('PersonProfile', { personId: item.InitiatorId })}
          style={[styles.person, apart]}
        >
          {/* Beside the two pictures a large text leaves room for a few letters a line:
              the name takes a second line before it is cut. */}
          <NameText numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
            {item.InitiatorName}
          </NameText>
          <Text style={[styles.date, { color: read ? Colors.TextSecondary : Colors.Text }]}>
            {date}
          </Text>
        </Pressable>
      </View>
      <View pointerEvents="none" style={styles.text}>
        <HTMLRenderer html={item.Text} useDefaultColors />
      </View>
    </View>
  );
}

export default memo(NotificationItem);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
  },
  // As high as the pictures beside it, a finger's height to press.
  person: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600' },
  date: { fontSize: 13 },
  text: paddingStartStyle(2),
});
