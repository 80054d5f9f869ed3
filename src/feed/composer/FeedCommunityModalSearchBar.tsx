import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BadgeTextIcon from '@/shell/widgets/BadgeTextIcon';
import { FilterFunnel02Icon, SearchIcon } from '@/shell/widgets/icons';
import SearchFilterIconWrapper from '@/shell/widgets/SearchFilterIconWrapper';

type Named = { Title?: string } | null | undefined;

type Props = {
  initialSearchText?: string;
  handleChangeText: (text: string) => void;
  setShowFiltersModal?: (visible: boolean) => void;
  placeholder?: string;
  selectedCategory?: Named;
  selectedPersonalAccess?: Named;
  badgeCount?: number;
  backgroundColor?: string;
};

/** The badge of the filter button: the caller's count, else the chosen community filters. */
export function filterBadgeCount(
  badgeCount: number | undefined,
  selectedCategory: Named,
  selectedPersonalAccess: Named,
): number {
  if (badgeCount) return badgeCount;
  return (selectedCategory ? 1 : 0) + (selectedPersonalAccess ? 1 : 0);
}

/** The search field of the feed and of the community and topic pickers. */
export default function FeedCommunityModalSearchBar({
  initialSearchText,
  handleChangeText,
  setShowFiltersModal,
  placeholder,
  selectedCategory,
  selectedPersonalAccess,
  badgeCount,
  backgroundColor,
}: Props) {
  const theme = useAppTheme();
  const { localised } = useSysText();
  const [text, setText] = useState(initialSearchText ?? '');
  const reported = useRef(false);
  // A search opened with a text counts as typed once, so the list searches for it.
  useEffect(() => {
    if (reported.current || !initialSearchText) return;
    reported.current = true;
    handleChangeText(initialSearchText);
  }, [initialSearchText, handleChangeText]);
  const badge = filterBadgeCount(badgeCount, selectedCategory, selectedPersonalAccess);
  return (
    <View style={styles.row}>
      <View style={[styles.field, { backgroundColor: backgroundColor ?? theme.Colors.Card }]}>
        <SearchIcon size={18} color={theme.Colors.TextSecondary} />
        <TextInput
          value={text}
          onChangeText={(next) => {
            setText(next);
            handleChangeText(next);
          }}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={theme.Colors.TextSecondary}
          style={[styles.input, rtlTextInputAlignStyle, { color: theme.Colors.Text }]}
          returnKeyType="search"
        />
      </View>
      {setShowFiltersModal ? (
        <SearchFilterIconWrapper
          // The badge's number is read out with the name, as it is seen on the button.
          accessibilityLabel={
            badge === 0 ? localised('search:filters') : `${localised('search:filters')} ${badge}`
          }
          onPress={() => {
            Keyboard.dismiss();
            setShowFiltersModal(true);
          }}
        >
          {/* Only a picture here: the round button around it takes the press and names it. */}
          <View aria-hidden>
            <BadgeTextIcon
              accessibilityLabel={localised('search:filters')}
              icon={<FilterFunnel02Icon size={24} color={theme.Colors.TextSecondary} />}
              badgeText={badge}
              hideBadgeText={badge === 0}
            />
          </View>
        </SearchFilterIconWrapper>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  input: { flex: 1, fontSize: 15, height: 40 },
});
