import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BlogPostRecord } from '@/blogs/data/blogRecords';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

/** The blog lists of the blogs screens, kept across restarts without their bodies. */
export type BlogsState = {
  /** The latest posts of every blog. */
  blogs: BlogPostRecord[];
  /** One list per person id. */
  userBlogs: Record<string, BlogPostRecord[]>;
  isLoading: boolean;
  /** The total of the last list answer, whichever list it was for. */
  totalResultsLatestQuery: number;
  /** A post was published or updated since the lists last refreshed. */
  newPost: boolean;
};

const initialState: BlogsState = {
  blogs: [],
  userBlogs: {},
  isLoading: false,
  totalResultsLatestQuery: 0,
  newPost: false,
};

/** A refresh keeps this many posts on screen while the first page loads again. */
export const KEPT_ON_REFRESH = 9;
/** The server's page size, which no request names. */
export const BLOGS_PAGE_SIZE = 10;

/**
 * The old list joined with a page, of every post id only its last copy kept, where it
 * stands: a post the page brings again takes the page's copy and place.
 */
export function getUpdatedBlogs(
  old: readonly BlogPostRecord[],
  page: readonly BlogPostRecord[],
): BlogPostRecord[] {
  const joined = [...old, ...page];
  const last = new Map<number, number>();
  joined.forEach((post, index) => last.set(post.PostId, index));
  return joined.filter((post, index) => last.get(post.PostId) === index);
}

export type BlogsPageLoaded = {
  personId?: number;
  page: BlogPostRecord[];
  /** The page is a fresh first page that replaces the list. */
  replace: boolean;
};

const key = (personId: number) => String(personId);

export const blogsSlice = createSlice({
  name: 'blogs',
  initialState,
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    refreshBlogs(state, action: PayloadAction<number | undefined>) {
      const personId = action.payload;
      if (personId === undefined) {
        state.blogs = state.blogs.slice(0, KEPT_ON_REFRESH);
        return;
      }
      const list = state.userBlogs[key(personId)];
      if (list) state.userBlogs[key(personId)] = list.slice(0, KEPT_ON_REFRESH);
    },
    setTotalResultsLatestQuery(state, action: PayloadAction<number>) {
      state.totalResultsLatestQuery = action.payload;
    },
    setNewPost(state, action: PayloadAction<boolean>) {
      state.newPost = action.payload;
    },
    blogsPageLoaded(state, action: PayloadAction<BlogsPageLoaded>) {
      const { personId, page, replace } = action.payload;
      // A fresh first page stands on its own: merged into the kept posts it would keep
      // removed posts first for ever, and leave lengths that stop the paging.
      const merge = (old: BlogPostRecord[] | undefined) =>
        replace ? getUpdatedBlogs([], page) : getUpdatedBlogs(old ?? [], page);
      if (personId === undefined) state.blogs = merge(state.blogs);
      else state.userBlogs[key(personId)] = merge(state.userBlogs[key(personId)]);
    },
    clearBlogs(state) {
      state.blogs = initialState.blogs;
      state.userBlogs = initialState.userBlogs;
    },
  },
});

export const {
  setIsLoading,
  refreshBlogs,
  setTotalResultsLatestQuery,
  setNewPost,
  blogsPageLoaded,
  clearBlogs,
} = blogsSlice.actions;

const blogsOf = injectSlice('blogs', blogsSlice, clearBlogs);

export const selectBlogs = (root: RootState) => blogsOf(root).blogs;
export const selectIsLoading = (root: RootState) => blogsOf(root).isLoading;
// The name is spelled as the rest of the app knows it.
export const selecTotalResultsLatestQuery = (root: RootState) =>
  blogsOf(root).totalResultsLatestQuery;
export const selectNewPost = (root: RootState) => blogsOf(root).newPost;

export const selectFilteredBlogs =
  (personId?: number) =>
  (root: RootState): BlogPostRecord[] | undefined =>
    personId === undefined ? blogsOf(root).blogs : blogsOf(root).userBlogs[key(personId)];

/** Another page may be asked for: a full last page, and fewer posts than the total. */
export const selectLoadMore = (personId?: number) => (root: RootState) => {
  const list = selectFilteredBlogs(personId)(root);
  if (!list) return false;
  const { length } = list;
  return (
    length >= BLOGS_PAGE_SIZE &&
    length % BLOGS_PAGE_SIZE === 0 &&
    blogsOf(root).totalResultsLatestQuery !== length
  );
};

export default blogsSlice.reducer;
