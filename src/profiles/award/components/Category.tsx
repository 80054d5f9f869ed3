/*
 * Draws one category as a chip with the role of a checkbox. It keeps no state of its own: whether
 * it is ticked comes in as a prop, and a press hands the parent's setter an updater built on
 * toggleCategory.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WHITE } from '@/shell/theme/palette';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { RewardCategories } from '../../records';
import { toggleCategory } from '../awardRules';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** A chip's press target: a finger's height round the chip, which is drawn 28 high. */
export const CATEGORY_TARGET_HEIGHT = FINGER_TARGET;

/** One category chip; a press adds it to the selection or takes it out. */
export default function Category({
  item,
  setSelectedCategories,
  isSelected,
}: {
  item: RewardCategories;
  setSelectedCategories: Dispatch<SetStateAction<number[]>>;
  isSelected: boolean;
}) {
  const { colors } = useNavigationAppTheme();
  // The updater works on the latest selection, so two chips pressed before the next render both
  // count. An array worked out from an older render would lose the first press.
  return (
    <Pressable
      role="checkbox"
      aria-checked={isSelected}
      aria-label={item.Title}
      onPress={() => setSelectedCategories((selected) => toggleCategory(selected, item.Id))}
      style={styles.target}
    >
      <View style={[styles.chip, { backgroundColor: isSelected ? colors.accent : colors.pill }]}>
        <Text style={[styles.title, { color: isSelected ? WHITE : colors.text }]}>
          {item.Title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: CATEGORY_TARGET_HEIGHT, justifyContent: 'center' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  title: { fontSize: 14 },
});
