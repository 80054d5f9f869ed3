/*
 * Draws `count` grey rows, five by default, in the card and border colours of the theme. Each row
 * has a line for sender and time, one for the subject and two for the preview.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

/** Placeholder rows shaped like e-mails while the first answer is awaited. */
export default function EmailsLoadingSkeleton({ count = 5 }: { count?: number }) {
  const { Colors } = useAppTheme();
  // Two props for two platforms: the first hides the rows from VoiceOver on iOS, the second from
  // TalkBack on Android.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.row, { backgroundColor: Colors.Card, borderBottomColor: Colors.Border }]}
        >
          <View style={styles.firstLine}>
            <SkeletonBase style={styles.from} />
            <SkeletonBase style={styles.date} />
          </View>
          <SkeletonBase style={styles.subject} />
          <SkeletonBase style={styles.preview} />
          <SkeletonBase style={[styles.preview, styles.short]} />
        </View>
      ))}
    </View>
  );
}

/**
 * `short` must come after `preview` in a style array: the later width wins, so the last bar is 60%
 * wide.
 */
const styles = StyleSheet.create({
  row: { padding: 16, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  from: { height: 16, width: '45%' },
  date: { height: 14, width: 60 },
  subject: { height: 16, width: '80%' },
  preview: { height: 12, width: '100%' },
  short: { width: '60%' },
});
