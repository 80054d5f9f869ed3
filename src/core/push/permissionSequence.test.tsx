import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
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
import {
  PermissionCheck,
  PermissionControl,
  setPermissionStep,
} from '../store/slices/permissionSlice';
import { usePushNotificationSubscriber } from './usePushNotificationSubscriber';

const tenant = startTenantServerForFile();

function SignedInSteps() {
  usePushNotificationSubscriber();
  useGeoLocation();
  return <BiometricsManger />;
}

const mountSteps = (store: ReturnType<typeof signedInStore>['store']) =>
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SignedInSteps />
      </Provider>
    </QueryClientProvider>,
  );

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the permission steps after sign-in', () => {
  it('run BIOMETRIC → PUSH_NOTIFICATION → GEOLOCATION → DONE, each owner once per mount', async () => {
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
    await settle();
    await settle();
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
    await settle();
    expect(PermissionCheck[store.getState().permission!.step]).toBe('PUSH_NOTIFICATION');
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
    store.dispatch(setPermissionStep(PermissionCheck.DONE));
    const view = mountSteps(store);
    await act(async () => device.refreshToken('renewed-token'));
    await settle();
    expect(store.getState().pushNotificationsPersist).toMatchObject({
      registered: true,
      deviceToken: 'renewed-token',
    });
    view.unmount();
    expect(device.listening()).toMatchObject({ token: 0, registered: 0, denied: 0, failed: 0 });
    device.restore();
  });
});
