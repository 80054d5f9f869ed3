import type { QueryClient } from '@tanstack/react-query';

import type { Page } from '../pageRecords';
import { getPageQueriesPrefix } from '../usePageApiData';

type Flag = 'LikingPage' | 'FavouritingPage' | 'WatchingPage';

/** Writes a flag into every cached language of the page; languages not cached stay so. */
export function setPageFlag(client: QueryClient, pageId: number, flag: Flag, value: boolean) {
  client.setQueriesData<Page>({ queryKey: getPageQueriesPrefix(pageId) }, (page) =>
    page && typeof page === 'object' && 'Id' in page ? { ...page, [flag]: value } : page,
  );
}
