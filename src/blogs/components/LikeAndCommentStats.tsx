/*
 * Draws one line of small secondary text with the like count, a bullet and the comment count.
 * Likes go to the translator as a bare number, while comments pass both the number and its
 * formatted text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFormatCount } from '@/l10n/useFormatCount';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { numberOfLikes: number; numberOfComments: number };

/** The counts line of a blog card, each count with its noun in the form the number takes. */
export default function LikeAndCommentStats({ numberOfLikes, numberOfComments }: Props) {
  const { countLocalised, countedLocalised } = useSysText();
  const formatCount = useFormatCount();
  const { Colors } = useAppTheme();
  const style = [styles.text, { color: Colors.TextSecondary }];
  return (
    <View style={styles.row}>
      <Text style={style}>{countLocalised('blogs:likeTotal', numberOfLikes)}</Text>
      <Text style={style}> • </Text>
      <Text style={style}>
        {countedLocalised('common:comments', numberOfComments, formatCount(numberOfComments))}
      </Text>
    </View>
  );
}

/**
 * Wrapping lets the three texts break onto a further line when a translation or a large text size
 * outgrows the card's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { fontSize: 12 },
});
