import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/** The one reference to the navigation container, for navigation from outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** How many full-screen modals carrying `ModalListeners` are open. Not reactive. */
export const NavigatorState = { modalLevel: 0 };

export const modalFocusListener = () => {
  NavigatorState.modalLevel += 1;
};

export const modalBeforeRemoveListener = () => {
  NavigatorState.modalLevel -= 1;
};

export const ModalListeners = {
  focus: modalFocusListener,
  beforeRemove: modalBeforeRemoveListener,
};

function closeOpenModals() {
  if (NavigatorState.modalLevel > 0) {
    navigationRef.dispatch(StackActions.pop(NavigatorState.modalLevel));
  }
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
