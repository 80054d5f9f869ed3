/**
 * What the browser's address says about the signed-in app, and what a reload makes of it.
 *
 * The navigators name their screens in the address (`/LoggedIn/TabNavigator/FeedTab/Feed`)
 * with the shown screen's params in its query. Only params that read back as they were
 * written go there: a post, a broadcast or a list of reactions handed to a screen would be
 * written as "[object Object]", which nothing can read back.
 *
 * A reload (or a Back to an address of an earlier page load) opens the tab the address
 * names at its first screen: a screen deeper in a tab was handed its content by the screen
 * that opened it, and that content is gone after a reload. Addresses of the signed-in
 * stack's own screens (a broadcast, the gallery) open the signed-in start.
 */
import {
  getPathFromState as writeAddress,
  getStateFromPath as readAddress,
} from '@react-navigation/native';

type AnyState = Parameters<typeof writeAddress>[0];
type Route = AnyState['routes'][number];
type PathOptions = Parameters<typeof readAddress>[1];

const SIGNED_IN = 'LoggedIn';
const TABS = 'TabNavigator';

// The params a navigator reads to reach a nested screen: never the screen's own content.
const NAVIGATION_PARAMS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge']);

type Plain = string | number | boolean | null;

const isPlain = (value: unknown): value is Plain =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

const readsBack = (value: unknown) =>
  isPlain(value) || (Array.isArray(value) && value.every((item) => isPlain(item)));

function addressParams(params: Route['params']): Route['params'] {
  if (params == null || typeof params !== 'object') return undefined;
  const kept = Object.entries(params).filter(
    ([name, value]) => !NAVIGATION_PARAMS.has(name) && readsBack(value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function addressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      ...(route.state ? { state: addressState(route.state as AnyState) } : {}),
    })),
  } as AnyState;
}

/** The address of a navigation state, with only the params that read back. */
function getPathFromState(state: AnyState, options?: PathOptions): string {
  return writeAddress(addressState(state), options);
}

const segmentsOf = (path: string) =>
  (path.split(/[?#]/)[0] ?? '')
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });

/** The state an address opens: a configured link as configured, else the tab it names. */
function getStateFromPath(path: string, options?: PathOptions) {
  const configured = readAddress(path, options);
  if (configured) return configured;
  const [root, navigator, tab] = segmentsOf(path);
  if (root !== SIGNED_IN) return undefined;
  if (navigator !== TABS || tab === undefined) return { routes: [{ name: SIGNED_IN }] };
  return {
    routes: [
      {
        name: SIGNED_IN,
        state: { routes: [{ name: TABS, state: { routes: [{ name: tab }] } }] },
      },
    ],
  };
}

/** The linking options that read and write the browser's address. */
export const addressLinking = { getPathFromState, getStateFromPath };
