/*
 * Turns an intranet link to the people directory into navigation, and takes it only while the
 * People tab exists. The link's query decides the target: a search term or at least one readable
 * filter pushes a separate screen with both preset, and otherwise the tab itself opens, or its
 * copy under More. Filters that cannot be read count as none, so such a link still opens the
 * directory.
 */
import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { TabBarEnum } from '@/core/config/tabBar';
import { logger } from '@/core/logger';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import { navigateToTab, type RouteFactory } from '../contentRoute';

/**
 * The end anchor allows only a slash and a query after the path, so "/person?q=ann" matches but
 * "/person/42" does not.
 */
const PEOPLE_DIRECTORY =
  /(\/[Q-q]uorvane\/[P-p]ages\/[M-m]odules\/[D-d]irectory\/[D-d]efault\.aspx|\/person)(\/)?(\?.*)?$/;

export type PeopleFilter = { Name: string; Facet: unknown };

/** The directory's "filters" parameter: a JSON list of records, each field one filter. */
function filtersOf(text: string | undefined): PeopleFilter[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logger.error('[PeopleDirectoryRoute] Could not read the filters of a directory link', error);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // A record with several fields gives several filters: [{"a":1,"b":2}] becomes Name "a" with
  // Facet 1 and Name "b" with Facet 2.
  return parsed.flatMap((element: unknown) =>
    element !== null && typeof element === 'object'
      ? Object.entries(element as Record<string, unknown>).map(([Name, Facet]) => ({ Name, Facet }))
      : [],
  );
}

/** The people directory, with a preset search when the link carries one. */
const getPeopleDirectoryRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) && PEOPLE_DIRECTORY.test(link) && getTabInfo(TabBarEnum.People).exists;
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const query = getQueryParams(url);
      const initialSearchTerm = query.q ?? query.searchTerm ?? '';
      const initialFilters = filtersOf(query.filters);
      if (initialSearchTerm !== '' || initialFilters.length > 0) {
        pushScreenToStack('PeopleShared', { initialSearchTerm, initialFilters });
      } else if (getTabInfo(TabBarEnum.People).isInMoreTab) {
        // The More copy itself, not through "More".
        navigateToTab(navigation, 'MoreTab', { screen: 'MorePeople', params: {} });
      } else {
        navigateToTab(navigation, 'PeopleTab');
      }
    },
  };
};

export default getPeopleDirectoryRoute;
