/*
 * Mounts the push and geolocation hooks and the biometrics component on a signed-in store and
 * follows the permission step they share through it. Two records run side by side: the steps the
 * store passed through, and the steps drawn with the owners' effects already run. The first test
 * walks the whole sequence and then restarts it; the second sends a renewed push token through the
 * token listener and checks what an unmount leaves behind. The push and location recorders have to
 * be restored once a test is done with them.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { recordLocation } from '@/platform/location/recordingLocation';
import { recordPush } from '@/platform/push/recordingPush';
import BiometricsManger from '@/signin/biometrics/BiometricsManger';
import {
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { useGeoLocation } from '@/shell/geolocation/useGeoLocation';
import { queryClient } from '../query/queryClient';
import { useAppSelector } from '../store/hooks';
import {
  PermissionCheck,
  PermissionControl,
  selectPermissionStep,
  setPermissionStep,
} from '../store/slices/permissionSlice';
import { usePushNotificationSubscriber } from './usePushNotificationSubscriber';

const tenant = startTenantServerForFile();

/** The steps the owners' effects have run for, as drawn. */
const stepsDrawn: PermissionCheck[] = [];

function SignedInSteps() {
  usePushNotificationSubscriber();
  useGeoLocation();
  const step = useAppSelector(selectPermissionStep);
  // Runs after the owners' effects of the same drawing: a step noted here, they have met.
  useEffect(() => {
    stepsDrawn.push(step);
  }, [step]);
  return <BiometricsManger />;
}

/**
 * PermissionCheck is indexed by its number to get the name back, so a failed expectation reads as
 * a step and not a digit; with nothing drawn yet this is undefined.
 */
const lastDrawn = () => PermissionCheck[stepsDrawn[stepsDrawn.length - 1]];

const mountSteps = (store: ReturnType<typeof signedInStore>['store']) => {
  // The list belongs to the module, so steps from an earlier mount could otherwise satisfy a
  // waitFor at once.
  stepsDrawn.length = 0;
  return render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SignedInSteps />
      </Provider>
    </QueryClientProvider>,
  );
};

describe('the permission steps after sign-in', () => {
  it('run BIOMETRIC → PUSH_NOTIFICATION → GEOLOCATION → DONE, each owner once per mount', async () => {
    // The flag lives outside the store, so a fresh store does not reset it. Left true, it makes
    // the push owner return before it asks or moves the step on, and the sequence would stop at
    // PUSH_NOTIFICATION.
    PermissionControl.isRequesting = false;
    const device = recordPush({ permission: 'undetermined', requestAnswer: 'granted' });
    const place = recordLocation({ check: ['granted'] });
    const { store } = signedInStore(tenant.server, {
      info: tenantDomainInfo(tenant.server, { AllowMobileLocationServices: true }),
    });
    queryClient.clear();
    const steps: PermissionCheck[] = [store.getState().permission!.step];
    const unsubscribe = store.subscribe(() => {
      const { step } = store.getState().permission!;
      if (steps[steps.length - 1] !== step) steps.push(step);
    });
    const view = mountSteps(store);
    await waitFor(() => expect(lastDrawn()).toBe('DONE'));
    expect(steps.map((step) => PermissionCheck[step])).toEqual([
      'BIOMETRIC',
      'PUSH_NOTIFICATION',
      'GEOLOCATION',
      'DONE',
    ]);
    expect(device.calls).toEqual([
      'getPermissions',
      'requestPermissions {"alert":true,"badge":true,"sound":true}',
      'register',
    ]);
    expect(place.calls.filter((call) => call === 'check')).toHaveLength(1);

    // A re-lock starts the sequence again: the push owner does not act a second time.
    await act(async () => void store.dispatch(setPermissionStep(PermissionCheck.BIOMETRIC)));
    // The push owner decides in its effect whether to ask, and marks an asking at once.
    await waitFor(() => expect(lastDrawn()).toBe('PUSH_NOTIFICATION'));
    expect(PermissionCheck[store.getState().permission!.step]).toBe('PUSH_NOTIFICATION');
    // Still one: the owner's firstRequest ref is false after the first asking, and only a new
    // mount gives a fresh one.
    expect(device.calls.filter((call) => call === 'register')).toHaveLength(1);
    expect(PermissionControl.isRequesting).toBe(false);

    unsubscribe();
    view.unmount();
    device.restore();
    place.restore();
  });

  it('hands a new push token to the server while signed in, and stops when signed out', async () => {
    const device = recordPush();
    const { store } = signedInStore(tenant.server);
    // At DONE the push owner asks for nothing, so the record below can come only from the token
    // listener.
    store.dispatch(setPermissionStep(PermissionCheck.DONE));
    const view = mountSteps(store);
    await act(async () => device.refreshToken('renewed-token'));
    await waitFor(() =>
      expect(store.getState().pushNotificationsPersist).toMatchObject({
        registered: true,
        deviceToken: 'renewed-token',
      }),
    );
    view.unmount();
    expect(device.listening()).toMatchObject({ token: 0, registered: 0, denied: 0, failed: 0 });
    device.restore();
  });
});
