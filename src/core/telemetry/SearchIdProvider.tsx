/*
 * Shares one search id, and the setter that changes it, with the components under the provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type SearchIdValue = {
  searchId: string | undefined;
  setSearchId: (searchId: string | undefined) => void;
};

const NO_SEARCH_ID: SearchIdValue = { searchId: undefined, setSearchId: () => undefined };

const SearchIdContext = createContext<SearchIdValue>(NO_SEARCH_ID);

/** Carries the id of an opened search result to the next page hit. */
export function SearchIdProvider({ children }: { children: ReactNode }) {
  const [searchId, setSearchId] = useState<string | undefined>(undefined);
  // Keeps the same object until the id changes, so a re-render of the provider alone does not
  // re-render its readers.
  const value = useMemo(() => ({ searchId, setSearchId }), [searchId]);
  return <SearchIdContext.Provider value={value}>{children}</SearchIdContext.Provider>;
}

export function useSearchId(): SearchIdValue {
  return useContext(SearchIdContext);
}
