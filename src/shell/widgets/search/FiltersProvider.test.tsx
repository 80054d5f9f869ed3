/*
 * Tests the filter comparison on its own and then the provider's state through the useFilters
 * hook. The state tests run changes in turn against a mounted provider and compare the resulting
 * list, order included. The last test mounts the hook with no provider to check the context's
 * default value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import FiltersProvider, {
  isFilterEqual,
  SortBy,
  useFilters,
  type FiltersState,
  type UserFilter,
} from './FiltersProvider';

/**
 * The facet comes first because most cases vary it; the group is "department" unless a second
 * argument is given.
 */
const dept = (Facet: string, Name = 'department'): UserFilter => ({ Name, Facet });

/**
 * Each call mounts a provider of its own, so no filter or sort order passes from one test to the
 * next.
 */
function renderFilters() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FiltersProvider>{children}</FiltersProvider>
  );
  return renderHook(() => useFilters(), { wrapper });
}

describe('isFilterEqual', () => {
  // The group test is a case-sensitive "contains" in one direction: "primary-department" contains
  // "department", so that candidate matches, while the reverse does not. "Department" fails on its
  // capital letter alone.
  it.each([
    { applied: dept('Sales'), candidate: dept('Sales'), equal: true },
    { applied: dept('Sales'), candidate: dept('sales'), equal: false },
    { applied: dept('Sales'), candidate: dept('Sales', 'primary-department'), equal: true },
    { applied: dept('Sales', 'primary-department'), candidate: dept('Sales'), equal: false },
    { applied: dept('Sales'), candidate: dept('Sales', 'Department'), equal: false },
  ])('$applied.Name/$applied.Facet against $candidate.Name/$candidate.Facet: $equal', (c) => {
    expect(isFilterEqual(c.applied, c.candidate)).toBe(c.equal);
  });
});

describe('useFilters', () => {
  // A step is handed the state of the latest render and changes it through that state's functions.
  type Step = (state: FiltersState) => void;
  // The cases pin down how duplicates arise. A filter already applied is skipped, but those given
  // in one call are compared only with the list before it, so HR given twice to an empty list
  // stays twice.
  it.each<{ name: string; steps: Step[]; filters: UserFilter[] }>([
    {
      name: 'adding to an empty list gives a list of one',
      steps: [(s) => s.addSingleFilter(dept('Sales'))],
      filters: [dept('Sales')],
    },
    {
      name: 'adding an applied filter (wider group name) changes nothing',
      steps: [
        (s) => s.addSingleFilter(dept('Sales')),
        (s) => s.addSingleFilter(dept('Sales', 'primary-department')),
      ],
      filters: [dept('Sales')],
    },
    {
      name: 'several on an empty list keep their order',
      steps: [(s) => s.addMultipleFilters([dept('Sales'), dept('HR')])],
      filters: [dept('Sales'), dept('HR')],
    },
    {
      name: 'several with one applied append only the other',
      steps: [
        (s) => s.addSingleFilter(dept('IT')),
        (s) => s.addSingleFilter(dept('Sales')),
        (s) => s.addMultipleFilters([dept('Sales'), dept('HR')]),
      ],
      filters: [dept('IT'), dept('Sales'), dept('HR')],
    },
    {
      name: 'several are not tested against one another',
      steps: [(s) => s.addMultipleFilters([dept('HR'), dept('HR')])],
      filters: [dept('HR'), dept('HR')],
    },
    {
      name: 'reset keeps a filter given twice, and one removal takes both',
      steps: [
        (s) => s.resetFilters([dept('HR'), dept('IT'), dept('HR')]),
        (s) => s.removeFilter(dept('HR')),
      ],
      filters: [dept('IT')],
    },
    {
      name: 'removing a filter that is not applied changes nothing',
      steps: [(s) => s.addSingleFilter(dept('IT')), (s) => s.removeFilter(dept('HR'))],
      filters: [dept('IT')],
    },
    {
      name: 'removing with a wider group name takes the applied filter',
      steps: [
        (s) => s.addMultipleFilters([dept('IT'), dept('HR')]),
        (s) => s.removeFilter(dept('IT', 'primary-department')),
      ],
      filters: [dept('HR')],
    },
  ])('$name', ({ steps, filters }) => {
    // Each step has its own act and reads result.current afresh, so it works on the state rendered
    // after the step before it.
    const { result } = renderFilters();
    for (const step of steps) act(() => step(result.current));
    expect(result.current.userFilters).toEqual(filters);
  });

  it('tells applied filters apart, an empty list applying none', () => {
    const { result } = renderFilters();
    // With nothing applied there is no filter to compare with, so the answer is false whatever is
    // asked.
    expect(result.current.checkIsFilterApplied(dept('IT'))).toBe(false);
    act(() => result.current.addSingleFilter(dept('IT')));
    // The applied group "department" is contained in the name asked for, so the wider name counts
    // as applied.
    expect(result.current.checkIsFilterApplied(dept('IT', 'primary-department'))).toBe(true);
    expect(result.current.checkIsFilterApplied(dept('HR'))).toBe(false);
  });

  it('clears filters without the sort order, and resets the order without the filters', () => {
    const { result } = renderFilters();
    act(() => result.current.addSingleFilter(dept('IT')));
    act(() => result.current.setSortBy(SortBy.Newest));
    act(() => result.current.clearAllFilters());
    // Clearing leaves the sort order at "dateDesc", so a screen that wants both back must call
    // resetSortBy as well.
    expect(result.current).toMatchObject({ userFilters: [], sortBy: 'dateDesc' });
    act(() => result.current.addSingleFilter(dept('HR')));
    act(() => result.current.resetSortBy());
    expect(result.current).toMatchObject({ userFilters: [dept('HR')], sortBy: 'relevance' });
  });

  it('gives every change a new list, so keyed queries fetch again', () => {
    const { result } = renderFilters();
    // The list is compared by identity, not by content: both lists are empty, yet the reset has to
    // give another array for whatever is keyed on it to notice.
    const before = result.current.userFilters;
    act(() => result.current.resetFilters([]));
    expect(result.current.userFilters).not.toBe(before);
  });

  it('starts each new provider empty, whatever an earlier one held', () => {
    const first = renderFilters();
    act(() => first.result.current.addSingleFilter(dept('IT')));
    act(() => first.result.current.setSortBy(SortBy.Oldest));
    // The first provider is gone before the second mounts, so anything left over could only come
    // from state kept outside the component.
    first.unmount();
    expect(renderFilters().result.current).toMatchObject({ userFilters: [], sortBy: 'relevance' });
  });

  it('outside a provider shows nothing applied and ignores changes', () => {
    // No wrapper here, so the hook reads the context's default, whose change functions do nothing
    // and whose check answers false.
    const { result } = renderHook(() => useFilters());
    act(() => result.current.addSingleFilter(dept('IT')));
    act(() => result.current.setSortBy(SortBy.Newest));
    expect(result.current).toMatchObject({ userFilters: [], sortBy: 'relevance' });
    expect(result.current.checkIsFilterApplied(dept('IT'))).toBe(false);
  });
});
