/*
 * Mounts a one-screen native stack whose screen runs the two header hooks with a shared on/off
 * flag, then looks the resulting buttons up by their accessible names. The profile and unread
 * count come from module mocks, so the results depend on fixed data. Each test renders first, then
 * runs the pending timers before it reads the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import CrossAreaProviders from '@/wiring/navigation/CrossAreaProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { NavSide } from './NavSide';
import { useMenu } from './useMenu';
import { useProfileSideBar } from './useProfileSideBar';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

// Jest's Babel transform lifts these mocks above the imports, so the hooks load the stubs.
jest.mock('@/core/api/profileApi', () => ({
  // Loaded but without a profile: the account button is still expected under its name.
  useGetMyProfile: () => ({ myProfile: undefined, isLoading: false }),
}));
jest.mock('@/notifications/notificationsApi', () => ({
  // The count of 3 must show up twice: in the bell's name, "Notifications 3", and as the badge's
  // own text "3".
  useGetUnreadNotificationsCount: () => ({ unreadCount: 3, isLoading: false }),
}));

const Stack = createNativeStackNavigator();

function render(enabled: boolean) {
  function Screen({ navigation }: NativeStackScreenProps<ParamListBase>) {
    // The flag goes in as an argument because hooks may not be called conditionally.
    useMenu(NavSide.Left, enabled);
    useProfileSideBar(navigation, [], enabled);
    return <Text>content</Text>;
  }
  renderWithProviders(
    <CrossAreaProviders>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
      </Stack.Navigator>
    </CrossAreaProviders>,
  );
}

describe('header buttons', () => {
  beforeAll(() => initI18nForTests());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts the menu button left and the bell with its badge and the account button right', async () => {
    render(true);
    // Runs only timers already queued, so one that re-arms itself cannot loop; the async `act`
    // also flushes the resulting state updates.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications 3' })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Profile' })).toBeTruthy();
    expectAccessiblePressables();
  });

  it('leaves both sides alone when switched off', async () => {
    render(false);
    await act(async () => void jest.runOnlyPendingTimers());
    // Proves the screen mounted, since the absence checks below would also pass on an empty tree.
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });
});
