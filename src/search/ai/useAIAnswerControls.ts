/**
 * The screen's hold on the AI answer of its term: one abort controller per term, a stop
 * that ends the request and its loading state, and a redo that asks afresh.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import { getIsAISearchTermValid } from '@/search/searchApi';

import { useAISearch } from './aiSearchQuery';
import useAISearchEnabled from './useAISearchEnabled';

type Hold = { term: string; controller: AbortController; stopped: boolean };

const holdFor = (term: string): Hold => ({
  term,
  controller: new AbortController(),
  stopped: false,
});

export function useAIAnswerControls(searchTerm: string) {
  const available = useAISearchEnabled() === true;
  const switchedOn = useAppSelector((root) => selectAppVar(root, 'Search_EnableAiSearch') === '1');
  const isAISearchEnabled = available && switchedOn && getIsAISearchTermValid(searchTerm);

  const [hold, setHold] = useState(() => holdFor(searchTerm));
  // A new term gets its own controller.
  let current = hold;
  if (hold.term !== searchTerm) {
    current = holdFor(searchTerm);
    setHold(current);
  }

  const query = useAISearch({
    searchTerm,
    enabled: isAISearchEnabled && !current.stopped,
    signal: current.controller.signal,
  });
  const { queryClient, queryKey } = query;

  const onPressStop = useCallback(() => {
    hold.controller.abort();
    setHold((was) => (was === hold ? { ...was, stopped: true } : was));
  }, [hold]);

  const onPressRedo = useCallback(() => {
    hold.controller.abort();
    queryClient.removeQueries({ queryKey, exact: true });
    setHold(holdFor(hold.term));
  }, [hold, queryClient, queryKey]);

  // A request the person has moved on from (another term, another screen) is ended.
  useEffect(() => () => hold.controller.abort(), [hold]);

  return {
    isAISearchEnabled,
    aiResponse: query.data,
    isAIGenerating: query.isLoading || query.isFetching,
    onPressStop,
    onPressRedo,
  };
}
