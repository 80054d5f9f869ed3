import { useEffect, useState } from 'react';

import { IS_IOS } from '@/platform/device';
import {
  IntuneEventTypes,
  IntuneMAMEnrollmentStatusCode,
  IntuneOpenLocation,
  MAMEnrollmentManagerResult,
  intuneModule,
  type IntuneAlertButton,
  type IntunePayload,
  type IntuneSubscription,
} from '@/platform/intune';

export {
  IntuneEventTypes,
  IntuneMAMEnrollmentStatusCode,
  IntuneOpenLocation,
  MAMEnrollmentManagerResult,
};
export type { IntunePayload };

type Listener = (payload: IntunePayload) => void;

const STATUS = IntuneMAMEnrollmentStatusCode;
const RESULT = MAMEnrollmentManagerResult;

/** The Intune SDK's own wording of each status, handed to support with a failure's payload. */
const STATUS_DESCRIPTIONS = new Map<number | string, string>([
  [
    STATUS.IntuneMAMEnrollmentStatusNewPoliciesReceived,
    'Policy request success and new policies were retrieved',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusPoliciesHaveNotChanged,
    'Policy request success, but policies have not changed since last request',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusWipeReceived,
    'Policy request success and a selective wipe command was received',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusNoPolicyReceived,
    'Policy request success, but no policy was targeted to the user',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusUnenrollmentSuccess,
    'Successfully un-enrolled the user and de-registered the account with the SDK',
  ],
  [
    RESULT.UNENROLLMENT_SUCCEEDED,
    'Successfully un-enrolled the user and de-registered the account with the SDK',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusAccountNotLicensed,
    "The user's tenant is enabled for MAM, but the user is not licensed",
  ],
  [RESULT.NOT_LICENSED, "The user's tenant is enabled for MAM, but the user is not licensed"],
  [STATUS.IntuneMAMEnrollmentStatusInternalError, 'Internal error, see error object for details'],
  [STATUS.IntuneMAMEnrollmentStatusMamServiceDisabled, 'Obsolete'],
  [
    STATUS.IntuneMAMEnrollmentStatusAuthRequired,
    "Operation failed because the SDK could not access the user's AAD token because the users credentials are needed",
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusLocationServiceFailure,
    "Failed to connect to the location service to determine the user's endpoint, see error object for details",
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusEnrollmentEndPointNetworkFailure,
    'Failed to connect to the enrollment endpoint, see error object for details',
  ],
  [STATUS.IntuneMAMEnrollmentStatusParsingFailure, "Failed to parse the service's response"],
  [STATUS.IntuneMAMEnrollmentStatusNilAccount, 'Nil identity was passed to SDK'],
  [
    STATUS.IntuneMAMEnrollmentStatusAlreadyEnrolled,
    'Operation failed because the application is already enrolled',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusNotEmmAccount,
    'Operation failed because the SDK requires a specific account provided by the 3rd party EMM. The application should remove this account.',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusMdmEnrolledDifferentUser,
    'Operation failed because the device is MDM enrolled under a different account. The application should remove this account.',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusNotDeviceAccount,
    'Operation failed because the provided identity does not match the device account. The application should remove this account.',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusPolicyEndPointNetworkFailure,
    'Failed to connect to the policy endpoint, see error object for details',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusAppNotEnrolled,
    'Operation failed because the application is not enrolled',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusNotEnrolledAccount,
    'Operation failed because the provided account does not match the currently enrolled account',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusFailedToClearMamData,
    "Failed to clear the account's data from the SDK",
  ],
  [STATUS.IntuneMAMEnrollmentStatusTimeout, 'The operation has timed out'],
  [
    STATUS.IntuneMAMEnrollmentStatusADALInternalError,
    "Generic error returned by ADAL when trying to acquire the user's MAM Token",
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusSwitchExistingAccount,
    'The operation has failed because the existing enrolled account will be removed first',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusLoginCanceled,
    'The user canceled the login prompt for loginAndEnrollAccount',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusPolicyRecordGone,
    'Operation failed because we received a Gone response from the service',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusReEnrollForUnenrolledUser,
    'Operation failed because reenrolls can only be processed if the same user is still enrolled in the app.',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusTenantMigration,
    "Operation failed because the user's tenant is either undergoing a migration, or the user is not licensed for MAM",
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusUnsupportedAPI,
    'MAM does not support enrolling from an extension.',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusADALMethodUnsupported,
    'The linked version of ADAL does not support this method. (ADAL below 2.6.4)',
  ],
  [
    STATUS.IntuneMAMEnrollmentStatusLicensedNotTargeted,
    'The account is licensed for Intune but is not targeted with MAM policy',
  ],
  [STATUS.IntuneMAMEnrollmentStatusDeviceBlockedEnrollment, 'The device blocked the enrollment'],
  [
    STATUS.IntuneMAMEnrollmentStatusSingleManagedAccountMode,
    'Operation failed because only a single managed account is allowed',
  ],
]);

/** iOS names these two locations the other way round from the SDK's checks. */
const IOS_OPEN_SWAP: Record<string, string> = {
  [IntuneOpenLocation.PHOTO_LIBRARY]: IntuneOpenLocation.ACCOUNT_DOCUMENT,
  [IntuneOpenLocation.ACCOUNT_DOCUMENT]: IntuneOpenLocation.PHOTO_LIBRARY,
};

async function enrolledIdentity(): Promise<string | null> {
  const account = await intuneModule.getCurrentEnrolledAccount();
  if (!account) return null;
  return String((IS_IOS ? account.uPN : account.aADID) ?? '');
}

/** The app's side of the native Intune module. */
export class Intune {
  static readonly IntuneEventEmitter = intuneModule;

  /**
   * Each type's subscriptions in the order they were made. A handle is a position in its
   * list, so a removed subscription leaves a hole rather than moving the others.
   */
  static readonly SubscribedListeners = new Map<string, (IntuneSubscription | undefined)[]>();

  static subscribe(type: string, listener: Listener): number {
    const subscription = Intune.IntuneEventEmitter.addListener(type, (payload) => {
      const copy: IntunePayload = { ...(payload ?? {}) };
      if (copy.statusCode !== undefined && copy.statusCode !== null && copy.statusCode !== 0) {
        copy.statusDescription = Intune.getStatusDescriptionFromStatusCode(copy.statusCode);
      }
      listener(copy);
    });
    const list = Intune.SubscribedListeners.get(type) ?? [];
    Intune.SubscribedListeners.set(type, list);
    const handle = list.length;
    list.push(subscription);
    return handle;
  }

  static unsubscribe(type: string, handle?: number): void {
    const list = Intune.SubscribedListeners.get(type);
    if (!list) return;
    if (handle === undefined) {
      for (const subscription of list) subscription?.remove();
      Intune.SubscribedListeners.delete(type);
      return;
    }
    list[handle]?.remove();
    list[handle] = undefined;
    if (list.every((subscription) => subscription === undefined)) {
      Intune.SubscribedListeners.delete(type);
    }
  }

  static unsubscribeAll(): void {
    for (const type of [...Intune.SubscribedListeners.keys()]) Intune.unsubscribe(type);
  }

  static alert(title: string, message: string | undefined, buttons: IntuneAlertButton[]): void {
    Intune.IntuneEventEmitter.alert(title, message, buttons);
  }

  static showSharingBlockedDialog(): void {
    Intune.IntuneEventEmitter.showSharingBlockedDialog();
  }

  static async canOpenDataFromLocation(location: string): Promise<boolean> {
    const identity = await enrolledIdentity();
    if (identity === null) return true;
    const asked = IS_IOS ? (IOS_OPEN_SWAP[location] ?? location) : location;
    return Intune.IntuneEventEmitter.canOpenDataFromLocation(asked, identity);
  }

  static async canSaveDataToLocation(location: string): Promise<boolean> {
    const identity = await enrolledIdentity();
    if (identity === null) return true;
    return Intune.IntuneEventEmitter.canSaveDataToLocation(location, identity);
  }

  static getStatusDescriptionFromStatusCode(code: number | string | null | undefined) {
    if (code === 0 || code === null || code === undefined) return undefined;
    return STATUS_DESCRIPTIONS.get(code) ?? `Unknown statusCode - ${code}`;
  }

  static getCurrentEnrolledAccount = () => Intune.IntuneEventEmitter.getCurrentEnrolledAccount();
  static enroll = () => Intune.IntuneEventEmitter.enroll();
  static unenroll = () => Intune.IntuneEventEmitter.unenroll();
  static signOut = () => Intune.IntuneEventEmitter.signOut();
  static setConfigurationPerPlatform = (
    ...args: Parameters<typeof intuneModule.setConfigurationPerPlatform>
  ) => Intune.IntuneEventEmitter.setConfigurationPerPlatform(...args);
  static showDiagnosticsConsole = () => Intune.IntuneEventEmitter.showDiagnosticsConsole();
}

const enrolledAfter = (payload: IntunePayload) => payload.didSucceed === true && !payload.error;

/** True while an Intune account is enrolled on this device, kept current from the events. */
export function useIntuneEnrolled(): boolean {
  const [enrolled, setEnrolled] = useState(false);
  useEffect(() => {
    let active = true;
    const set = (value: boolean) => active && setEnrolled(value);
    const ask = () =>
      Intune.getCurrentEnrolledAccount().then(
        (account) => set(!!account),
        () => undefined,
      );
    void ask();
    const handles: [string, number][] = [
      [
        IntuneEventTypes.ConfigurationInitialized,
        Intune.subscribe(IntuneEventTypes.ConfigurationInitialized, () => void ask()),
      ],
      [
        IntuneEventTypes.EnrollmentRequestCompleted,
        Intune.subscribe(IntuneEventTypes.EnrollmentRequestCompleted, (payload) => {
          if (enrolledAfter(payload)) set(true);
        }),
      ],
      [
        IntuneEventTypes.UnenrollRequestCompleted,
        Intune.subscribe(IntuneEventTypes.UnenrollRequestCompleted, (payload) => {
          if (enrolledAfter(payload)) set(false);
        }),
      ],
      [
        IntuneEventTypes.NotificationMAMEnrollmentResult,
        Intune.subscribe(IntuneEventTypes.NotificationMAMEnrollmentResult, ({ statusCode }) => {
          if (
            statusCode === RESULT.ENROLLMENT_SUCCEEDED ||
            statusCode === RESULT.COMPANY_PORTAL_REQUIRED ||
            statusCode === RESULT.UNENROLLMENT_FAILED
          ) {
            set(true);
          } else if (statusCode === RESULT.UNENROLLMENT_SUCCEEDED) {
            set(false);
          }
        }),
      ],
    ];
    return () => {
      active = false;
      for (const [type, handle] of handles) Intune.unsubscribe(type, handle);
    };
  }, []);
  return enrolled;
}
