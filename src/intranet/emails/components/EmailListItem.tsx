import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import NameText from '@/shell/widgets/text/NameText';

import type { Email } from '../emailsApi';
import { useEmailsTheme } from '../useEmailsTheme';

type Props = { email: Email; onPress: (email: Email) => void };

/** One e-mail: sender and time, subject, and two lines of its text; unread ones stand out. */
export default function EmailListItem({ email, onPress }: Props) {
  const formatDateAsRelative = useFormatDateAsRelative();
  const { ItemCard } = useEmailsTheme();
  // Outlook leaves the flag out for some messages; those count as unread.
  const unread = email.isRead !== true;
  const fontWeight = (
    unread ? ItemCard.UnreadFontWeight : ItemCard.ReadFontWeight
  ) as TextStyle['fontWeight'];

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(email)}
      style={[
        styles.row,
        {
          backgroundColor: unread ? ItemCard.UnreadBackgroundColor : ItemCard.ReadBackgroundColor,
          borderBottomColor: ItemCard.BorderBottomColor,
        },
      ]}
    >
      <View style={styles.firstLine}>
        <View style={styles.sender}>
          {unread ? (
            <View
              testID="unread-dot"
              style={[styles.dot, { backgroundColor: ItemCard.UnreadBadgeColor }]}
            />
          ) : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.from,
              readingSideTextAlignStyle,
              ownDirectionStyle(email.fromName),
              { color: ItemCard.FromTextColor, fontWeight },
            ]}
          >
            {email.fromName}
          </Text>
        </View>
        <Text style={[styles.date, { color: ItemCard.DateTextColor }]}>
          {formatDateAsRelative(email.receivedDateTime)}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.subject,
          readingSideTextAlignStyle,
          // A message keeps its own direction: an English subject in an Arabic list
          // otherwise shows its question mark at its start.
          ownDirectionStyle(email.subject),
          { color: ItemCard.SubjectTextColor, fontWeight },
        ]}
      >
        {email.subject}
      </Text>
      {/* The message's own words, cut at their own end. */}
      <NameText
        numberOfLines={2}
        style={[styles.preview, { color: ItemCard.PreviewTextColor }]}
      >
        {email.bodyPreview}
      </NameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 2,
  },
  // The time moves under the sender where both do not fit on one line (a large text size):
  // beside a whole "vor einer Stunde" the sender was cut to "Alic…".
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  sender: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  from: { flexShrink: 1, minWidth: 0, fontSize: 16 },
  date: { fontSize: 13 },
  subject: { fontSize: 15 },
  preview: { fontSize: 14 },
});
