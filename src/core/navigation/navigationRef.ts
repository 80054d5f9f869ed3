import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/** The one reference to the navigation container, for navigation from outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type NavigationStateTree = {
  index?: number;
  routes: readonly { key: string; state?: NavigationStateTree }[];
};

// Modals carrying `ModalListeners`, by route key: a modal is focused again after every
// tab switch or return to it, and must still count once.
const modalKeys = new Set<string>();

/** Keys of the routes in the focused stacks, from the root down. */
function focusedStackKeys(): Set<string> {
  const keys = new Set<string>();
  let state = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as
    NavigationStateTree | undefined;
  while (state) {
    for (const route of state.routes) keys.add(route.key);
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return keys;
}

/** How many full-screen modals carrying `ModalListeners` are open in the focused stacks. */
export const NavigatorState = {
  get modalLevel(): number {
    const inStacks = focusedStackKeys();
    return [...modalKeys].filter((key) => inStacks.has(key)).length;
  },
};

type RouteEvent = { target?: string };

export const modalFocusListener = (event: RouteEvent) => {
  if (event.target) modalKeys.add(event.target);
};

export const modalBeforeRemoveListener = (event: RouteEvent) => {
  if (event.target) modalKeys.delete(event.target);
};

export const ModalListeners = {
  focus: modalFocusListener,
  beforeRemove: modalBeforeRemoveListener,
};

function closeOpenModals() {
  const level = NavigatorState.modalLevel;
  if (level > 0) navigationRef.dispatch(StackActions.pop(level));
}

/** Pushes onto the focused stack that knows the route; dropped before the container is ready. */
export function pushScreenToStack(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  closeOpenModals();
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the top screen of the focused stack; dropped before the container is ready. */
export function replaceScreenToStack(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  closeOpenModals();
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** The navigation handle of the navigator around the calling screen. */
export function useSharedNavigation<
  T extends NavigationProp<ParamListBase> = NavigationProp<ParamListBase>,
>() {
  return useNavigation<T>();
}
