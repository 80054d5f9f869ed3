/**
 * The search term of one tab stack, beside that stack's own filters: the Search tab and
 * the More tab search independently.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import { useCancellableTrailingDebounce } from '@/core/hooks/useDebounce';
import { logger } from '@/core/logger';

import FiltersProvider, { useFilters } from '@/shell/widgets/search/FiltersProvider';

export const SEARCH_DEBOUNCE_TIME = 800;

/** What the native header search bar needs of its input. */
export type SearchInputRef = {
  focus?: () => void;
  blur?: () => void;
  setText?: (text: string) => void;
};

export type SearchContextValue = {
  searchTerm: string;
  searchRef: RefObject<SearchInputRef | null>;
  debouncedSearch: (text: string) => void;
  onSearchTermChange: (text: string) => void;
};

const SearchContext = createContext<SearchContextValue>({
  searchTerm: '',
  searchRef: { current: null },
  debouncedSearch: () => logger.warn('No debouncedSearch provided'),
  onSearchTermChange: () => logger.warn('No onSearchTermChange provided'),
});

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}

function SearchNavigatorWrapper({ children }: { children: ReactNode }) {
  const { clearAllFilters } = useFilters();
  const [searchTerm, setSearchTerm] = useState('');
  const searchRef = useRef<SearchInputRef | null>(null);

  // A new term always starts from no filters, even when the term stays the same.
  const applySearchTerm = useCallback(
    (text: string) => {
      clearAllFilters();
      setSearchTerm(text.trim() === '' ? '' : text);
    },
    [clearAllFilters],
  );
  // Made once, so a burst of keys leaves one pending call whatever draws in between.
  const { run: debouncedSearch, cancel: cancelTypedSearch } = useCancellableTrailingDebounce(
    applySearchTerm,
    SEARCH_DEBOUNCE_TIME,
  );
  // A term set at once (a recent search, a suggestion, a link) is newer than any typed text
  // still waiting, which must not replace it when its wait ends.
  const onSearchTermChange = useCallback(
    (text: string) => {
      cancelTypedSearch();
      applySearchTerm(text);
    },
    [cancelTypedSearch, applySearchTerm],
  );

  const value = useMemo(
    () => ({ searchTerm, searchRef, debouncedSearch, onSearchTermChange }),
    [searchTerm, debouncedSearch, onSearchTermChange],
  );
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export default function SearchProvider({ children }: { children: ReactNode }) {
  return (
    <FiltersProvider>
      <SearchNavigatorWrapper>{children}</SearchNavigatorWrapper>
    </FiltersProvider>
  );
}
