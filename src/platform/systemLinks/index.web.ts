import { setDefaultSystemLinksDriver } from './driver';

export { setSystemLinksDriver, systemLinks } from './driver';
export type { SystemLinksDriver } from './driver';

export const LAUNCH_LINK_PARAMETER = 'link';

/**
 * Takes the `link` parameter out of the page's address and returns it. The page's own
 * address is never a link to open: only what the start address names in `link` is.
 */
export function takeLaunchLink(location: Location, history: History): string | null {
  const url = new URL(location.href);
  const link = url.searchParams.get(LAUNCH_LINK_PARAMETER);
  if (link === null) return null;
  url.searchParams.delete(LAUNCH_LINK_PARAMETER);
  // A reload or a shared address must not open the link a second time.
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return link;
}

// Read when the start file runs, before the navigation container writes its own address.
const launchLink =
  typeof window === 'undefined' ? null : takeLaunchLink(window.location, window.history);

setDefaultSystemLinksDriver({
  getInitialURL: async () => launchLink,
  // A browser hands a running page no links.
  addListener: () => ({ remove: () => undefined }),
});
