/**
 * Relative times ("5 minutes ago") for screens: the date helpers load on demand, so the
 * date library stays out of every file a screen travels in. Until they are there the
 * time shows as the empty text.
 */
import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';

type Dates = typeof import('./dates');

let loaded: Dates | undefined;
let loading: Promise<Dates> | undefined;

function loadDates(): Promise<Dates> {
  loading ??= import('./dates').then((dates) => {
    loaded = dates;
    return dates;
  });
  return loading;
}

/** `formatDateAsRelative` of the date helpers, once they have loaded. */
export function useFormatDateAsRelative(): (date: string) => string {
  const [dates, setDates] = useState(loaded);
  useEffect(() => {
    if (dates) return;
    let current = true;
    loadDates().then(
      (module) => current && setDates(module),
      (error: unknown) => {
        loading = undefined;
        logger.warn('[i18n] Could not load the date helpers', error);
      },
    );
    return () => {
      current = false;
    };
  }, [dates]);
  return dates ? dates.formatDateAsRelative : () => '';
}
