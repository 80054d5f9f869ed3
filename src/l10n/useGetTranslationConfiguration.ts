/**
 * Keeps the tenant's wording of the app's texts in the store while the user is signed
 * in, for the current UI language, fetched again every six minutes. While the query has
 * no answer for the language the map is empty, so every text comes from the catalogue.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { useIsLoggedIn } from '@/core/session/useIsLoggedIn';
import {
  selectTranslation,
  translationInit,
  type TenantTextMap,
} from '@/core/store/slices/translationSlice';
import type { AppStore } from '@/core/store/store';

import { DEFAULT_LANGUAGE } from './languages';
import { getCustomTranslation } from './systemTextApi';

export const CUSTOM_TRANSLATION_QUERY_KEY = 'translation';

export const TRANSLATION_REFRESH_MS = 360_000;

const isEmpty = (map: TenantTextMap) => Object.keys(map).length === 0;

export function useGetTranslationConfiguration(): {
  data: TenantTextMap | undefined;
  isLoading: boolean;
} {
  const { i18n } = useTranslation();
  const language = i18n.language || DEFAULT_LANGUAGE;
  const isLoggedIn = useIsLoggedIn();
  const store = useStore() as AppStore;
  const { data, isLoading } = useQuery({
    queryKey: [CUSTOM_TRANSLATION_QUERY_KEY, language],
    queryFn: () => getCustomTranslation({ language }),
    enabled: isLoggedIn,
    refetchInterval: TRANSLATION_REFRESH_MS,
    gcTime: TRANSLATION_REFRESH_MS,
  });

  // Every caller shares the query; only the first to see an answer writes it, so the
  // screens draw again once per answer.
  useEffect(() => {
    const stored = selectTranslation(store.getState());
    const next = data ?? {};
    if (stored === next || (isEmpty(stored) && isEmpty(next))) return;
    store.dispatch(translationInit(next));
  }, [data, store]);

  return useMemo(() => ({ data, isLoading }), [data, isLoading]);
}
