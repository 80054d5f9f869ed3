import { useEffect, useMemo, useState } from 'react';

import { logger } from '@/core/logger';
import { usePage } from '@/pages/PageContext';

import {
  getContentDefinedList,
  getContentsFiltered,
  getRecommendedContent,
  filteredRequestOf,
  matchDefinedList,
  recommendedLimitOf,
  type ContentListingBlockData,
  type ContentListingItem,
} from './contentListingApi';

const RECOMMENDED_TYPE = 1;

type Load = { label: string; run: () => Promise<ContentListingItem[]> };

/** The load a block's fields ask for, or undefined when there is nothing to ask. */
function loadOf(
  data: ContentListingBlockData,
  pageId: number | string | undefined,
): Load | undefined {
  if (data.contentListingType === 'filter') {
    return {
      label: 'GET_CONTENT_BY_FILTER_ERROR',
      run: async () => (await getContentsFiltered(...filteredRequestOf(data, pageId))) ?? [],
    };
  }
  if (data.contentListingType === 'list') {
    const references = Array.isArray(data.listEntityIdsFilter) ? data.listEntityIdsFilter : [];
    // Nothing picked yet: nothing to ask for.
    if (references.length === 0) return undefined;
    return {
      label: 'GET_CONTENT_BY_LIST_ERROR',
      run: async () => matchDefinedList(references, await getContentDefinedList(references)),
    };
  }
  // Recommendations are of a page: outside one there is nothing to ask about.
  if (pageId === undefined || pageId === null) return undefined;
  return {
    label: 'GET_CONTENT_BY_SIMILAR_ERROR',
    run: async () =>
      (await getRecommendedContent(pageId, recommendedLimitOf(data), RECOMMENDED_TYPE)) ?? [],
  };
}

/**
 * The items of one listing block, fetched each time the block is shown and again when a
 * field that steers the request changes. A failed load is logged and keeps what was shown.
 * Only the answer to the latest fields is taken: an older one that arrives late is dropped.
 */
export function useGetContentListings(blockData: ContentListingBlockData) {
  const pageId = usePage().page?.Id;
  const {
    contentListingType,
    numberOfListings,
    filters,
    includeKeywords,
    includeTitleSummary,
    listEntityIdsFilter,
  } = blockData;
  const load = useMemo(
    () =>
      loadOf(
        {
          contentListingType,
          numberOfListings,
          filters,
          includeKeywords,
          includeTitleSummary,
          listEntityIdsFilter,
        },
        pageId,
      ),
    [
      pageId,
      contentListingType,
      numberOfListings,
      filters,
      includeKeywords,
      includeTitleSummary,
      listEntityIdsFilter,
    ],
  );
  const [contents, setContents] = useState<ContentListingItem[]>([]);
  // The load that last ended; the current one is loading until it is this one.
  const [settled, setSettled] = useState<Load>();

  useEffect(() => {
    if (!load) return undefined;
    let current = true;
    load.run().then(
      (items) => {
        if (!current) return;
        setContents(items);
        setSettled(load);
      },
      (error: unknown) => {
        logger.error(load.label, error);
        if (current) setSettled(load);
      },
    );
    return () => {
      current = false;
    };
  }, [load]);

  return { contents, isLoading: !!load && settled !== load };
}
