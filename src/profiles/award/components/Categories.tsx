/*
 * Draws the search field and the chips below it, while the search text, the focus and the fade
 * live in useAwardCategories. Typing and focus changes go to that hook, which hands back the chips
 * to draw and their opacity. The selection belongs to the parent: its ids go into the hook, and
 * its setter goes straight to the chips.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import { useAwardCategories } from '../useAwardCategories';
import Category from './Category';
import Input from './Input';

/** The category search and its chips; absent when the tenant has no categories to offer. */
export default function Categories({
  selectedCategoriesIds,
  setSelectedCategories,
}: {
  selectedCategoriesIds: number[];
  setSelectedCategories: Dispatch<SetStateAction<number[]>>;
}) {
  const { localised } = useSysText();
  const {
    setSearchCategory,
    searchCategory,
    setInputIsFocused,
    hasCategories,
    showCategories,
    isSelected,
    showSelectedCategories,
    opacity,
  } = useAwardCategories({ selectedCategoriesIds });
  // This return has to stay below the hooks, so that their order is the same on the render in
  // which the categories arrive.
  if (!hasCategories) return null;
  return (
    <>
      <Input
        textInputTitle={localised('awards:category')}
        placeholder={localised('awards:typeToSelectACategory')}
        value={searchCategory}
        onChangeText={setSearchCategory}
        onFocus={() => setInputIsFocused(true)}
        onBlur={() => setInputIsFocused(false)}
      />
      {showCategories ? (
        <Animated.View style={[styles.chips, { opacity }]} testID="award-categories">
          {showSelectedCategories.map((category) => (
            <Category
              key={category.Id}
              item={category}
              isSelected={isSelected(category.Id)}
              setSelectedCategories={setSelectedCategories}
            />
          ))}
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // The chips' targets reach past the chips above and below: the rows need no gap of their own.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    marginHorizontal: 16,
    marginTop: 4,
  },
});
