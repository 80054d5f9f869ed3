/*
 * Tests the location step at two levels: first the hook alone, with a store and a recorded device,
 * then the drawn prompt with its sheet. The tests script the permission answers, move the store to
 * the GEOLOCATION step and check what became of the dialog, the step, the device calls and the
 * PermissionControl flag. Fake timers make the two 250 ms delays exact.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordBrowser } from '@/platform/browser/recordingBrowser';
import type { PermissionAnswer } from '@/platform/location';
import { recordLocation } from '@/platform/location/recordingLocation';
import { HoldingSheetBackdrop } from '@/shell/widgets/sheets/sheetAccessibility';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { updateDomainInfo } from '../../core/store/slices/domainSlice';
import type { Position } from '../../core/store/slices/geolocationSlice';
import {
  PermissionCheck,
  PermissionControl,
  setPermissionStep,
} from '../../core/store/slices/permissionSlice';
import { resetStoreForTests } from '../../core/store/store';
import Geolocation from '@/shell/geolocation/Geolocation';
import { GeolocationDialogStatus, useGeoLocation } from '@/shell/geolocation/useGeoLocation';

/**
 * Read by the getters below on each access, so a test can switch the platform after the hook's
 * module has loaded. Its name starts with "mock" because Jest lets a mock factory use outer
 * variables only under that prefix.
 */
const mockPlatform = { os: 'ios' };
jest.mock('@/platform/device', () => ({
  get IS_ANDROID() {
    return mockPlatform?.os === 'android';
  },
  get IS_IOS() {
    // While mockPlatform has no value yet, this says iOS and IS_ANDROID says false: jest.mock is
    // hoisted above the imports, which may read the getters first.
    return (mockPlatform?.os ?? 'ios') === 'ios';
  },
  IS_WEB: false,
}));

const POSITION: Position = {
  coords: { latitude: 52.5, longitude: 13.4, accuracy: 12 },
  timestamp: 1,
};

function tenantStore(attempts: number, allowed = true) {
  // The chosen attempt count decides whether the prompt is due; the cast admits a state with one
  // slice only.
  const store = resetStoreForTests({
    geolocation: { location: undefined, locationAttempts: attempts },
  } as never);
  store.dispatch(
    updateDomainInfo({
      ApiDomain: 'tenant.example.test',
      TenantDomain: 'tenant.example.test',
      TenantGuid: 'g-1',
      AllowMobileLocationServices: allowed,
    }),
  );
  return store;
}

let device: ReturnType<typeof recordLocation>;
let opener: ReturnType<typeof recordBrowser>;
beforeEach(() => {
  jest.useFakeTimers();
  // The flag lives outside the store, so replacing the store does not reset it.
  PermissionControl.isRequesting = false;
  opener = recordBrowser();
});
afterEach(() => {
  device?.restore();
  opener.restore();
  jest.useRealTimers();
});

/**
 * The hook is mounted before the step is dispatched, so its effect starts on the change of step.
 * Requests are scripted as refused, which is why no row of the table below shows a watch after a
 * request.
 */
async function locationStep(attempts: number, check: PermissionAnswer, allowed = true) {
  device = recordLocation({ check: [check], request: ['denied'], position: POSITION });
  const store = tenantStore(attempts, allowed);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useGeoLocation(), { wrapper });
  await act(async () => void store.dispatch(setPermissionStep(PermissionCheck.GEOLOCATION)));
  // An extra empty round lets the promise chain of the permission check, and the state updates it
  // causes, settle.
  await act(async () => undefined);
  // Three words: dialog status, permission step and device calls. Both enums are read backwards,
  // from number to name. Calls other than request and watch are left out, so a run that only
  // checked the permission ends in '-'.
  const outcome = () =>
    [
      GeolocationDialogStatus[view.result.current.showGeolocationDialog],
      PermissionCheck[store.getState().permission!.step],
      device.calls.filter((call) => call === 'request' || call === 'watch').join('+') || '-',
    ].join(' ');
  return { store, view, outcome };
}

describe('the location step', () => {
  // The prompt is due on the 1st, 11th, 21st… step: attempts 0 and 10 before it starts.
  it.each([
    ['ios', 0, 'granted', 'Closed DONE watch'],
    ['ios', 1, 'granted', 'Closed DONE watch'],
    ['ios', 0, 'denied', 'Continue GEOLOCATION -'],
    ['ios', 1, 'denied', 'Continue GEOLOCATION -'],
    ['ios', 10, 'denied', 'Continue GEOLOCATION -'],
    ['ios', 11, 'denied', 'Continue GEOLOCATION -'],
    ['ios', 10, 'blocked', 'Settings GEOLOCATION -'],
    ['ios', 11, 'blocked', 'Closed DONE -'],
    ['android', 0, 'granted', 'Closed DONE watch'],
    ['android', 11, 'granted', 'Closed DONE watch'],
    ['android', 0, 'denied', 'Continue GEOLOCATION -'],
    ['android', 1, 'denied', 'Closed DONE request'],
    ['android', 10, 'denied', 'Continue GEOLOCATION -'],
    ['android', 11, 'denied', 'Closed DONE request'],
    ['android', 0, 'blocked', 'Settings GEOLOCATION -'],
    ['android', 1, 'blocked', 'Closed DONE -'],
    ['android', 10, 'blocked', 'Settings GEOLOCATION -'],
    ['android', 11, 'blocked', 'Closed DONE -'],
  ])('on %s after %i attempts with %s permission: %s', async (os, attempts, check, expected) => {
    mockPlatform.os = os;
    const { store, outcome } = await locationStep(attempts, check as PermissionAnswer);
    expect(outcome()).toBe(expected);
    // Counted whether or not a prompt shows: 11 becomes 12 even where a blocked permission is
    // passed over.
    expect(store.getState().geolocation.locationAttempts).toBe(attempts + 1);
    // The flag stays set exactly while a prompt waits for the user.
    expect(PermissionControl.isRequesting).toBe(expected.includes('GEOLOCATION'));
  });

  it('a granted permission stores the current position and every watched fix', async () => {
    mockPlatform.os = 'ios';
    const { store } = await locationStep(3, 'granted');
    expect(store.getState().geolocation.location).toEqual(POSITION);
    expect(device.watchOptions).toEqual([
      { highAccuracy: true, distanceFilter: 20, maximumAge: 300_000 },
    ]);
    const moved = { ...POSITION, coords: { ...POSITION.coords, latitude: 48.1 } };
    act(() => device.fix(moved));
    expect(store.getState().geolocation.location).toEqual(moved);
  });

  it('does nothing for a tenant without location services', async () => {
    const { store, outcome } = await locationStep(0, 'denied', false);
    // The step stays at GEOLOCATION: the hook returns before the check, so it neither counts an
    // attempt nor moves the step on.
    expect(outcome()).toBe('Closed GEOLOCATION -');
    expect(device.calls).toEqual([]);
    expect(store.getState().geolocation.locationAttempts).toBe(0);
  });

  it('from "Go to Settings" opens the settings, turns into "Continue" 250 ms later, then asks', async () => {
    mockPlatform.os = 'android';
    const { view, outcome } = await locationStep(0, 'blocked');
    // Called on the hook directly, so the sheet's own press delay does not count: at 249 ms the
    // status is still Settings, and the 250th turns it.
    act(() => view.result.current.handleOnPressGeolocationDialog());
    expect(opener.openings).toEqual([{ kind: 'appSettings' }]);
    act(() => void jest.advanceTimersByTime(249));
    expect(outcome()).toBe('Settings GEOLOCATION -');
    act(() => void jest.advanceTimersByTime(1));
    expect(view.result.current.alertOptions.buttonPositive).toBe('Continue');
    await act(async () => view.result.current.handleOnPressGeolocationDialog());
    // A refused request still moves the step on; the prompt keeps its state.
    expect(outcome()).toBe('Continue DONE request');
    expect(PermissionControl.isRequesting).toBe(false);
  });
});

describe('the location prompt', () => {
  async function prompt(check: PermissionAnswer) {
    mockPlatform.os = 'ios';
    device = recordLocation({ check: [check], request: ['granted'], position: POSITION });
    return renderWithProviders(<Geolocation />, { withNavigation: false });
  }

  async function reach(view: Awaited<ReturnType<typeof prompt>>) {
    await act(async () => {
      view.store.dispatch(
        updateDomainInfo({
          ApiDomain: 'tenant.example.test',
          TenantDomain: 'tenant.example.test',
          TenantGuid: 'g-1',
          AllowMobileLocationServices: true,
        }),
      );
      // Both dispatches share one act, because the hook needs the tenant's setting and the step
      // together before it starts.
      view.store.dispatch(setPermissionStep(PermissionCheck.GEOLOCATION));
    });
    await act(async () => undefined);
  }

  it('in state Continue cannot be pulled away, and its button closes it before asking', async () => {
    const view = await prompt('denied');
    await reach(view);
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props.enablePanDownToClose).toBe(false);
    expect(sheet.props.backdropComponent).toBe(HoldingSheetBackdrop);
    expect(
      screen.getByText('To see location based content, allow access to your location.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // The press has only started the sheet's timer; the request follows when PRESS_DELAY_MS has
    // passed.
    expect(device.calls).not.toContain('request');
    await act(async () => void jest.advanceTimersByTime(250));
    expect(device.calls).toContain('request');
    expect(view.store.getState().permission!.step).toBe(PermissionCheck.DONE);
    expect(view.store.getState().geolocation.location).toEqual(POSITION);
  });

  it('in state Settings closes when dismissed, moves the step on and frees the biometric lock', async () => {
    const view = await prompt('blocked');
    await reach(view);
    expect(screen.getByText('Go to Settings')).toBeTruthy();
    expect(PermissionControl.isRequesting).toBe(true);
    // Plays the part of a pull-down: the sheet is still marked as presented, so its handler counts
    // this as the user's own dismissal.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(view.store.getState().permission!.step).toBe(PermissionCheck.DONE);
    expect(PermissionControl.isRequesting).toBe(false);
  });

  it('frees the biometric lock when it goes away with a prompt open', async () => {
    const view = await prompt('blocked');
    await reach(view);
    expect(PermissionControl.isRequesting).toBe(true);
    // The step is not finished here: the hook's unmount cleanup frees the flag, since finishStep
    // does nothing once unmounted.
    view.unmount();
    expect(PermissionControl.isRequesting).toBe(false);
  });
});
