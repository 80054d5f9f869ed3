import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import PhraseText from '@/shell/widgets/text/PhraseText';

import { sheetRowStyles } from './sheetRowStyles';

type Props = { title: string; hasShowAll?: boolean; onPressShowAll?: () => void };

const SHOW_ALL_HIT_SLOP = { top: 8, left: 8, right: 8, bottom: 2 };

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
          hitSlop={SHOW_ALL_HIT_SLOP}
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
  row: { paddingTop: 16, paddingBottom: 8, gap: 12 },
  showAll: { flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
});
