/*
 * Lists a page's topics and keywords as chips under one heading. Both kinds go through the same
 * chip builder, which takes a function that turns the entry's value into search parameters, and a
 * press pushes the search screen with the result. Topics search by a filter and keywords by a
 * plain term.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { usePage } from '../PageContext';
import type { PageTag } from '../pageRecords';
import { usePageNavigation } from '../viewer/usePageNavigation';

const HASHTAG_FILTER = 'hashtag';

/** The page's topics, and its keywords where the page shows them; each opens a search. */
export const PageKeywordsAndTopics = memo(function PageKeywordsAndTopics() {
  const { page } = usePage();
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const navigation = usePageNavigation();
  const tags = page?.Tags ?? [];
  // Keywords need the page's own menu switch: when it is off or missing the list is empty. Topics
  // have no such switch.
  const keywords = page?.TopMenuSectionProperties?.ShowKeywords ? (page?.Keywords ?? []) : [];
  if (!page?.Tags?.length && !page?.Keywords?.length) return null;

  // The kind goes into the key because a topic and a keyword may share an id: with id 7 they
  // become tag-7 and keyword-7, which stay distinct among the siblings. An entry without a value
  // still gets a chip, but pressing it does nothing. For the value Safety, a topic sends an empty
  // term with Safety as the facet and keeps the facets already set, while a keyword sends Safety
  // as the term and clears them.
  const chip = (entry: PageTag, search: (value: string) => object, kind: string) => (
    <Pressable
      key={`${kind}-${entry.Id}`}
      role="button"
      accessibilityLabel={entry.Value ?? ''}
      onPress={() => entry.Value && navigation.push('Search', search(entry.Value))}
      style={[styles.chip, { backgroundColor: colors.separator }]}
    >
      <Text style={{ color: colors.text }}>{entry.Value}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.section, { backgroundColor: colors.pageBackground }]}>
      <Text style={[styles.title, { color: colors.text }, readingSideTextAlignStyle]}>
        {localised('pages:keywordsAndTopics')}
      </Text>
      <View style={styles.chips}>
        {tags.map((tag) =>
          chip(
            tag,
            (value) => ({
              searchTerm: '',
              clearFacets: false,
              userFilter: { Name: HASHTAG_FILTER, Facet: value },
            }),
            'tag',
          ),
        )}
        {keywords.map((keyword) =>
          chip(keyword, (value) => ({ searchTerm: value, clearFacets: true }), 'keyword'),
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 18, marginTop: 20 },
  title: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  chip: { borderRadius: 10, marginVertical: 5, paddingHorizontal: 10, paddingVertical: 4 },
});
