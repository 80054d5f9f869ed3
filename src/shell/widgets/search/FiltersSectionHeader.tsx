import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import PhraseText from '@/shell/widgets/text/PhraseText';

import { sheetRowStyles } from './sheetRowStyles';

type Props = { title: string; hasShowAll?: boolean; onPressShowAll?: () => void };

const ROW_TOP = 16;
const ROW_BOTTOM = 8;

export default function FiltersSectionHeader({ title, hasShowAll = false, onPressShowAll }: Props) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  return (
    <View style={[sheetRowStyles.row, styles.row, { backgroundColor: colors.card }]}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {hasShowAll ? (
        <TouchableOpacity
          accessibilityRole="link"
          // Named as written: the phrases' boxes would part the name read out.
          accessibilityLabel={localised('search:showAll')}
          onPress={onPressShowAll}
          style={styles.showAll}
        >
          {/* Parted between phrases: in Japanese "すべて表示す" stood over a lone "る". */}
          <PhraseText style={{ color: colors.linkText }}>{localised('search:showAll')}</PhraseText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A gap between the title and the link, and both part onto more lines on a narrow sheet
  // (a large text size) rather than the link running into the title and past the edge.
  row: { paddingTop: ROW_TOP, paddingBottom: ROW_BOTTOM, gap: 12 },
  // The link is pressed over the row's whole height, its text where it stood: the padding
  // it takes is the row's, given back by its margins (a hit slop reaches no further than
  // the box in a browser).
  showAll: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    marginTop: -ROW_TOP,
    paddingTop: ROW_TOP,
    marginBottom: -ROW_BOTTOM,
    paddingBottom: ROW_BOTTOM,
  },
  title: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
});
