import { act, renderHook } from '@testing-library/react-native';

import { recordIntune } from '@/platform/intune/recordingIntune';

import {
  Intune,
  IntuneEventTypes,
  IntuneMAMEnrollmentStatusCode,
  IntuneOpenLocation,
  MAMEnrollmentManagerResult,
  useIntuneEnrolled,
  type IntunePayload,
} from './IntuneBridge';

let intune: ReturnType<typeof recordIntune>;
beforeEach(() => {
  intune = recordIntune();
});
afterEach(() => {
  Intune.unsubscribeAll();
  intune.restore();
});

const TYPE = IntuneEventTypes.PolicyRequestCompleted;

/** Subscribes `n` listeners that note their own number when an event arrives. */
function listeners(n: number) {
  const heard: number[] = [];
  const handles = Array.from({ length: n }, (_, i) => Intune.subscribe(TYPE, () => heard.push(i)));
  const fire = () => {
    heard.length = 0;
    intune.emit(TYPE, {});
    return [...heard];
  };
  return { handles, fire };
}

describe('subscription handles', () => {
  it('numbers subscriptions 0, 1, 2 and removes exactly the one a handle names', () => {
    const { handles, fire } = listeners(3);
    expect(handles).toEqual([0, 1, 2]);
    Intune.unsubscribe(TYPE, 1);
    expect(fire()).toEqual([0, 2]);
    Intune.unsubscribe(TYPE, 2);
    expect(fire()).toEqual([0]);
  });

  it('does not hand out a freed slot again while the type has live subscriptions', () => {
    const { fire } = listeners(3);
    Intune.unsubscribe(TYPE, 1);
    expect(Intune.subscribe(TYPE, () => undefined)).toBe(3);
    expect(fire()).toEqual([0, 2]);
  });

  it('keeps the second subscriber after the first (handle 0) goes, and deletes the emptied type', () => {
    const { handles, fire } = listeners(2);
    Intune.unsubscribe(TYPE, handles[0]);
    expect(fire()).toEqual([1]);
    Intune.unsubscribe(TYPE, handles[1]);
    expect(Intune.SubscribedListeners.has(TYPE)).toBe(false);
    expect(intune.listenerCount(TYPE)).toBe(0);
    expect(Intune.subscribe(TYPE, () => undefined)).toBe(0);
  });

  it('removes every subscriber of a type without a handle, and ignores a type it does not know', () => {
    const { fire } = listeners(3);
    Intune.unsubscribe(IntuneEventTypes.MSALError, 0);
    expect(fire()).toEqual([0, 1, 2]);
    Intune.unsubscribe(TYPE);
    expect(fire()).toEqual([]);
    expect(Intune.SubscribedListeners.has(TYPE)).toBe(false);
  });
});

describe('payloads', () => {
  const STATUS = IntuneMAMEnrollmentStatusCode;
  it.each<[string, IntunePayload | undefined, IntunePayload]>([
    ['no payload', undefined, {}],
    ['status 0', { statusCode: 0 }, { statusCode: 0 }],
    ['no status', { errorString: 'x' }, { errorString: 'x' }],
    [
      'an iOS status',
      { statusCode: STATUS.IntuneMAMEnrollmentStatusLoginCanceled },
      {
        statusCode: STATUS.IntuneMAMEnrollmentStatusLoginCanceled,
        statusDescription: 'The user canceled the login prompt for loginAndEnrollAccount',
      },
    ],
    [
      'an Android result',
      { statusCode: MAMEnrollmentManagerResult.NOT_LICENSED },
      {
        statusCode: MAMEnrollmentManagerResult.NOT_LICENSED,
        statusDescription: "The user's tenant is enabled for MAM, but the user is not licensed",
      },
    ],
    [
      'an unknown code',
      { statusCode: 9999 },
      { statusCode: 9999, statusDescription: 'Unknown statusCode - 9999' },
    ],
  ])('%s reaches the listener as a described copy', (_case, sent, received) => {
    const heard: IntunePayload[] = [];
    Intune.subscribe(TYPE, (payload) => heard.push(payload));
    intune.emit(TYPE, sent);
    expect(heard).toEqual([received]);
    if (sent) expect(sent).not.toHaveProperty('statusDescription');
  });
});

describe('data locations', () => {
  it('answers true without asking the native side while no account is enrolled', async () => {
    await expect(Intune.canOpenDataFromLocation(IntuneOpenLocation.CAMERA)).resolves.toBe(true);
    await expect(Intune.canSaveDataToLocation(IntuneOpenLocation.CAMERA)).resolves.toBe(true);
    expect(intune.calls.filter(([name]) => String(name).startsWith('can'))).toEqual([]);
  });

  it.each([
    [IntuneOpenLocation.PHOTO_LIBRARY, IntuneOpenLocation.ACCOUNT_DOCUMENT],
    [IntuneOpenLocation.ACCOUNT_DOCUMENT, IntuneOpenLocation.PHOTO_LIBRARY],
    [IntuneOpenLocation.CAMERA, IntuneOpenLocation.CAMERA],
  ])('on iOS asks to open %s as %s, and to save it unchanged, for the UPN', async (asked, sent) => {
    intune.state.account = { aADID: 'object-id', uPN: 'demo@tenant.test' };
    intune.state.canOpen = false;
    await expect(Intune.canOpenDataFromLocation(asked)).resolves.toBe(false);
    await Intune.canSaveDataToLocation(asked);
    expect(intune.calls.filter(([name]) => String(name).startsWith('can'))).toEqual([
      ['canOpenDataFromLocation', sent, 'demo@tenant.test'],
      ['canSaveDataToLocation', asked, 'demo@tenant.test'],
    ]);
  });
});

describe('useIntuneEnrolled', () => {
  const R = MAMEnrollmentManagerResult;

  async function mounted() {
    const rendered = renderHook(() => useIntuneEnrolled());
    await act(async () => undefined);
    return rendered;
  }

  it('starts from the enrolled account and follows the results', async () => {
    intune.state.account = { uPN: 'demo@tenant.test' };
    const { result } = await mounted();
    expect(result.current).toBe(true);
    const steps: [string, IntunePayload, boolean][] = [
      [IntuneEventTypes.UnenrollRequestCompleted, { didSucceed: true, error: 'x' }, true],
      [IntuneEventTypes.UnenrollRequestCompleted, { didSucceed: true }, false],
      [IntuneEventTypes.EnrollmentRequestCompleted, { didSucceed: false }, false],
      [IntuneEventTypes.EnrollmentRequestCompleted, { didSucceed: true }, true],
      [
        IntuneEventTypes.NotificationMAMEnrollmentResult,
        { statusCode: R.UNENROLLMENT_SUCCEEDED },
        false,
      ],
      [IntuneEventTypes.NotificationMAMEnrollmentResult, { statusCode: R.NOT_LICENSED }, false],
      [
        IntuneEventTypes.NotificationMAMEnrollmentResult,
        { statusCode: R.UNENROLLMENT_FAILED },
        true,
      ],
    ];
    for (const [type, payload, expected] of steps) {
      act(() => intune.emit(type, payload));
      expect([type, payload, result.current]).toEqual([type, payload, expected]);
    }
  });

  it('asks again when the configuration is initialised, and lets go of its four listeners', async () => {
    const { result, unmount } = await mounted();
    expect(result.current).toBe(false);
    intune.state.account = { uPN: 'demo@tenant.test' };
    await act(async () => intune.emit(IntuneEventTypes.ConfigurationInitialized, {}));
    expect(result.current).toBe(true);
    unmount();
    expect(Intune.SubscribedListeners.size).toBe(0);
  });
});
