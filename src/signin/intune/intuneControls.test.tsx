/*
 * Exercises the functions over the Intune bridge, the hook that starts enrolment and unenrolment,
 * and the two buttons built on them, with a recorder in place of the native side. A test chooses
 * the tenant through the starting store state and the native answers through the recorder's state,
 * then acts and checks two results: the native calls in their order, and the loading flag in the
 * store. No Intune event is emitted here, so a flag that stays true means the start succeeded and
 * its outcome is still awaited.
 */
import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import * as buildConfig from '@/core/config/buildConfig';
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordIntune } from '@/platform/intune/recordingIntune';
import { loadTextsForTests, renderSignIn } from '@/signin/testing/renderSignIn';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import { Intune } from './IntuneBridge';
import IntuneEnrollmentButton from './IntuneEnrollmentButton';
import IntuneUnenrollButton from './IntuneUnenrollButton';
import { isInTuneAccountEnrolled, setInTuneMAMConfig } from './intuneActions';
import { useIntuneActions } from './useIntuneActions';

loadTextsForTests();

const PROVIDER = { ClientId: 'client-1', TenantId: 'directory-1', LoginScope: 'api://x/.default' };

/**
 * Made anew for each test, because several tests compare the whole list of calls and would
 * otherwise see those of the test before.
 */
let intune: ReturnType<typeof recordIntune>;
beforeEach(() => {
  intune = recordIntune();
});
// Listeners are dropped while the recorder is still in place, and only then is the native side put
// back. Restoring the Jest spies matters as well: the one on getCurrentEnrolledAccount would leave
// later tests waiting on a promise that is not theirs.
afterEach(() => {
  Intune.unsubscribeAll();
  intune.restore();
  jest.restoreAllMocks();
});

/**
 * The spread comes first, so that the provider and configuration given here win over those of the
 * example tenant. The cast to never lets this partial state be passed where a complete one is
 * expected.
 */
function stateWith(InTune: unknown, configuration: Record<string, unknown> = {}) {
  const info = { ...EXAMPLE_TENANT, InTune, GeneralConfiguration: configuration };
  return { domain: { info, initialInfo: info } } as never;
}

const nativeCalls = () => intune.calls.map(([name]) => name);

describe('the functions over the bridge', () => {
  // A tenant without a provider is still configured: the native call is made with three empty
  // strings and is not skipped.
  it.each([
    ['a provider', PROVIDER, ['client-1', 'directory-1', 'api://x/.default']],
    ['no provider', null, ['', '', '']],
  ])('configures the native side with %s', async (_case, provider, [client, tenant, scope]) => {
    resetStoreForTests(stateWith(provider));
    await setInTuneMAMConfig();
    expect(intune.calls).toEqual([
      [
        'setConfigurationPerPlatform',
        client,
        tenant,
        buildConfig.encodedIntuneHash,
        scope,
        buildConfig.enableMSALBrokerRedirection,
      ],
    ]);
  });

  // The third row sets the rule for failure: a query that rejects counts as not enrolled, so
  // callers get false and need no catch of their own.
  it.each<[string, Partial<ReturnType<typeof recordIntune>['state']>, boolean]>([
    ['an enrolled account', { account: { uPN: 'u' } }, true],
    ['no account', { account: null }, false],
    ['a failed query', { accountError: new Error('SDK not ready') }, false],
  ])('answers for %s, configuring first', async (_case, state, enrolled) => {
    resetStoreForTests(stateWith(PROVIDER));
    Object.assign(intune.state, state);
    await expect(isInTuneAccountEnrolled()).resolves.toBe(enrolled);
    // The order is part of the check: the configuration has to reach the native side before the
    // account is asked for.
    expect(nativeCalls()).toEqual(['setConfigurationPerPlatform', 'getCurrentEnrolledAccount']);
  });
});

describe('useIntuneActions', () => {
  // The callbacks are taken from the first render and stay usable, since they read the store when
  // called. The store given to the Provider must also be the one the provider check reads
  // directly, or the rows without a provider would prove nothing.
  function actions(provider: unknown) {
    const store = resetStoreForTests(stateWith(provider));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => useIntuneActions(), { wrapper }).result.current };
  }

  it('starts enrolment with a usable provider and keeps the overlay for its outcome', async () => {
    const { store, handleIntuneEnrollment } = actions(PROVIDER);
    await act(() => handleIntuneEnrollment());
    expect(nativeCalls()).toEqual(['setConfigurationPerPlatform', 'enroll']);
    // The recorded enrolment returns without an outcome, so the flag must still be up; only a
    // later event would take it down.
    expect(store.getState().intune.loading).toBe(true);
  });

  // An empty string counts like no value at all, because the check tests for truthiness: ClientId
  // '' with a filled TenantId is refused just as null is.
  it.each([
    ['no provider', null],
    ['an empty client id', { ...PROVIDER, ClientId: '' }],
    ['an empty directory', { ...PROVIDER, TenantId: '' }],
  ])('does not start enrolment with %s, but unenrols', async (_case, provider) => {
    const { store, handleIntuneEnrollment, handleIntuneUnenrollment } = actions(provider);
    await act(() => handleIntuneEnrollment());
    // The whole list is empty, so not even the configuration was sent. Unenrolling has no such
    // check and goes ahead with the same tenant.
    expect(intune.calls).toEqual([]);
    expect(store.getState().intune.loading).toBe(false);
    await act(() => handleIntuneUnenrollment());
    expect(nativeCalls()).toEqual(['unenroll']);
    expect(store.getState().intune.loading).toBe(true);
  });

  // The const assertion keeps the names as literal types, so that they can index the recorder's
  // state and the hook's result.
  it.each([
    ['enrolment', 'failEnroll', 'handleIntuneEnrollment'],
    ['unenrolment', 'failUnenroll', 'handleIntuneUnenrollment'],
  ] as const)('clears the overlay when %s fails to start', async (_case, failure, action) => {
    const started = actions(PROVIDER);
    intune.state[failure] = new Error('not now');
    await act(() => started[action]());
    // The action raises the flag before its first native call, so false here shows that the catch
    // branch lowered it again.
    expect(started.store.getState().intune.loading).toBe(false);
  });
});

describe('IntuneEnrollmentButton', () => {
  const optional = (display: boolean, help = '') => ({
    'intune-enrolment-optional': true,
    'display-unenrol-button-when-intune-enrolment-optional': display,
    'intune-enrolment-optional-help-text': help,
  });

  async function show(configuration: Record<string, unknown>, onEnrollmentStart = jest.fn()) {
    const rendered = renderSignIn(
      <IntuneEnrollmentButton onEnrollmentStart={onEnrollmentStart} />,
      stateWith(PROVIDER, configuration),
    );
    // An empty async act lets the enrolment query started on mounting settle, so the tests see the
    // button for the known state.
    await act(async () => undefined);
    return { ...rendered, onEnrollmentStart };
  }

  it('shows nothing while enrolment is not optional, and asks nothing', async () => {
    await show({ 'intune-enrolment-optional': false });
    expect(screen.queryByRole('button')).toBeNull();
    expect(intune.calls).toEqual([]);
  });

  // A null label in the last column means that no button may be present. The account is set before
  // rendering, as the query made on mounting reads it.
  it.each([
    [
      'hides the button of an enrolled account when unenrolling is not shown',
      false,
      { uPN: 'u' },
      null,
    ],
    ['shows "Enable Intune" to an account not enrolled', false, null, 'Enable Intune'],
    [
      'shows the filled "Disable Intune" to an enrolled account when unenrolling is shown',
      true,
      { uPN: 'u' },
      'Disable Intune',
    ],
  ])('%s', async (_case, display, account, label) => {
    intune.state.account = account;
    await show(optional(display));
    if (label) screen.getByRole('button', { name: label });
    else expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts enrolment from the outlined button while the state is not known yet', async () => {
    let answer: (value: null) => void = () => undefined;
    intune.state.account = null;
    // The query is held open, so the button is pressed before any answer is known. The spy also
    // keeps this call out of the recorder, which explains the list below: one configuration for
    // the query, then one configuration and the enrolment for the press.
    jest
      .spyOn(Intune, 'getCurrentEnrolledAccount')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, onEnrollmentStart } = await show(optional(true));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Intune' })));
    expect(nativeCalls()).toEqual([
      'setConfigurationPerPlatform',
      'setConfigurationPerPlatform',
      'enroll',
    ]);
    expect(store.getState().intune.loading).toBe(true);
    expect(onEnrollmentStart).toHaveBeenCalledTimes(1);
    // Settles the held promise, so that nothing is left waiting when the test ends.
    answer(null);
  });

  it('unenrols an enrolled account and closes the menu', async () => {
    intune.state.account = { uPN: 'u' };
    const { store, onEnrollmentStart } = await show(optional(true));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Disable Intune' })));
    // Looks for the one call only, since the query on mounting has already put others in the list.
    expect(nativeCalls()).toContain('unenroll');
    expect(store.getState().intune.loading).toBe(true);
    expect(onEnrollmentStart).toHaveBeenCalled();
  });

  it('opens and closes the help tooltip, and shows no help icon without a text', async () => {
    await show(optional(true, 'Protects company data on this phone.'));
    expect(screen.queryByText('Protects company data on this phone.')).toBeNull();
    // The icon carries the help text as its accessible name, so it is found by role while the
    // visible text is still absent. Pressing the text itself closes the tooltip again.
    fireEvent.press(screen.getByRole('button', { name: 'Protects company data on this phone.' }));
    fireEvent.press(screen.getByText('Protects company data on this phone.'));
    expect(screen.queryByText('Protects company data on this phone.')).toBeNull();
    expectAccessiblePressables();
  });

  it('shows no help icon for an empty help text', async () => {
    await show(optional(true, ''));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('leaves the overlay alone when the start fails', async () => {
    intune.state.failEnroll = new Error('no SDK');
    const { store, onEnrollmentStart } = await show(optional(true));
    // Gives the flag a known value before the press. The failed start must end with it false and
    // must not report a start to the menu.
    store.dispatch(setIntuneShouldLoading(false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Intune' })));
    expect(store.getState().intune.loading).toBe(false);
    expect(onEnrollmentStart).not.toHaveBeenCalled();
  });
});

describe('IntuneUnenrollButton', () => {
  // The portal host sits beside the button, so that content sent to the portal named "overlay" is
  // drawn inside the tree the queries search.
  async function show(overlay?: boolean) {
    const rendered = renderSignIn(
      <>
        <IntuneUnenrollButton overlay={overlay} />
        <PortalHost name="overlay" />
      </>,
      stateWith(PROVIDER),
    );
    await act(async () => undefined);
    return rendered;
  }
  // The query variant returns an empty list when nothing matches, which lets one helper serve both
  // the counts of one and of zero.
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

  it('offers unenrolment on an enrolled device and covers the screen while it waits', async () => {
    intune.state.account = { uPN: 'u' };
    const { store } = await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Unenroll from InTune' })),
    );
    expect(nativeCalls()).toContain('unenroll');
    expect(store.getState().intune.loading).toBe(true);
    expect(spinners()).toHaveLength(1);
  });

  it('shows no link while no account is enrolled, but keeps the overlay for an Intune sign-in', async () => {
    await show();
    expect(screen.queryByRole('button')).toBeNull();
    // This test dispatches nothing, so the spinner shows that the overlay is mounted without an
    // enrolled account, not that a wait is under way.
    expect(spinners()).toHaveLength(1);
  });

  it('renders only the link without the overlay', async () => {
    intune.state.account = { uPN: 'u' };
    await show(false);
    screen.getByRole('button', { name: 'Unenroll from InTune' });
    expect(spinners()).toHaveLength(0);
  });
});
