/*
 * Draws the top of the follows sheet and passes the filter text up through `onChangeText`, keeping
 * no text or list itself. The list type picks the title: 'followers' reads the text
 * `person:followers`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import SearchBar from '@/shell/widgets/search/SearchBar';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { SheetListsEnum } from './sheetLists';

type Props = { type: SheetListsEnum | undefined; onChangeText: (text: string) => void };

/** The sheet's title and its filter field, which reports every keystroke at once. */
export default function FollowsListHeader({ type, onChangeText }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // Stands after the hooks so that they run in the same order whether or not a type is set.
  if (!type) return null;
  return (
    <View style={[styles.header, { backgroundColor: Colors.Card }]}>
      <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
        {localised(`person:${type}`)}
      </Text>
      <SearchBar
        placeholder={localised('person:followSearchPlaceholder')}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 12 },
  title: { fontSize: 16, fontWeight: '700' },
});
