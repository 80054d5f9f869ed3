/*
 * Signs out of a filled store and checks what is reset, what survives and what the registered
 * clean-ups are told. Several tests then break one step, be it a clean-up, a store dispatch or the
 * query cache, and expect the remaining steps to happen all the same. The last part registers the
 * real clean-ups for navigation, push and Microsoft and counts which of them act for which options
 * and login method. The store is made anew for a test, but the query client, the listeners and the
 * mocks are shared.
 */
import { Image } from 'expo-image';

import { navigationRef } from '../navigation/navigationRef';
import { unsubscribePushAtSignout } from '../push/pushLayer';
import { unsubscribeFromPushNotifications } from '../push/pushRegistration';
import { queryClient } from '../query/queryClient';
import { updateAppVars } from '../store/slices/applicationVariablesSlice';
import {
  LoginMethod,
  LoginState,
  setChatApiKey,
  setCredentials,
  setLoginStatus,
  setSavedLoginOption,
} from '../store/slices/keychainSlice';
import { setImpersonationStatus } from '../store/slices/impersonationSlice';
import { PermissionCheck, setPermissionStep } from '../store/slices/permissionSlice';
import { addDismissedBanner } from '../store/slices/broadcastsSlice';
import { setTabBar } from '../store/slices/tabsSlice';
import { setRecentlyViewedTopic } from '../store/slices/topicsSlice';
import { resetStoreForTests } from '../store/store';
import { Intune } from '../../signin/intune/IntuneBridge';
import { signOutOfMicrosoftAtSignout } from '../../signin/intune/intuneActions';
import { resetNavigationAtSignout } from '../../shell/navigation/resetToHome';
import { signout } from './signout';
import { addSignoutListener } from './signoutListeners';

// Rejects on purpose: a sign-out that removes the push registration has to finish even though the
// removal fails.
jest.mock('../push/pushRegistration', () => ({
  unsubscribeFromPushNotifications: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('../../signin/intune/IntuneBridge', () => ({
  ...jest.requireActual('../../signin/intune/IntuneBridge'),
  Intune: { signOut: jest.fn(() => Promise.resolve()) },
}));

/**
 * Gives the slices values that differ from their signed-out ones, so a reset that did not happen
 * shows up in the checks.
 */
function signedInStore(method?: LoginMethod) {
  const store = resetStoreForTests();
  store.dispatch(setCredentials({ loginMethod: method, accessToken: 'at', refreshToken: 'rt' }));
  store.dispatch(setSavedLoginOption({ nav: 'SamlLogin', arg: 'urn:x' }));
  store.dispatch(setChatApiKey('chat-key'));
  store.dispatch(updateAppVars({ Content_EnableMux: '1' }));
  store.dispatch(addDismissedBanner(7));
  store.dispatch(setRecentlyViewedTopic('news'));
  store.dispatch(setTabBar({ tabs: [{ tab: 'Chat' }] }));
  store.dispatch(setPermissionStep(PermissionCheck.DONE));
  store.dispatch(setImpersonationStatus({ PersonId: 1002, IsImpersonated: true }));
  return store;
}

// The clean-ups of other areas, told of every sign-out.
const cleanUp = jest.fn();
addSignoutListener(cleanUp);

// Clears the recorded calls but keeps the implementations, so the push mock goes on rejecting and
// `cleanUp` is counted from zero.
beforeEach(() => jest.clearAllMocks());

describe('signout', () => {
  it('resets the session and the tenant state, keeping what outlives a session', () => {
    const store = signedInStore();
    queryClient.setQueryData(['x'], 1);

    signout({ unsubscribeFromPush: true });

    const state = store.getState();
    expect(state.keychain).toMatchObject({
      loginStatus: LoginState.LOGGED_OUT,
      accessToken: undefined,
      refreshToken: undefined,
      chatApiKey: null,
      savedLoginOption: { nav: 'SamlLogin', arg: 'urn:x' },
    });
    expect(state.applicationVariables).toEqual({ appVars: null, isLoading: false });
    expect(state.broadcastsPersist!.broadcasts.dismissedBannerIds).toEqual([]);
    expect(state.topics!.recentlyViewed).toEqual([]);
    expect(state.permission!.step).toBe(PermissionCheck.BIOMETRIC);
    // The tab bar is kept, unlike the app variables, dismissed banners and viewed topics checked
    // above.
    expect(state.tabs.tabBar).toEqual([{ tab: 'Chat' }]);
    expect(state.impersonation).toMatchObject({ status: undefined, isStatusKnown: false });
    expect(queryClient.getQueryData(['x'])).toBeUndefined();
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    // The clean-ups get the key and token of the session that ended, although the store no longer
    // holds them by now. Options left out of the call arrive as false.
    expect(cleanUp).toHaveBeenCalledWith({
      chatApiKey: 'chat-key',
      accessToken: 'at',
      loginMethod: undefined,
      unsubscribeFromPush: true,
      resetNavigation: false,
      signedOutSession: expect.any(Promise),
    });
  });

  // The saved option `SamlLogin` survives the plain sign-out of the first test; only the user's
  // intention makes the difference here.
  it("forgets the saved login option on the user's own sign-out", () => {
    const store = signedInStore();
    signout({ isUserIntentionToSignout: true });
    expect(store.getState().keychain.savedLoginOption).toBeNull();
    expect(store.getState().keychain.isUserIntentionToSignout).toBe(true);
  });

  it('tells the clean-ups of an Intune session its method, and keeps the method', () => {
    const store = signedInStore(LoginMethod.IN_TUNE);
    signout();
    expect(cleanUp).toHaveBeenCalledWith(
      expect.objectContaining({ loginMethod: LoginMethod.IN_TUNE }),
    );
    expect(store.getState().keychain.loginMethod).toBe(LoginMethod.IN_TUNE);
  });

  it('signs out even when a clean-up fails', () => {
    const store = signedInStore();
    // The returned function takes the listener off again; left in place, it would throw in the
    // tests that follow as well.
    const failing = addSignoutListener(() => {
      throw new Error('chat offline');
    });
    try {
      signout();
    } finally {
      failing();
    }
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  // The numbers are positions of dispatches within `signout`, counted from zero, so 5 is the sixth
  // and 6 the seventh. Adding or moving a dispatch there shifts which step a row breaks.
  it.each([
    ['the first store reset', 0],
    ['the reset just before the session ends', 5],
    ['the session reset itself', 6],
  ])('signs out and clears the rest even when %s throws', (_name, failingDispatch) => {
    const store = signedInStore();
    queryClient.setQueryData(['x'], 1);
    // A subscriber that throws makes that dispatch throw out of the store.
    let dispatches = 0;
    // Subscribed after the store was filled, so the dispatches of `signedInStore` are not counted.
    // Redux runs the reducers before its subscribers, so the failing dispatch has already changed
    // the state; what the throw puts at risk is the work after it.
    const stop = store.subscribe(() => {
      dispatches += 1;
      if (dispatches === failingDispatch + 1) throw new Error('a subscriber broke');
    });
    try {
      expect(() => signout()).not.toThrow();
    } finally {
      stop();
    }
    const state = store.getState();
    expect(state.keychain).toMatchObject({ loginStatus: LoginState.LOGGED_OUT, chatApiKey: null });
    expect(state.keychain.accessToken).toBeUndefined();
    expect(state.topics!.recentlyViewed).toEqual([]);
    expect(state.broadcastsPersist!.broadcasts.dismissedBannerIds).toEqual([]);
    expect(state.impersonation.status).toBeUndefined();
    expect(queryClient.getQueryData(['x'])).toBeUndefined();
  });

  it('clears the image caches even when the query cache fails to clear', () => {
    signedInStore();
    const clear = jest.spyOn(queryClient, 'clear').mockImplementationOnce(() => {
      throw new Error('a cache listener broke');
    });
    try {
      signout();
    } finally {
      // The query client is shared, and `clearAllMocks` does not undo a spy, so it is taken off
      // here.
      clear.mockRestore();
    }
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
  });

  it('does nothing while signed out, and counts OUTDATED as signed in', () => {
    const store = signedInStore();
    store.dispatch(setLoginStatus(LoginState.OUTDATED));
    signout();
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
    // A marker set while signed out. A second sign-out that did any work would reset the app
    // variables to null, as in the first test, so finding the marker again shows that it stopped
    // early.
    store.dispatch(updateAppVars({ Global_InternetName: '1' }));
    signout();
    expect(store.getState().applicationVariables!.appVars).toEqual({ Global_InternetName: '1' });
  });
});

describe('the clean-ups the other areas register', () => {
  // No navigator is mounted here, so the ref is made to report itself ready and its `reset` only
  // records the call.
  const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Jest runs the body of a `describe` while collecting tests, so these clean-ups are already
  // registered when the tests of the block above run. They come off only after the last test here.
  const registered = [
    resetNavigationAtSignout(),
    unsubscribePushAtSignout(),
    signOutOfMicrosoftAtSignout(),
  ];
  afterAll(() => registered.forEach((remove) => remove()));

  // The columns after the name are the sign-out options, the login method, and the expected calls
  // for push removal, Microsoft sign-out and navigation reset, in that order.
  it.each([
    ['removes the push registration when asked', { unsubscribeFromPush: true }, undefined, 1, 0, 0],
    ['closes the screens above the tabs when asked', { resetNavigation: true }, undefined, 0, 0, 1],
    ['signs out of Microsoft for an Intune session', {}, LoginMethod.IN_TUNE, 0, 1, 0],
    ['does none of it otherwise', {}, LoginMethod.TOKENS, 0, 0, 0],
  ])('%s', (_, options, method, pushes, microsoft, resets) => {
    signedInStore(method);
    signout(options);
    expect(unsubscribeFromPushNotifications).toHaveBeenCalledTimes(pushes);
    if (pushes) {
      // `at` is the access token from `signedInStore`: the removal is given the token of the
      // session being ended, which the store gives up during the sign-out.
      expect(unsubscribeFromPushNotifications).toHaveBeenCalledWith('at', expect.any(Promise));
    }
    expect(Intune.signOut).toHaveBeenCalledTimes(microsoft);
    expect(reset).toHaveBeenCalledTimes(resets);
  });
});
