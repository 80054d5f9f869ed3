import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { numberOfLikes: number; numberOfComments: number };

/** The counts line of a blog card; the same words serve every count. */
export default function LikeAndCommentStats({ numberOfLikes, numberOfComments }: Props) {
  const { templateLocalised } = useSysText();
  const { Colors } = useAppTheme();
  const style = [styles.text, { color: Colors.TextSecondary }];
  return (
    <View style={styles.row}>
      <Text style={style}>{templateLocalised('blogs:likeCount', String(numberOfLikes))}</Text>
      <Text style={style}> • </Text>
      <Text style={style}>{templateLocalised('blogs:commentCount', String(numberOfComments))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { fontSize: 12 },
});
