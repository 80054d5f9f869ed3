import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setImpersonationStatus } from '@/core/store/slices/impersonationSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { Analytics } from '@/core/telemetry/Analytics';
import { AnalyticsClientsProvider } from '@/core/telemetry/AnalyticsClientsProvider';
import { useScreenReports } from '@/core/telemetry/screenReports';

import { EXAMPLE_TENANT } from './networkEdge';
import { renderWithProviders } from './renderWithProviders';

/**
 * Waits until a mounted telemetry provider has its trackers, which load after the first
 * draw: the same module load settles after the provider's own.
 */
export async function telemetryTrackersLoaded(): Promise<void> {
  await act(async () => {
    await import('@/core/telemetry/TelemetryWork');
  });
}

const Stack = createNativeStackNavigator();
const Blank = () => null;

/** A stack of blank screens named `routes`, reporting its screens as the app's does. */
export function TrackedStack({ routes, initial }: { routes: string[]; initial: string }) {
  const { handleOnReady, handleOnStateChange } = useScreenReports();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={handleOnReady}
      onStateChange={handleOnStateChange}
    >
      <Stack.Navigator initialRouteName={initial}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let keys = 0;

/**
 * The app's telemetry provider with a client of its own around `children`, signed in on
 * the example tenant, the session's impersonation status already answered.
 */
export async function mountSignedInTelemetry(
  children: ReactNode,
  { impersonated = false }: { impersonated?: boolean } = {},
) {
  const client = new Analytics({ customStorageKey: `telemetry_${(keys += 1)}` });
  await client.storage.preloadPromise;
  const view = renderWithProviders(<></>, { withNavigation: false });
  act(() => {
    view.store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    view.store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
    view.store.dispatch(setImpersonationStatus({ IsImpersonated: impersonated }));
  });
  view.rerender(
    <AnalyticsClientsProvider telemetryClient={client}>{children}</AnalyticsClientsProvider>,
  );
  return { client, store: view.store };
}

/** Pushes a screen onto the tracked stack. */
export const pushScreen = (name: string, params?: object) =>
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
