import { createAsyncThunk } from '@reduxjs/toolkit';

import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import {
  blogsPageLoaded,
  refreshBlogs,
  setIsLoading,
  setTotalResultsLatestQuery,
} from '@/core/store/slices/blogsSlice';

import type { BlogsType } from '@/shell/navigation/blogsType';
import type { BlogPostRecord } from './blogRecords';
import { getBlogs } from './blogsApi';

export type BlogsInitArgs = {
  type: BlogsType;
  personId?: number;
  offset?: number;
  refresh?: boolean;
};

/** Whether the page was read: a failed read merges as an empty page, but is no answer. */
export type BlogsInitResult = { loaded: boolean };

/**
 * Loads one page of a blog list into the blogs slice; never fails. A refresh first cuts
 * the list to the posts that stay on screen while it runs, then replaces it with the
 * fresh first page; a failed request counts as an empty page, and the result tells the
 * screen so, which then need not take an empty list for a blog without posts.
 */
export const blogsInit = createAsyncThunk(
  'blogs/blogsInit',
  async (
    { type, personId, offset, refresh }: BlogsInitArgs,
    { dispatch },
  ): Promise<BlogsInitResult | undefined> => {
    // A page answered after a sign-out is what the ended session could see: the lists by
    // then are the next person's.
    const session = currentSessionGeneration();
    dispatch(setIsLoading(true));
    if (refresh) dispatch(refreshBlogs(personId));
    let page: BlogPostRecord[] = [];
    let loaded = false;
    try {
      const answer = await getBlogs(type, personId, offset);
      if (!isSessionCurrent(session)) return;
      page = answer.blogs;
      loaded = true;
      dispatch(setTotalResultsLatestQuery(answer.totalResults));
    } catch (error) {
      logger.error('Failed to load blog posts', { type, personId, offset, error });
      if (!isSessionCurrent(session)) return;
    }
    dispatch(setIsLoading(false));
    dispatch(blogsPageLoaded({ personId, page, replace: Boolean(refresh) && loaded }));
    return { loaded };
  },
);
