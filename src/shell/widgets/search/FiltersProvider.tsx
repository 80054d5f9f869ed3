/**
 * What a filterable list (the people directory, the search, the chat pickers) is filtered
 * and sorted by. Each provider owns one state that lives and dies with it; nothing is
 * stored. Every change replaces the list with a new value, so the queries keyed on it
 * fetch again at once.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** One applied facet: its group (`Name`) and the value within the group (`Facet`). */
export type UserFilter = { Name: string; Facet: string };

/** The facet groups that screens outside the sheet build filters for. */
export const Filters = {
  HashTag: 'hashtag',
  ContentTypes: 'typefacet',
} as const;

/** Sort orders by wire value, in the order the sort list shows them. */
export const SortBy = {
  Relevance: 'relevance',
  Newest: 'dateDesc',
  Oldest: 'dateAsc',
  // Spelled as the rest of the system names it; the value is what the server reads.
  Aphabetically: 'title',
} as const;
export type SortByValue = (typeof SortBy)[keyof typeof SortBy];

export type FiltersState = {
  userFilters: UserFilter[];
  sortBy: SortByValue;
  checkIsFilterApplied: (filter: UserFilter) => boolean;
  addSingleFilter: (filter: UserFilter) => void;
  addMultipleFilters: (filters: UserFilter[]) => void;
  resetFilters: (filters: UserFilter[]) => void;
  removeFilter: (filter: UserFilter) => void;
  clearAllFilters: () => void;
  setSortBy: (value: SortByValue) => void;
  resetSortBy: () => void;
};

/**
 * Whether `candidate` is the same filter as `applied`: the same facet value, in a group
 * whose name contains the applied one's. Not symmetric: the applied filter comes first.
 */
export function isFilterEqual(applied: UserFilter, candidate: UserFilter): boolean {
  return applied.Facet === candidate.Facet && candidate.Name.includes(applied.Name);
}

const isApplied = (list: readonly UserFilter[], filter: UserFilter) =>
  list.length > 0 && list.some((applied) => isFilterEqual(applied, filter));

const noop = () => undefined;

const NO_FILTERS: UserFilter[] = [];

/** What a reader outside any provider sees: nothing applied, and changes go nowhere. */
const OUTSIDE_PROVIDER: FiltersState = {
  userFilters: NO_FILTERS,
  sortBy: SortBy.Relevance,
  checkIsFilterApplied: () => false,
  addSingleFilter: noop,
  addMultipleFilters: noop,
  resetFilters: noop,
  removeFilter: noop,
  clearAllFilters: noop,
  setSortBy: noop,
  resetSortBy: noop,
};

export const FiltersContext = createContext<FiltersState>(OUTSIDE_PROVIDER);

export function useFilters(): FiltersState {
  return useContext(FiltersContext);
}

export default function FiltersProvider({ children }: { children: ReactNode }) {
  const [userFilters, setUserFilters] = useState<UserFilter[]>(NO_FILTERS);
  const [sortBy, setSortBy] = useState<SortByValue>(SortBy.Relevance);

  const checkIsFilterApplied = useCallback(
    (filter: UserFilter) => isApplied(userFilters, filter),
    [userFilters],
  );
  const addSingleFilter = useCallback(
    (filter: UserFilter) =>
      setUserFilters((list) => (isApplied(list, filter) ? list : [...list, filter])),
    [],
  );
  // Each given filter is tested against the list as it stood before the call only.
  const addMultipleFilters = useCallback(
    (filters: UserFilter[]) =>
      setUserFilters((list) => [...list, ...filters.filter((filter) => !isApplied(list, filter))]),
    [],
  );
  const resetFilters = useCallback((filters: UserFilter[]) => setUserFilters([...filters]), []);
  const removeFilter = useCallback(
    (filter: UserFilter) =>
      setUserFilters((list) =>
        isApplied(list, filter) ? list.filter((applied) => !isFilterEqual(applied, filter)) : list,
      ),
    [],
  );
  const clearAllFilters = useCallback(() => setUserFilters([]), []);
  const resetSortBy = useCallback(() => setSortBy(SortBy.Relevance), []);

  const value = useMemo<FiltersState>(
    () => ({
      userFilters,
      sortBy,
      checkIsFilterApplied,
      addSingleFilter,
      addMultipleFilters,
      resetFilters,
      removeFilter,
      clearAllFilters,
      setSortBy,
      resetSortBy,
    }),
    [
      userFilters,
      sortBy,
      checkIsFilterApplied,
      addSingleFilter,
      addMultipleFilters,
      resetFilters,
      removeFilter,
      clearAllFilters,
      resetSortBy,
    ],
  );
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}
