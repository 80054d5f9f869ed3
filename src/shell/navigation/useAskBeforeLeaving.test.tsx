/*
 * Exercises the hook that holds a screen while typed work would be lost. A fake navigator plays
 * the leave event and records what is dispatched, recorded alerts stand for the dialog, and a real
 * store supplies the session. The usual path is: leave is attempted, the question appears, an
 * answer is pressed, and the held action is either dispatched or dropped.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setImpersonationStatus } from '@/core/store/slices/impersonationSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests, type AppStore } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';

import { useAskBeforeLeaving, type LeaveEvent } from './useAskBeforeLeaving';

const BACK: NavigationAction = { type: 'GO_BACK' };
/**
 * A reset replaces the navigation state as a whole; the cases expect it to pass without a question
 * even when something is typed.
 */
const RESET: NavigationAction = { type: 'RESET', payload: { index: 0, routes: [] } };

/** A navigator that plays "beforeRemove" and records what the screen let through. */
function fakeNavigation() {
  const listeners = new Set<(event: LeaveEvent) => void>();
  const dispatched: NavigationAction[] = [];
  return {
    dispatched,
    addListener(_event: 'beforeRemove', listener: (event: LeaveEvent) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch(action: NavigationAction) {
      // Only recorded: the fake does not play the leave event again for a dispatched action.
      dispatched.push(action);
    },
    /** Whether the screen went: no listener held the action. */
    leave(action: NavigationAction) {
      let held = false;
      const event = { preventDefault: () => (held = true), data: { action } };
      // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the
      // event does not change this round.
      for (const listener of [...listeners]) listener(event);
      return !held;
    },
  };
}

/**
 * Puts a complete session in the store. Later dispatches of other tokens, 'rt-2' in place of
 * 'rt-1', play a change of session.
 */
function signedIn(refreshToken = 'rt-1'): AppStore {
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({ ApiDomain: 'api.a.test', TenantDomain: 'a.test', TenantGuid: 't' }),
  );
  store.dispatch(setCredentials({ accessToken: 'at', refreshToken }));
  store.dispatch(setImpersonationStatus({ PersonId: 7, IsImpersonated: false }));
  return store;
}

function setup(typed: boolean, pageLeave?: boolean) {
  const store = signedIn();
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useAskBeforeLeaving(navigation, () => typed, { pageLeave }), {
    wrapper,
  });
  return { store, navigation, hook };
}

describe('asking before typed work is left', () => {
  // Assigned before each test. The answers in the table are functions because the table is built
  // earlier, when this is still undefined; they read it only when they run.
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  type Case = {
    name: string;
    typed: boolean;
    action: NavigationAction;
    answer?: (store: AppStore) => void;
    asked: boolean;
    /**
     * Whether the screen went at once, without being held. An action let through after OK counts
     * in dispatched instead, so the OK case has left false and dispatched 1.
     */
    left: boolean;
    dispatched: number;
  };
  it.each<Case>([
    {
      name: 'nothing typed leaves',
      typed: false,
      action: BACK,
      asked: false,
      left: true,
      dispatched: 0,
    },
    {
      name: 'a reset goes unasked',
      typed: true,
      action: RESET,
      asked: false,
      left: true,
      dispatched: 0,
    },
    {
      name: 'Cancel keeps the screen',
      typed: true,
      action: BACK,
      answer: () => alerts.press('Cancel'),
      asked: true,
      left: false,
      dispatched: 0,
    },
    {
      name: 'OK pressed twice leaves once',
      typed: true,
      action: BACK,
      // The second press must not send the action again, which would go back two screens.
      answer: () => {
        alerts.press('OK');
        alerts.press('OK');
      },
      asked: true,
      left: false,
      dispatched: 1,
    },
    {
      name: 'OK after the session changed does nothing',
      typed: true,
      action: BACK,
      // The tokens are replaced while the question stands, so an OK meant for the old session must
      // dispatch nothing.
      answer: (store) => {
        store.dispatch(setCredentials({ accessToken: 'at-2', refreshToken: 'rt-2' }));
        alerts.press('OK');
      },
      asked: true,
      left: false,
      dispatched: 0,
    },
  ])('$name', ({ typed, action, answer, asked, left, dispatched }) => {
    const { store, navigation } = setup(typed);
    let went = false;
    act(() => {
      went = navigation.leave(action);
    });
    expect(went).toBe(left);
    expect(alerts.titles()).toEqual(asked ? ['Discard changes?'] : []);
    act(() => answer?.(store));
    // Compares the actions themselves as well as their number: 0 gives an empty list, 1 gives the
    // very action that was held.
    expect(navigation.dispatched).toEqual(Array(dispatched).fill(action));
  });

  it('takes the question down when the session ends or the screen goes', () => {
    const { store, navigation, hook } = setup(true);
    // The void drops the boolean result, so act gets a callback that returns nothing.
    act(() => void navigation.leave(BACK));
    // A second Back while it stands asks nothing more.
    act(() => void navigation.leave(BACK));
    expect(alerts.openTitles()).toEqual(['Discard changes?']);
    // New credentials alone take the question down, with no button pressed.
    act(() => void store.dispatch(setCredentials({ accessToken: 'at-2', refreshToken: 'rt-2' })));
    expect(alerts.openTitles()).toEqual([]);

    // A question withdrawn this way must not count as still standing, or this Back would ask
    // nothing.
    act(() => void navigation.leave(BACK));
    expect(alerts.openTitles()).toEqual(['Discard changes?']);
    // Unmounting plays the screen going away by another route, with its question still open.
    hook.unmount();
    expect(alerts.openTitles()).toEqual([]);
  });
});
