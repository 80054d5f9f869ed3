import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ALL_SECTIONS } from './filtersSheetSections';

type Props = {
  selectedSection?: string;
  onClear?: () => void;
  isClearDisabled?: boolean;
  onClose: () => void;
  onPressBack?: () => void;
  paddingHorizontal?: number;
};

/** "Clear" and "Close" over all groups; "Back" over one open group. */
export default function FiltersSheetHeader({
  selectedSection = ALL_SECTIONS,
  onClear,
  isClearDisabled = false,
  onClose,
  onPressBack,
  paddingHorizontal = 20,
}: Props) {
  const { localised } = useSysText();
  const { HighlightColor, Colors } = useAppTheme();
  const button = (key: string, onPress: () => void, disabled = false) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, { color: disabled ? Colors.TextDisabled : HighlightColor }]}>
        {localised(key)}
      </Text>
    </TouchableOpacity>
  );
  const buttons =
    selectedSection === ALL_SECTIONS
      ? [
          onClear ? button('search:clearFilters', onClear, isClearDisabled) : null,
          button('search:close', onClose),
        ]
      : [onPressBack ? button('search:back', onPressBack) : null];
  return <View style={[styles.row, { paddingHorizontal }]}>{buttons}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  // A finger's target round the label (a hit slop reaches no further than the box in a
  // browser), in the room the row's padding gave it.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16, fontWeight: '500' },
});
