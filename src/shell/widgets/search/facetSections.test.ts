/*
 * Checks which facets the filters sheet shows in a preview, over all groups and in one open group.
 * Facets have one-letter names in most cases, so a whole list is written and compared as a short
 * string.
 */
import type { FacetRecord, FilterRecord } from '@/core/api/peopleApi';

import { allGroupSections, oneGroupSections, previewFacets } from './facetSections';

/**
 * `facets('abc', 'c')` gives three facets with only c selected, each with its name as its display
 * name.
 */
const facets = (names: string, selected = ''): FacetRecord[] =>
  names
    .split('')
    .map((Name) => ({ Name, DisplayName: Name, Count: 1, Selected: selected.includes(Name) }));
const names = (list: FacetRecord[]) => list.map((facet) => facet.Name).join('');
const group = (Name: string, Facets: FacetRecord[]): FilterRecord => ({
  Name,
  Label: Name.toUpperCase(),
  Facets,
});

describe('previewFacets', () => {
  // Take "abcde" with c and d selected: the first three are a, b, c, and d is missing. The
  // unselected places are 0 and 1, and the last of them goes to d, which gives "adc". With three
  // or more selected, the selected facets alone are the preview.
  it.each([
    { facets: 'ab', selected: '', preview: 'ab' },
    { facets: 'abcde', selected: '', preview: 'abc' },
    { facets: 'abcde', selected: 'de', preview: 'ade' },
    { facets: 'abcde', selected: 'cd', preview: 'adc' },
    { facets: 'abcde', selected: 'ae', preview: 'abe' },
    { facets: 'abcde', selected: 'b', preview: 'abc' },
    { facets: 'abcdef', selected: 'bdf', preview: 'bdf' },
    { facets: 'abcdef', selected: 'abde', preview: 'abde' },
  ])('$facets with $selected selected shows $preview', (c) => {
    expect(names(previewFacets(facets(c.facets, c.selected)))).toBe(c.preview);
  });

  it('counts a facet as shown only when its display name matches too', () => {
    const list = facets('abcd', 'd');
    // The fourth facet stays selected but now shares its name with the first. Compared by name
    // alone it would count as already shown; as a different facet it takes the place of c.
    list[3] = { ...list[3], Name: 'a', DisplayName: 'A (old)' };
    expect(previewFacets(list).map((facet) => facet.DisplayName)).toEqual(['a', 'b', 'A (old)']);
  });
});

describe('allGroupSections', () => {
  it('offers "Show all" only where the preview leaves facets out', () => {
    // "many" previews its four selected facets, more than the usual three, and still offers the
    // link because it has six.
    const sections = allGroupSections(
      [
        group('two', facets('ab')),
        group('five', facets('abcde', 'de')),
        group('many', facets('abcdef', 'abcd')),
      ],
      '',
    );
    expect(sections.map((s) => [s.name, names(s.data), s.hasShowAll])).toEqual([
      ['two', 'ab', false],
      ['five', 'ade', true],
      ['many', 'abcd', true],
    ]);
  });

  it('matches the trimmed text in any case, keeps selected facets and drops empty groups', () => {
    const people = group('office', [
      { Name: 'London', Count: 4, Selected: false },
      { Name: 'Berlin', Count: 2, Selected: true },
      { Name: 'Dublin', Count: 1, Selected: false },
    ]);
    // The term becomes "on": London contains it, Berlin stays because it is selected, and Dublin
    // goes. There is no "Show all" here although a facet is left out, since a search never offers
    // it.
    const sections = allGroupSections([people, group('team', facets('xyz'))], '  oN ');
    expect(sections.map((s) => [s.name, names(s.data), s.hasShowAll])).toEqual([
      ['office', 'LondonBerlin', false],
    ]);
  });
});

describe('oneGroupSections', () => {
  it('shows the open group whole, or narrowed, and keeps it when nothing matches', () => {
    const groups = [group('a', facets('pqrst')), group('b', facets('xy'))];
    expect(oneGroupSections(groups, 'a', '').map((s) => names(s.data))).toEqual(['pqrst']);
    expect(oneGroupSections(groups, 'a', 'Q').map((s) => names(s.data))).toEqual(['q']);
    expect(oneGroupSections(groups, 'a', 'zz').map((s) => [s.name, s.data.length])).toEqual([
      ['a', 0],
    ]);
    // An id that no group has gives no section at all, unlike an open group without matches, which
    // stays with an empty list.
    expect(oneGroupSections(groups, 'none', '')).toEqual([]);
  });
});
