/*
 * Tells the person that a search found nothing, repeating the term in bold, and adds two headed
 * blocks of advice. While the list is still loading it renders nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { SEARCH_MARGIN_HORIZONTAL } from '@/shell/widgets/search/searchLayout';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { isLoading: boolean; searchTerm: string };

/** What an empty people or search list shows once its first load is over. */
export default function SearchNoResults({ isLoading, searchTerm }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (isLoading) return null;
  const text = { color: Colors.Text };
  const secondary = { color: Colors.TextSecondary };
  // Both arguments are text keys, not texts: they are looked up here.
  const block = (titleKey: string, textKey: string) => (
    <View style={styles.block}>
      <Text role="heading" style={[styles.title, text]}>
        {localised(titleKey)}
      </Text>
      <Text style={secondary}>{localised(textKey)}</Text>
    </View>
  );
  // The term is nested in the sentence's Text so that the two wrap as one: "zzz" reads "No results
  // found for zzz."
  return (
    <View style={styles.box}>
      <Text style={[styles.line, text]}>
        {`${localised('search:noResults')} `}
        <Text style={styles.bold}>{`${searchTerm}.`}</Text>
      </Text>
      {block('search:whatWereYouSearchingFor', 'search:pleaseTell')}
      {block('search:searchTips', 'search:searchTipsContent')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: SEARCH_MARGIN_HORIZONTAL, paddingVertical: 20, gap: 20 },
  line: { fontSize: 16 },
  bold: { fontWeight: '700' },
  block: { gap: 6 },
  title: { fontSize: 16, fontWeight: '600' },
});
