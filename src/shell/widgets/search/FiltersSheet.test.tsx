/*
 * Drives the whole filters sheet through a small host that shares a filters provider with it. The
 * tests press rows, tabs and buttons as a user would, then read the outcome from the host's own
 * text, which shows that a change reached the shared state and not just the sheet. The second
 * group of tests repeats parts of this in German, to keep the words shown apart from the values
 * filtered by.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FilterRecord } from '@/core/api/peopleApi';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import FiltersProvider, { useFilters } from './FiltersProvider';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import FiltersSheet from './FiltersSheet';

// The tests find elements by their English words, so the translations have to be loaded before the
// first render.
beforeAll(() => initI18nForTests());

/**
 * Name and DisplayName are the same here; tests that need to tell them apart override DisplayName.
 */
const facet = (Name: string, Count = 1) => ({ Name, DisplayName: Name, Count, Selected: false });
/**
 * Location has four values, one more than the preview of three, so Lisbon is held back and the
 * group gets a "Show all". Department has one value, with a count of 0, to cover a row without a
 * number.
 */
const GROUPS: FilterRecord[] = [
  {
    Name: 'location',
    Label: 'Location',
    Facets: ['London', 'Dublin', 'Berlin', 'Lisbon'].map((n) => facet(n)),
  },
  { Name: 'department', Label: 'Department', Facets: [facet('Finance', 0)] },
];

/** A host list: its own filters, a badge with their count, and the sheet it keeps mounted. */
function Host({
  hideSortBy = false,
  filters = GROUPS,
}: {
  hideSortBy?: boolean;
  filters?: FilterRecord[];
}) {
  // The host reads the same provider as the sheet, so its text and its button act on the filters
  // that the sheet ticks.
  const { userFilters, addSingleFilter } = useFilters();
  // Starts open, so a test can use the sheet right after rendering. Closing and submitting both
  // only set this to false, and the sheet itself stays in the tree.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="applied">{userFilters.map((f) => f.Facet).join(',')}</Text>
      <Pressable
        role="button"
        onPress={() => addSingleFilter({ Name: 'hidden-group', Facet: 'x' })}
      >
        <Text>apply elsewhere</Text>
      </Pressable>
      <Pressable role="button" onPress={() => setVisible(!visible)}>
        <Text>toggle sheet</Text>
      </Pressable>
      <FiltersSheet
        visible={visible}
        filters={filters}
        hideSortBy={hideSortBy}
        onClose={() => setVisible(false)}
        onSubmit={() => setVisible(false)}
      />
    </>
  );
}

/**
 * The provider wraps the host rather than the sheet alone, because the host calls useFilters too.
 */
function renderSheet(props: { hideSortBy?: boolean; filters?: FilterRecord[] } = {}) {
  return renderWithProviders(
    <FiltersProvider>
      <Host {...props} />
    </FiltersProvider>,
  );
}

/** The segment labels, or null without the control. */
const segments = () => screen.UNSAFE_queryByType(SegmentedControl)?.props.values ?? null;
/**
 * Calls the control's onChange directly with an event that carries the chosen index, inside act so
 * that the new tab is rendered before the next line.
 */
const chooseSegment = (index: number) =>
  act(() =>
    screen.UNSAFE_getByType(SegmentedControl).props.onChange({
      nativeEvent: { selectedSegmentIndex: index },
    }),
  );
/**
 * Positions in the segmented control, in the order the labels are checked below: "Sort by", then
 * "Filters".
 */
const SORT = 0;
const FILTER = 1;

/**
 * The applied facets as one comma-separated text, in the order they were ticked.
 */
const applied = () => screen.getByTestId('applied').props.children;
const clearButton = () => screen.getByRole('button', { name: 'Clear' });
/**
 * Matches only the start of the row's name, since a count may follow: "Dublin" finds "Dublin (1)".
 */
const facetRow = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });

describe('FiltersSheet', () => {
  it('ticks facets into the host filters at once and counts them on the filters segment', () => {
    renderSheet();
    expect(segments()).toEqual(['Sort by', 'Filters (0)']);
    fireEvent.press(facetRow('Dublin'));
    expect(applied()).toBe('Dublin');
    expect(facetRow('Dublin').props.accessibilityState).toMatchObject({ checked: true });
    // Filters of groups the sheet does not show count too.
    fireEvent.press(screen.getByText('apply elsewhere'));
    // Dublin and the facet added by the host make 2, although no group in the sheet lists the
    // second one.
    expect(segments()).toEqual(['Sort by', 'Filters (2)']);
    fireEvent.press(facetRow('Dublin'));
    // The second press takes off Dublin alone and leaves the filter the sheet does not show.
    expect(applied()).toBe('x');
    expectAccessiblePressables();
  });

  it('shows a preview of three with "Show all", opens one group whole and comes back', () => {
    renderSheet();
    expect(screen.queryByText(/^Lisbon/)).toBeNull();
    // A count above 0 shows in parentheses; a count of 0 shows none.
    expect(screen.getByRole('checkbox', { name: 'London (1)' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Finance' })).toBeTruthy();
    // Only Location has more than three values, so there is one link for the two groups.
    expect(screen.getAllByRole('link', { name: 'Show all' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Show all' }));
    expect(screen.getByText(/^Lisbon/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Filter by Location...')).toBeTruthy();
    // An open group hides the tabs; the way out is the "Back" button.
    expect(segments()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText(/^Lisbon/)).toBeNull();
  });

  it.each([
    { case: 'nothing applied and Relevance', act: () => undefined, disabled: true },
    { case: 'a filter applied', act: () => fireEvent.press(facetRow('London')), disabled: false },
    {
      case: 'only the sort order changed',
      // Newest differs from the default Relevance, so "Clear" has work to do even though no facet
      // is ticked.
      act: () => {
        chooseSegment(SORT);
        fireEvent.press(screen.getByRole('radio', { name: 'Newest' }));
      },
      disabled: false,
    },
  ])('"Clear" is disabled: $disabled with $case', ({ act: change, disabled }) => {
    // The table's act is bound to the name change, which keeps it from hiding the imported act.
    renderSheet();
    change();
    expect(clearButton().props.accessibilityState).toMatchObject({ disabled });
  });

  it('"Clear" empties the filters and restores Relevance together, keeping the tab', () => {
    renderSheet();
    fireEvent.press(facetRow('London'));
    chooseSegment(SORT);
    fireEvent.press(screen.getByRole('radio', { name: 'Oldest' }));
    fireEvent.press(clearButton());
    expect(applied()).toBe('');
    // The radio is found without choosing the sort tab again, which shows that clearing did not
    // switch tabs.
    expect(screen.getByRole('radio', { name: 'Relevance' }).props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
    expect(clearButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('hides the sort tab when asked, and shows the empty texts for no groups', () => {
    renderSheet({ hideSortBy: true, filters: [] });
    expect(segments()).toBeNull();
    expect(screen.getByText('Looks like there are no filters to display.')).toBeTruthy();
    // With no groups and nothing applied there is nothing to clear, so the button is missing. It
    // appears once the host applies a filter, even one that no group lists.
    expect(screen.queryByRole('button', { name: 'Clear all Filters' })).toBeNull();
    fireEvent.press(screen.getByText('apply elsewhere'));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all Filters' }));
    expect(applied()).toBe('');
  });

  it('keeps the sort tab across a closing, and leaves an open group for all groups', () => {
    renderSheet();
    chooseSegment(SORT);
    // The first press closes the sheet and the second opens it again. The sort radio is then found
    // with no tab chosen in between, so the tab outlived the closing.
    fireEvent.press(screen.getByText('toggle sheet'));
    fireEvent.press(screen.getByText('toggle sheet'));
    expect(screen.getByRole('radio', { name: 'Relevance' })).toBeTruthy();
    chooseSegment(FILTER);
    fireEvent.press(screen.getByRole('link', { name: 'Show all' }));
    expect(screen.getByPlaceholderText('Filter by Location...')).toBeTruthy();
    // Dragged down.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    // The press flips the host's visible flag, so it opens the sheet again only if the dismissal
    // has already set the flag to false.
    fireEvent.press(screen.getByText('toggle sheet'));
    expect(screen.queryByPlaceholderText('Filter by Location...')).toBeNull();
    expect(segments()).toEqual(['Sort by', 'Filters (0)']);
    // The open group is dropped on closing but the tab is not: the sheet comes back on the filters
    // tab, with all groups.
    expect(screen.UNSAFE_getByType(SegmentedControl).props.selectedIndex).toBe(FILTER);
  });
});

describe('FiltersSheet in the reader language', () => {
  // The language is shared by the whole test run of this module, so it is put back to English
  // afterwards.
  beforeAll(() => act(() => changeLanguage('de')));
  afterAll(() => act(() => changeLanguage('en')));

  // What a tenant that labels its groups in English answers, whatever the reader reads.
  const CONTENT_TYPES: FilterRecord = {
    Name: 'typefacet',
    Label: 'Content type',
    Facets: [
      facet('Page'),
      { ...facet('Blog Post'), DisplayName: 'Blog post' },
      // Types the app has no words for: the tenant's name stays.
      { ...facet('Forum Ideas Board'), DisplayName: 'Ideas board' },
      { ...facet('Staff Notice'), DisplayName: 'Staff notices' },
    ],
  };
  // Squad has the same "Page" value as the content types, which shows that the translation depends
  // on the group and not on the word alone.
  const OTHER_GROUPS: FilterRecord[] = [
    { Name: 'squad', Label: 'Squad', Facets: [facet('Page')] },
    { Name: 'department', Label: 'Department', Facets: [facet('Finance')] },
  ];

  it("titles the groups the app knows in the reader's words, the tenant's own as written", () => {
    renderSheet({ filters: [{ ...CONTENT_TYPES, Facets: [facet('Page')] }, ...OTHER_GROUPS] });
    const titles = screen.getAllByRole('heading').map((heading) => heading.props.children);
    // Four headings for three groups: the first belongs to none of them, and the rest follow the
    // order given. Squad keeps its label, as the app has no German title for it.
    expect(titles).toEqual(['Schlagwort', 'Inhaltstyp', 'Squad', 'Abteilung']);
    // A value that reads like a type, in a group of the tenant's, is the tenant's text.
    for (const name of ['Seite (1)', 'Page (1)', 'Finance (1)']) {
      expect(screen.getByRole('checkbox', { name })).toBeTruthy();
    }
  });

  it('names the content types the app knows, keeps the others, and filters by the value', () => {
    renderSheet({ filters: [CONTENT_TYPES] });
    // Four values are again one too many for the preview, so the group is opened first; otherwise
    // "Staff notices" would not be on screen.
    fireEvent.press(screen.getByRole('link', { name: 'Zeigen Sie alle' }));
    expect(screen.getByPlaceholderText('Nach Inhaltstyp filtern...')).toBeTruthy();
    for (const name of ['Seite (1)', 'Blogbeitrag (1)', 'Ideas board (1)', 'Staff notices (1)']) {
      expect(screen.getByRole('checkbox', { name })).toBeTruthy();
    }
    fireEvent.press(facetRow('Blogbeitrag'));
    // The row was pressed by its German text, yet the filter holds "Blog Post". The capital P
    // tells it from the display name "Blog post", so it can only have come from Name.
    expect(applied()).toBe('Blog Post');
  });
});
