/** The community filters of the section dropdown: a category and the membership preference. */
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import RadioButton from '@/shell/widgets/search/RadioButton';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BorderLine from '@/shell/widgets/BorderLine';
import BottomSheet, { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';

import { useGetTeamCategories, type TeamCategory } from '../composer/communitiesApi';
import type { PersonalAccessPreference } from './FeedCommunityModal';

type ClearProps = {
  onPressClear: () => void;
  extraStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/**
 * Draws the button at the row's end; `extraStyles` comes last and so overrides the row's own
 * spacing. When disabled it takes no press, says so to assistive technology and is drawn at half
 * opacity.
 */
export function ClearButton({ onPressClear, extraStyles, disabled = false }: ClearProps) {
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  return (
    <View style={[styles.clearRow, extraStyles]}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onPressClear}
        style={{ opacity: disabled ? 0.5 : 1 }}
      >
        <Text style={[styles.clear, { color: HighlightColor }]}>
          {localised('search:clearFilters')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One line of the sheet with its divider. It holds no state: the mark follows `selected`, and a
 * press just reports to the parent.
 */
function OptionRow({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <>
      {/* The row is the one choice, its button only the mark: a second radio inside it,
          named again, was read out twice, and the row's own was read as never chosen. */}
      <Pressable role="radio" aria-checked={selected} onPress={onPress} style={styles.row}>
        <Text style={[styles.rowText, { color: theme.Colors.Text }]}>{text}</Text>
        <RadioButton checked={selected} />
      </Pressable>
      <BorderLine />
    </>
  );
}

/**
 * The parent owns both choices, and undefined means that the filter is not set.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  selectedCategory: TeamCategory | undefined;
  setTeamCategorySelected: (category: TeamCategory | undefined) => void;
  selectedPersonalAccess: PersonalAccessPreference | undefined;
  setPersonalAccessPreference: (preference: PersonalAccessPreference | undefined) => void;
};

/**
 * Shows the two filters in a bottom sheet. A press goes straight to the parent's state, so the
 * community list behind the sheet changes at once and `onClose` has nothing to apply or undo. The
 * two filters are independent and can hold together.
 */
export default function FeedCommunityModalFilters({
  visible,
  onClose,
  selectedCategory,
  setTeamCategorySelected,
  selectedPersonalAccess,
  setPersonalAccessPreference,
}: Props) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  // Mapped directly below, so the hook has to give an array at each render. The chosen row is
  // found by `Title`, while the React key is `CategoryId`; the "all categories" row counts as
  // chosen when no category is set.
  const categories = useGetTeamCategories();
  // Handed to the sheet as `focusRef` and placed on the dialog's view, so the sheet's focus
  // handling and the announced dialog concern the same element.
  const dialogRef = useRef<View>(null);
  // Built anew at each render so that its title follows the current language. The row therefore
  // tests whether a preference is set, not whether it is this object, and the panel passes the
  // community query the same yes or no.
  const myCommunities: PersonalAccessPreference = {
    Title: localised('feed:myCommunities'),
    CategoryId: 1,
  };
  // A plain function and not a component, so it can use this render's `theme` and `localised` and
  // is not remounted as a new component type at each render.
  const caption = (key: string) => (
    <Text
      accessibilityRole="header"
      style={[styles.caption, { color: theme.Colors.TextSecondary }]}
    >
      {localised(key)}
    </Text>
  );
  return (
    <BottomSheet visible={visible} onClose={onClose} focusRef={dialogRef}>
      <BottomSheetScrollView>
        <View ref={dialogRef} role="dialog" aria-label={localised('search:filters')}>
          <ClearButton
            disabled={!selectedCategory && !selectedPersonalAccess}
            onPressClear={() => {
              // Both setters run in one press, so React batches them into one render. The button
              // is disabled only when neither filter is set, so one of the two calls may change
              // nothing.
              setTeamCategorySelected(undefined);
              setPersonalAccessPreference(undefined);
            }}
          />
          {caption('feed:teamCategory')}
          <OptionRow
            text={localised('feed:allCategories')}
            selected={!selectedCategory}
            onPress={() => setTeamCategorySelected(undefined)}
          />
          {categories.map((category) => (
            <OptionRow
              key={category.CategoryId}
              text={category.Title}
              selected={category.Title === selectedCategory?.Title}
              onPress={() => setTeamCategorySelected(category)}
            />
          ))}
          {caption('feed:personalAccessPreference')}
          <OptionRow
            text={myCommunities.Title}
            selected={!!selectedPersonalAccess}
            onPress={() =>
              setPersonalAccessPreference(selectedPersonalAccess ? undefined : myCommunities)
            }
          />
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  clearRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  clear: { fontSize: 16, fontWeight: '500' },
  caption: {
    fontSize: 14,
    fontWeight: '600',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 48,
  },
  rowText: { fontSize: 15, flex: 1 },
});
