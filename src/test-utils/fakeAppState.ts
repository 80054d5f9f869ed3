import { AppState, type AppStateStatus } from 'react-native';

/**
 * The platform's app state under the test's control: listeners are called in the order
 * they were added, as the platform does. Install it before anything subscribes.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (state: AppStateStatus) => void;
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  return {
    listeners,
    change(next: AppStateStatus) {
      Object.defineProperty(AppState, 'currentState', { value: next, configurable: true });
      for (const listener of [...listeners]) listener(next);
    },
  };
}
