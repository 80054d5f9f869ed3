/**
 * A stand-in for the content router in tests of components that open links: it keeps
 * every address it is asked to open, in order, and opens nothing.
 *
 *   jest.mock('@/shell/routing/useContentRouter', () =>
 *     require('@/shell/routing/recordingContentRouter'));
 */
import type { ContentRouter } from './useContentRouter';

export const routedUrls: string[] = [];

const router: ContentRouter = {
  routeURL: (url) => {
    routedUrls.push(url);
  },
  routeNativelyIfPossible: () => false,
};

export function useContentRouter(): ContentRouter {
  return router;
}

export function createContentRouter(): ContentRouter {
  return router;
}
