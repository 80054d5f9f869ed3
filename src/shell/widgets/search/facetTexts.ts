import { useMemo } from 'react';

import type { FacetRecord } from '@/core/api/peopleApi';
import { splitTextKey } from '@/l10n/lookup';
import { useSysText } from '@/l10n/useSysText';

import { contentTypeTextKey } from './contentTypeTexts';
import { Filters } from './FiltersProvider';

/**
 * The facet groups the app knows by their keys: its own two (the content types and the
 * hashtags) and the person fields the people directory is narrowed by. Any other group is
 * the tenant's own, titled as the tenant labels it.
 */
const GROUP_TEXT_KEYS: ReadonlyMap<string, string> = new Map([
  [Filters.ContentTypes, 'search:contentType'],
  [Filters.HashTag, 'search:hashtag'],
  ['department', 'search:department'],
  ['location', 'search:location'],
  ['company', 'search:company'],
]);

export type FacetTexts = {
  /** The title of the group `name`: the app's text for a group it knows, else `label`. */
  groupTitle: (name: string, label: string) => string;
  /** What a facet of the group `groupName` reads as. */
  facetText: (groupName: string, facet: FacetRecord) => string;
};

/**
 * The names the filters sheet shows, in the person's language where the app has the words:
 * a tenant may answer with its labels in one language only, whatever the person reads.
 * The tenant's free texts (its own groups, hashtags, departments, places) stay as written.
 */
export function useFacetTexts(): FacetTexts {
  const { localised } = useSysText();
  return useMemo(() => {
    const known = (key: string | undefined | null) => {
      if (!key) return undefined;
      const text = localised(key);
      // A key no catalogue holds reads as its bare name: the tenant's text is better.
      return text === splitTextKey(key).name ? undefined : text;
    };
    return {
      groupTitle: (name, label) => known(GROUP_TEXT_KEYS.get(name)) ?? label,
      facetText: (groupName, facet) =>
        (groupName === Filters.ContentTypes ? known(contentTypeTextKey(facet.Name)) : undefined) ??
        facet.DisplayName ??
        facet.Name,
    };
  }, [localised]);
}
