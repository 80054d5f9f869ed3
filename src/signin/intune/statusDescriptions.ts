/*
 * Maps a status code to an English sentence, in a table built once when the module loads. The keys
 * come from two enumerations, because the event handlers compare a payload's status code with
 * members of both. Where both name the same outcome, as with a finished unenrolment or an account
 * without a licence, the same sentence is entered under each. Looking up a code that has no entry
 * gives undefined, so a reader must cope with that. The browser variant exports an empty map under
 * the same name and type, and the two have to stay interchangeable.
 */
import { IntuneMAMEnrollmentStatusCode, MAMEnrollmentManagerResult } from '@/platform/intune';

/**
 * Supplies all keys but two. A Map compares keys without converting them, so a number and its text
 * form are different keys: code 5 would not find an entry stored under '5'. The code looked up
 * must therefore have the same type as the enumeration's member. The cancelled login has a
 * sentence too, although the event handlers raise no alert for that code.
 */
const STATUS = IntuneMAMEnrollmentStatusCode;
/**
 * Supplies two keys, UNENROLLMENT_SUCCEEDED and NOT_LICENSED. Both enumerations fill one map, so
 * if two members had the same value, the later entry would replace the earlier without an error;
 * the paired entries carry equal text, so their order makes no difference. For example,
 * NOT_LICENSED finds the sentence about a user who is not licensed, which the event test expects
 * as statusDescription in the copied payload. COMPANY_PORTAL_REQUIRED and ENROLLMENT_SUCCEEDED
 * lead to a restart alert, not to an error payload, and are not entered under those names.
 */
const RESULT = MAMEnrollmentManagerResult;

/** The Intune SDK's own wording of each status, handed to support with a failure's payload. */
export const STATUS_DESCRIPTIONS = new Map<number | string, string>([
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
