import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { TabBarEnum } from '@/core/config/tabBar';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import {
  decodeOnce,
  navigateToMoreCopy,
  navigateToTab,
  pushOnOwnStack,
  type RouteFactory,
} from '../contentRoute';

// Since the group is optional, "/search" anywhere in a link is taken.
const SEARCH = /\/[S-s]earch(\?q=(.+)&?.*)?/;

/** The search screen's filter names. */
export const SearchFilters = { HashTag: 'hashtag', ContentTypes: 'typefacet' } as const;

export type SearchUserFilter = { Name: string; Facet: string };

/**
 * A search: with a term or a filter, the search screen on the routing screen's own
 * stack (every stack holds one); without, the Search tab.
 */
const getSearchRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) => isSiteIntranetUrl(link) && SEARCH.test(link);
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const query = getQueryParams(url);
      const q = query.q ?? '';
      const typefacet = query.typefacet ?? '';
      const hashtag = query.hashtag ?? '';
      if (q !== '' || typefacet !== '' || hashtag !== '') {
        let userFilter: SearchUserFilter | undefined;
        if (typefacet !== '') {
          userFilter = { Name: SearchFilters.ContentTypes, Facet: decodeOnce(typefacet) };
        }
        if (hashtag !== '')
          userFilter = { Name: SearchFilters.HashTag, Facet: decodeOnce(hashtag) };
        pushOnOwnStack(navigation, 'Search', {
          searchTerm: q,
          clearFacets: userFilter === undefined,
          userFilter,
        });
        return;
      }
      const tab = getTabInfo(TabBarEnum.Search);
      if (tab.isInMoreTab) {
        navigateToMoreCopy(navigation, 'MoreSearch');
      } else if (tab.exists) {
        navigateToTab(navigation, 'SearchTab', {
          screen: 'Search',
          params: { searchTerm: undefined, clearFacets: true },
        });
      } else {
        // No Search tab: the search screen that every stack holds.
        pushOnOwnStack(navigation, 'Search', { searchTerm: undefined, clearFacets: true });
      }
    },
  };
};

export default getSearchRoute;
