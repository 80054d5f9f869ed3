import { useState } from 'react';

import { useDebouncedValue } from '@/core/hooks/useDebounce';

export const FEED_SEARCH_DEBOUNCE_MS = 800;

/** The search field's text, and the text the list uses once typing has paused. */
export function useFeedSearch({ defaultSearchTerm }: { defaultSearchTerm?: string }) {
  const [text, setText] = useState(defaultSearchTerm ?? '');
  const searchTerm = useDebouncedValue(text, FEED_SEARCH_DEBOUNCE_MS);
  return { handleSearch: setText, searchTerm };
}
