import { Pressable, StyleSheet, Text, View } from 'react-native';

import BorderLine from '@/shell/widgets/BorderLine';
import { marginEndStyle, readingSideTextAlignStyle } from '@/l10n/rtl';

import Chevron from './Chevron';

type Props = {
  title: string;
  textColor: string;
  backgroundColor: string;
  /** Drawn when the entry opens a list of its own. */
  chevronColor?: string;
  isFirstItem: boolean;
  isLastItem: boolean;
  separated?: boolean;
  /** Without it the row is a plain heading that takes no press. */
  onPress?: () => void;
};

/** One row of a menu card: the first and last rows round the card's corners. */
export default function MenuCardRow({
  title,
  textColor,
  backgroundColor,
  chevronColor,
  isFirstItem,
  isLastItem,
  separated = false,
  onPress,
}: Props) {
  const frame = [
    styles.row,
    { backgroundColor },
    isFirstItem && styles.first,
    isLastItem && styles.last,
  ];
  const content = (
    <>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      {chevronColor ? <Chevron color={chevronColor} /> : null}
    </>
  );
  return (
    <View style={styles.card}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          style={frame}
          onPress={onPress}
        >
          {content}
        </Pressable>
      ) : (
        <View style={frame}>{content}</View>
      )}
      {separated && !isLastItem ? <BorderLine /> : null}
    </View>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, marginTop: 12 },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, marginBottom: 4 },
  title: { flex: 1, fontSize: 16, ...readingSideTextAlignStyle, ...marginEndStyle(8) },
});
