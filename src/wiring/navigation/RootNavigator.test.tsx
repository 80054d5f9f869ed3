/*
 * Drives the login status through the store and checks which of the two stacks stands, with both
 * replaced by stubs that count their mounts in mockMounts.
 */
import { act, screen } from '@testing-library/react-native';

import { LoginState, setCredentials, setLoginStatus } from '../../core/store/slices/keychainSlice';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import RootNavigator from './RootNavigator';

/**
 * The mock prefix lets the hoisted jest.mock factories refer to this variable; Jest's Babel plugin
 * would reject an ordinary name.
 */
const mockMounts = { app: 0, auth: 0 };

jest.mock('./LoggedInNavigator', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return function LoggedInNavigator() {
    // The empty dependency list counts mounts, not renders: a rebuilt stack adds one, a mere
    // redraw none.
    useEffect(() => {
      mockMounts.app += 1;
    }, []);
    return <Text>signed-in app</Text>;
  };
});
jest.mock('../../signin/AuthNavigator', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return function AuthNavigator() {
    useEffect(() => {
      mockMounts.auth += 1;
    }, []);
    return <Text>sign-in screens</Text>;
  };
});

describe('root navigator by login status', () => {
  beforeEach(() => {
    mockMounts.app = 0;
    mockMounts.auth = 0;
  });

  it('swaps the whole stack between signed out and signed in, and keeps it across OUTDATED', async () => {
    const { store } = renderWithProviders(<RootNavigator />);
    expect(await screen.findByText('sign-in screens')).toBeTruthy();

    await act(async () => {
      store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
    });
    expect(await screen.findByText('signed-in app')).toBeTruthy();

    await act(async () => {
      store.dispatch(setLoginStatus(LoginState.OUTDATED));
    });
    await act(async () => {
      store.dispatch(setLoginStatus(LoginState.LOGGED_IN));
    });
    expect(screen.getByText('signed-in app')).toBeTruthy();
    // Still 1 after OUTDATED and back: the text alone would not prove that the app was not rebuilt
    // in between.
    expect(mockMounts.app).toBe(1);

    await act(async () => {
      store.dispatch(setLoginStatus(LoginState.LOGGED_OUT));
    });
    expect(await screen.findByText('sign-in screens')).toBeTruthy();
    // One mount at the start and one after signing out.
    expect(mockMounts.auth).toBe(2);
  });
});
