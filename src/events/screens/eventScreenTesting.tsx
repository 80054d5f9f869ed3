/**
 * Test harness of the event screens: a screen alone on a stack against the tenant
 * server, the log lines it writes, and a telemetry client that records what the screen
 * completes. Test files mock the telemetry hook with `recordingTelemetry`:
 *   jest.mock('@/core/telemetry/useTelemetryAnalytics', () =>
 *     require('@/events/screens/eventScreenTesting').recordingTelemetry);
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { setLogSink } from '@/core/logger';
import { signedInStore, type TenantHarness } from '@/test-utils/tenantServer';

export const telemetry = { pending: undefined as object | undefined, captured: [] as unknown[] };

export const recordingTelemetry = {
  useTelemetryAnalytics: () => ({
    getPendingEventData: () => telemetry.pending,
    capturePendingEvent: (extra: unknown) => {
      telemetry.captured.push(extra);
      telemetry.pending = undefined;
    },
  }),
};

/** The log lines of each test, as "level: message"; the telemetry starts empty. */
export function recordEventScreenLogs() {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    telemetry.pending = undefined;
    telemetry.captured = [];
    setLogSink((level, message) => logged.push(`${level}: ${message}`));
  });
  afterEach(() => setLogSink(() => undefined));
  return logged;
}

/** A signed-in store and a fresh cache in the app's providers. */
export function eventScreenWrapper(tenant: TenantHarness) {
  const { store } = signedInStore(tenant.server);
  const client = testQueryClient();
  return { client, store, Wrapper: commentsWrapper(store, client) };
}

const Stack = createNativeStackNavigator();

/** `component` as the only screen of a stack, under the route `name`. */
export function renderEventScreen(
  tenant: TenantHarness,
  name: string,
  // Screens of the events area, each with its own params.
  component: ComponentType<any>,
  params: object,
) {
  const { client, store, Wrapper } = eventScreenWrapper(tenant);
  const view = render(
    <Wrapper>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </Wrapper>,
  );
  return { client, store, ...view };
}
