/*
 * Runs the biometric lock end to end against a real store and query client, with the network,
 * sensor, alerts, app state and clock replaced by recorders that each test scripts. A test sets
 * the tenant's answer and the sensor first, then mounts, because the hook reads both as soon as it
 * runs. From there, moving the clock drives the prompts and retries, and the checks read the blur,
 * the count of prompts, the alerts and the permission step in the store. The tenant script, the
 * query client and `PermissionControl` live outside the store, so they are put back before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { changeLanguage } from '@/l10n/languages';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query/queryClient';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';
import { enableBiometrics } from '@/core/store/slices/biometricsSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginState, setCredentials } from '@/core/store/slices/keychainSlice';
import {
  PermissionCheck,
  PermissionControl,
  setPermissionStep,
} from '@/core/store/slices/permissionSlice';
import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { setAlertDriver } from '@/platform/alerts';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordBiometrics } from '@/platform/biometrics/recordingBiometrics';
import { setBrowserDriver } from '@/platform/browser';
import BiometricSwitch from '@/profiles/components/BiometricSwitch';
import { fakeAppState } from '@/test-utils/fakeAppState';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';

import settingsFixture from '../../../tenant-server/fixtures/settings/mobile-settings.json';
import BiometricsManger from './BiometricsManger';

/**
 * Tests that don't call this run as iOS. It has to come before mounting, since the hook reads
 * `Platform.OS` when its effect sets up the app state listener; `restoreAllMocks` undoes it
 * afterwards.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

/** The tenant as these tests script it: whether it forces the lock, or is unreachable. */
const tenant = { settings: 'open' as 'open' | 'forced' | 'down' };

/**
 * Reads `tenant.settings` at the moment of each request, so a test can change the tenant's mind
 * midway and refetch to deliver it.
 */
function tenantAnswer(request: { url: string }) {
  const path = new URL(request.url).pathname;
  if (path === '/mobile/settings') {
    // A failed answer leaves the hook without settings from this run, which makes the stored copy
    // decide.
    if (tenant.settings === 'down') return new Response('<h1>down</h1>', { status: 503 });
    return jsonAnswer({ ...settingsFixture, BiometricIdEnabled: tenant.settings === 'forced' });
  }
  if (path === '/token') {
    return jsonAnswer({
      access_token: 'renewed-access',
      token_type: 'bearer',
      expires_in: 3600,
      tenant: EXAMPLE_TENANT.TenantGuid,
      expires: 'later',
      issued: 'now',
    });
  }
  return jsonAnswer({ message: 'not here' }, 404);
}

let network: ReturnType<typeof recordFetch>;
/**
 * Assigned by each test rather than in `beforeEach`, because the scripted sensor and prompt
 * results differ from one to the next.
 */
let sensor: ReturnType<typeof recordBiometrics>;
let alerts: ReturnType<typeof recordAlerts>;
let appState: ReturnType<typeof fakeAppState>;
/**
 * Has to return a promise: the lock chains `.catch` onto the result.
 */
const securitySettings = jest.fn(async () => undefined);

beforeEach(() => {
  // The faked clock also moves `Date.now`, which the Android re-lock compares with the time the
  // app went to the background.
  jest.useFakeTimers();
  tenant.settings = 'open';
  // A module-level flag that a store reset doesn't touch; left true, it would hide the lock and
  // hold back its prompts in the next test.
  PermissionControl.isRequesting = false;
  network = recordFetch(tenantAnswer);
  alerts = recordAlerts();
  appState = fakeAppState('active');
  securitySettings.mockClear();
  setBrowserDriver({ openSecuritySettings: securitySettings } as never);
  // Settings cached by an earlier test would otherwise answer before this test's tenant does.
  queryClient.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  network.restore();
  alerts.restore();
  sensor?.restore();
  setBrowserDriver(undefined);
});

/**
 * Starts with the user's own lock off and no stored settings. A test that wants either dispatches
 * it before mounting.
 */
function signedIn() {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  store.dispatch(setCredentials({ accessToken: 'access', refreshToken: 'refresh' }));
  return store;
}

type Store = ReturnType<typeof signedIn>;

/**
 * The default overlay is the use that prompts. Mounting `BiometricSwitch` instead leaves the lock
 * with nobody to show its prompt.
 */
function mount(store: Store, ui: ReactElement = <BiometricsManger />) {
  return render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{ui}</Provider>
    </QueryClientProvider>,
  );
}

/**
 * The async form lets promises settle between timers, so a chain of fetch, sensor read and prompt
 * can finish within one call; 0 ms runs only what is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const step = (store: Store) => PermissionCheck[store.getState().permission!.step];
const blurred = () => screen.queryByTestId('biometrics-blur') !== null;
const tokenRequests = () => network.to('/token');

describe('a lock the tenant forces', () => {
  it('blurs the app and prompts; a cancel alerts only after 1,500 ms and "Try Again" prompts at once', async () => {
    tenant.settings = 'forced';
    // Only the first prompt is scripted to fail; the double lets later ones pass, which is why the
    // second attempt below unlocks.
    sensor = recordBiometrics({ prompts: [false] });
    const store = signedIn();
    mount(store);
    await wait(0);
    expect(blurred()).toBe(true);
    await wait(50);
    expect(sensor.prompts()).toBe(1);

    // The cancel falls somewhere in the first 50 ms, so the alert is due between 1,500 and 1,550
    // ms. This step ends at 1,450, just before that window, and the next at 1,550, its end.
    await wait(1_400);
    expect(alerts.requests).toHaveLength(0);
    await wait(100);
    expect(alerts.last()).toMatchObject({
      title: 'Biometrics error',
      message: 'Face ID authentication is required by your organisation',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Sign out', 'Try Again']);

    // The button calls the routine directly, without the retry delay, so no time has to pass
    // before the second prompt.
    await act(async () => alerts.press('Try Again'));
    await wait(0);
    expect(sensor.prompts()).toBe(2);
    expect(blurred()).toBe(false);
    expect(step(store)).toBe('PUSH_NOTIFICATION');

    // One renewal for the newly forced lock, telling the server the device is locked.
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].headers['biometric-enabled-device']).toBe('True');
    // `wasForced` is stored only after the renewal succeeded; once it is true, the hook doesn't
    // renew again for the same forced lock.
    expect(store.getState().biometricsPersist).toMatchObject({
      wasForced: true,
      deviceEnabled: 'True',
    });
  });

  it('without a sensor keeps the blur, alerts "Go to Settings" and asks again 1,500 ms after it', async () => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({ sensor: { available: false } });
    const store = signedIn();
    mount(store);
    await wait(50);
    expect(blurred()).toBe(true);
    expect(alerts.last()?.message).toBe(
      'Your organisation requires you to use biometrics for accessing the app. Please enable password protection and enable biometrics.',
    );
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([
      'Sign out',
      'Go to Settings',
    ]);
    expect(store.getState().biometricsPersist.deviceEnabled).toBe('False');

    await act(async () => alerts.press('Go to Settings'));
    expect(securitySettings).toHaveBeenCalledTimes(1);
    // Pressing the button starts the retry timer: 1,400 ms is short of 1,500, and the further 150
    // ms brings it to 1,550. The sensor is still missing then, so the routine ends in a second
    // alert and not in a prompt.
    await wait(1_400);
    expect(alerts.requests).toHaveLength(1);
    await wait(150);
    expect(alerts.requests).toHaveLength(2);
    expect(sensor.prompts()).toBe(0);
  });

  it('"Sign out" switches the lock off and ends the session', async () => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({ sensor: { available: false } });
    const store = signedIn();
    // Switched on by the user as well as forced, so the check on `enabled` below proves that
    // signing out turned it off.
    store.dispatch(enableBiometrics());
    mount(store);
    await wait(50);
    await act(async () => alerts.press('Sign out'));
    expect(store.getState().biometricsPersist.enabled).toBe(false);
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('stays shut from the stored copy when the settings cannot be fetched at start', async () => {
    tenant.settings = 'down';
    sensor = recordBiometrics({ prompts: [false] });
    const store = signedIn();
    // Fills the stored copy, the only source that says the lock is forced while the tenant is
    // down.
    store.dispatch(updateSettings({ ...settingsFixture, BiometricIdEnabled: true }));
    mount(store);
    await wait(0);
    expect(blurred()).toBe(true);
    // The prompt waits for the fetch to give up, then the lock asks as usual.
    await wait(5_000);
    expect(network.to('/mobile/settings').length).toBeGreaterThan(0);
    // Exactly one, however much of the five seconds is left after the cancel: the next prompt
    // needs a press on the alert's button.
    expect(sensor.prompts()).toBe(1);
    expect(blurred()).toBe(true);
    expect(step(store)).toBe('BIOMETRIC');
  });

  it('forced while a later step runs: prompts once no prompt is open, and leaves the step there', async () => {
    sensor = recordBiometrics();
    const store = signedIn();
    mount(store);
    await wait(50);
    expect(step(store)).toBe('PUSH_NOTIFICATION');

    // The push step's prompt is open when the tenant starts forcing the lock.
    PermissionControl.isRequesting = true;
    tenant.settings = 'forced';
    // Brings the forced setting into the running app. The hook hides the lock while `isRequesting`
    // is true, so there is neither blur nor prompt yet.
    await act(() => queryClient.refetchQueries({ queryKey: ['mobile-settings'] }));
    await wait(50);
    expect(sensor.prompts()).toBe(0);
    expect(blurred()).toBe(false);

    // The push step finishes: the lock takes its turn at once.
    PermissionControl.isRequesting = false;
    // `isRequesting` is a plain field whose change renders nothing; the step change makes the hook
    // run again and see that it is free.
    await act(async () => void store.dispatch(setPermissionStep(PermissionCheck.GEOLOCATION)));
    await wait(50);
    expect(sensor.prompts()).toBe(1);
    expect(blurred()).toBe(false);
    // A passed check moves the sequence on only from BIOMETRIC or DONE, so a later step stays
    // where it was.
    expect(step(store)).toBe('GEOLOCATION');
  });

  // A name missing from the lookup, such as Iris, gives no type, and the message falls back to
  // "Unknown".
  it.each([
    ['FaceID', 'Face ID'],
    ['Biometrics', 'Biometrics'],
    ['Iris', 'Unknown'],
  ])('names a %s sensor "%s" in the cancelled message', async (kind, name) => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({
      sensor: { available: true, biometryType: kind },
      prompts: [false],
    });
    mount(signedIn());
    await wait(1_600);
    expect(alerts.last()?.message).toBe(`${name} authentication is required by your organisation`);
  });

  it('logs a failing library and asks again after 1,500 ms', async () => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({ sensor: new Error('sensor gone') });
    mount(signedIn());
    await wait(50);
    // Taken after the first failures, so a higher count later can only come from the retry. A
    // failing library leads to a logged error and another attempt, without an alert.
    const asked = sensor.calls.length;
    await wait(1_500);
    expect(sensor.calls.length).toBeGreaterThan(asked);
    expect(alerts.requests).toHaveLength(0);
  });
});

describe('a lock nobody asks for', () => {
  it('passes the step on as soon as the settings arrive, and after each re-lock', async () => {
    onAndroid();
    sensor = recordBiometrics();
    const store = signedIn();
    mount(store);
    expect(step(store)).toBe('BIOMETRIC');
    await wait(50);
    expect(step(store)).toBe('PUSH_NOTIFICATION');
    expect(blurred()).toBe(false);

    const steps: string[] = [];
    // The step returns to BIOMETRIC and is passed on again almost at once, so the final state
    // alone would not show that a re-lock happened.
    const unsubscribe = store.subscribe(() => steps.push(step(store)));
    await act(async () => appState.change('background'));
    await wait(600);
    await act(async () => appState.change('active'));
    await wait(0);
    unsubscribe();
    expect(steps).toContain('BIOMETRIC');
    expect(step(store)).toBe('PUSH_NOTIFICATION');
    expect(sensor.prompts()).toBe(0);
    // The sensor works, but the flag also needs a lock that is required, by the user or the
    // tenant.
    expect(store.getState().biometricsPersist.deviceEnabled).toBe('False');
  });
});

describe('re-locking a user who switched the lock on', () => {
  // Leaves the lock opened once, with one prompt counted; the tests below measure re-locks against
  // that 1.
  async function unlockedApp() {
    sensor = recordBiometrics();
    const store = signedIn();
    store.dispatch(enableBiometrics());
    mount(store);
    await wait(50);
    expect(sensor.prompts()).toBe(1);
    expect(blurred()).toBe(false);
    return store;
  }

  // The limit is 500 ms between going to the background and coming back: 400 stays open, 600 locks
  // and prompts a second time.
  it.each([
    [400, false],
    [600, true],
  ])('Android: %i ms away re-locks: %s', async (away, relocks) => {
    onAndroid();
    const store = await unlockedApp();
    await act(async () => appState.change('background'));
    await wait(away);
    await act(async () => appState.change('active'));
    await wait(50);
    expect(blurred()).toBe(false); // unlocked again when it re-locked: the double passes
    expect(sensor.prompts()).toBe(relocks ? 2 : 1);
    expect(step(store)).toBe('PUSH_NOTIFICATION');
  });

  it('iOS: becoming inactive re-locks, not while a permission prompt is open', async () => {
    const store = await unlockedApp();
    PermissionControl.isRequesting = true;
    await act(async () => appState.change('inactive'));
    expect(blurred()).toBe(false);
    expect(step(store)).toBe('PUSH_NOTIFICATION');

    PermissionControl.isRequesting = false;
    // Back in front first, so that the next `inactive` is a fresh departure, this time with no
    // permission prompt to excuse it.
    await act(async () => appState.change('active'));
    await act(async () => appState.change('inactive'));
    expect(blurred()).toBe(true);
    expect(step(store)).toBe('BIOMETRIC');
    // The prompt waits for the app to be in front again.
    await wait(50);
    expect(sensor.prompts()).toBe(1);
    await act(async () => appState.change('active'));
    await wait(50);
    expect(sensor.prompts()).toBe(2);
  });
});

describe('BiometricSwitch', () => {
  it('is absent without a sensor', async () => {
    sensor = recordBiometrics({ sensor: { available: false } });
    mount(signedIn(), <BiometricSwitch />);
    await wait(50);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('shows a forced lock on, unchangeable, with the note', async () => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({ sensor: { available: true, biometryType: 'TouchID' } });
    mount(signedIn(), <BiometricSwitch />);
    await wait(50);
    const toggle = screen.getByRole('switch');
    expect(toggle.props.value).toBe(true);
    expect(toggle.props.disabled).toBe(true);
    expect(screen.getByText('Touch ID')).toBeTruthy();
    expect(
      screen.getByText(
        "Biometric authentication is forced by your organisational settings and can't be disabled",
      ),
    ).toBeTruthy();
  });

  it('switching on starts the lock over with a renewed token; off passes the step on', async () => {
    sensor = recordBiometrics({ sensor: { available: true, biometryType: 'Biometrics' } });
    const store = signedIn();
    // Without the overlay the lock can be switched on but not opened, so the step stays at
    // BIOMETRIC for the checks below.
    mount(store, <BiometricSwitch />);
    await wait(50);
    expect(step(store)).toBe('PUSH_NOTIFICATION');
    expect(screen.getByText('Biometrics')).toBeTruthy();

    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await wait(50);
    expect(store.getState().biometricsPersist.enabled).toBe(true);
    expect(step(store)).toBe('BIOMETRIC');
    // The tenant forces nothing here, so the hook's own renewal does not run; this request comes
    // from switching on.
    expect(tokenRequests()[0].headers['biometric-enabled-device']).toBe('True');
    // This use never prompts: the overlay's use does.
    expect(sensor.prompts()).toBe(0);

    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // With the lock no longer required and the settings received, the hook passes the waiting step
    // on without a check.
    await wait(50);
    expect(store.getState().biometricsPersist.enabled).toBe(false);
    expect(step(store)).toBe('PUSH_NOTIFICATION');
  });
});

describe("the lock's alert when the UI language changes under it", () => {
  const german = {
    auth: require('@/l10n/catalogues/de/auth.json'),
    common: require('@/l10n/catalogues/de/common.json'),
    sidepanel: require('@/l10n/catalogues/de/sidepanel.json'),
  };
  beforeAll(() => initI18nForTests());
  // The other tests expect English texts, and the language outlives a single test.
  afterEach(() => act(() => changeLanguage('en')));

  // The lock opened before the profile's language had arrived, and kept its English
  // alert over an app drawn in German.
  it('takes the standing alert down and shows it again in the new language, which still works', async () => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({ sensor: { available: false } });
    mount(signedIn());
    await wait(50);
    expect(alerts.openTitles()).toEqual(['Biometrics error']);

    await act(() => changeLanguage('de'));
    // One open title means that the English alert was closed before the German one came up.
    expect(alerts.openTitles()).toEqual([german.auth.biometricsError]);
    expect(alerts.last()).toMatchObject({ message: german.auth.biometricsEnabled });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([
      german.sidepanel.signOut,
      german.common.settings,
    ]);
    await act(async () => alerts.press(german.common.settings));
    expect(securitySettings).toHaveBeenCalledTimes(1);

    // Answered, it is not shown again at the next change.
    await act(() => changeLanguage('en'));
    // Two requests in all, the English and the German one. Pressing the button cleared the
    // remembered alert, so changing back to English finds nothing to show again.
    expect(alerts.requests).toHaveLength(2);
  });

  it('leaves a system alert that cannot be taken down, rather than stacking another', async () => {
    tenant.settings = 'forced';
    sensor = recordBiometrics({ sensor: { available: false } });
    const shown: string[] = [];
    // This driver returns no handle that could close the alert, so the language change must leave
    // the first one standing.
    setAlertDriver((request) => {
      shown.push(request.title);
    });
    mount(signedIn());
    await wait(50);
    await act(() => changeLanguage('de'));
    expect(shown).toEqual(['Biometrics error']);
  });
});
