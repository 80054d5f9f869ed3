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
  /**
   * Typed text waits out its pause to become the term: what the screen holds is the older
   * term's, not what the input shows.
   */
  isTermPending: boolean;
};

const SearchContext = createContext<SearchContextValue>({
  searchTerm: '',
  searchRef: { current: null },
  debouncedSearch: () => logger.warn('No debouncedSearch provided'),
  onSearchTermChange: () => logger.warn('No onSearchTermChange provided'),
  isTermPending: false,
});

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}

/** Blank text is no term. */
const termOf = (text: string) => (text.trim() === '' ? '' : text);

function SearchNavigatorWrapper({ children }: { children: ReactNode }) {
  const { clearAllFilters } = useFilters();
  const [searchTerm, setSearchTerm] = useState('');
  const [isTermPending, setTermPending] = useState(false);
  const appliedTerm = useRef('');
  const searchRef = useRef<SearchInputRef | null>(null);

  // A new term always starts from no filters, even when the term stays the same.
  const applySearchTerm = useCallback(
    (text: string) => {
      clearAllFilters();
      appliedTerm.current = termOf(text);
      setSearchTerm(appliedTerm.current);
      setTermPending(false);
    },
    [clearAllFilters],
  );
  // Made once, so a burst of keys leaves one pending call whatever draws in between.
  const { run: runTypedSearch, cancel: cancelTypedSearch } = useCancellableTrailingDebounce(
    applySearchTerm,
    SEARCH_DEBOUNCE_TIME,
  );
  // Typing back to the term on screen leaves its results standing.
  const debouncedSearch = useCallback(
    (text: string) => {
      setTermPending(termOf(text) !== appliedTerm.current);
      runTypedSearch(text);
    },
    [runTypedSearch],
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
    () => ({ searchTerm, searchRef, debouncedSearch, onSearchTermChange, isTermPending }),
    [searchTerm, debouncedSearch, onSearchTermChange, isTermPending],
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
