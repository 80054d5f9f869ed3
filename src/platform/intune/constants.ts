/**
 * The values the native Intune module reports. The event types are its event names; the
 * enrolment status codes are the iOS SDK's numbers, the enrolment results Android's
 * names, so one `statusCode` field can carry either and the two never collide.
 */
export const IntuneEventTypes = {
  ConfigurationInitialized: 'ConfigurationInitialized',
  MSALAuthenticated: 'MSALAuthenticated',
  MSALUserCancelled: 'MSALUserCancelled',
  MSALError: 'MSALError',
  MSALProtectionPolicyRequired: 'MSALProtectionPolicyRequired',
  ComplianceStatusCompliant: 'ComplianceStatusCompliant',
  ComplianceStatusFailed: 'ComplianceStatusFailed',
  EnrollmentRequestCompleted: 'EnrollmentRequestCompleted',
  PolicyRequestCompleted: 'PolicyRequestCompleted',
  UnenrollRequestCompleted: 'UnenrollRequestCompleted',
  NotificationRefreshPolicy: 'NotificationRefreshPolicy',
  NotificationWipeUserData: 'NotificationWipeUserData',
  NotificationMAMEnrollmentResult: 'NotificationMAMEnrollmentResult',
  NotificationWipeUserAuxiliaryData: 'NotificationWipeUserAuxiliaryData',
  NotificationRefreshAppConfig: 'NotificationRefreshAppConfig',
  NotificationManagementRemoved: 'NotificationManagementRemoved',
  NotificationComplianceStatus: 'NotificationComplianceStatus',
  NotificationClockStatusChanged: 'NotificationClockStatusChanged',
  NotificationWipeCompleted: 'NotificationWipeCompleted',
  NotificationCollectAppDiagnosticLog: 'NotificationCollectAppDiagnosticLog',
} as const;
/**
 * The union of the values above, taken from the object so that a new entry widens the type by
 * itself. It rests on `as const`: without it the values would widen and this would be plain
 * `string`.
 */
export type IntuneEventType = (typeof IntuneEventTypes)[keyof typeof IntuneEventTypes];

/**
 * The numbers come in two runs, 100 to 105 and 200 to 227, and are matched against what the native
 * side reports, so an entry can be renamed here but not renumbered. This is a plain object, not a
 * numeric enum, so it has no way back from number to name: indexing it with 100 gives undefined,
 * and finding the name means searching the entries.
 */
export const IntuneMAMEnrollmentStatusCode = {
  IntuneMAMEnrollmentStatusSuccess: 100,
  IntuneMAMEnrollmentStatusNewPoliciesReceived: 101,
  IntuneMAMEnrollmentStatusPoliciesHaveNotChanged: 102,
  IntuneMAMEnrollmentStatusWipeReceived: 103,
  IntuneMAMEnrollmentStatusNoPolicyReceived: 104,
  IntuneMAMEnrollmentStatusUnenrollmentSuccess: 105,
  IntuneMAMEnrollmentStatusAccountNotLicensed: 200,
  IntuneMAMEnrollmentStatusInternalError: 201,
  IntuneMAMEnrollmentStatusMamServiceDisabled: 202,
  IntuneMAMEnrollmentStatusAuthRequired: 203,
  IntuneMAMEnrollmentStatusLocationServiceFailure: 204,
  IntuneMAMEnrollmentStatusEnrollmentEndPointNetworkFailure: 205,
  IntuneMAMEnrollmentStatusParsingFailure: 206,
  IntuneMAMEnrollmentStatusNilAccount: 207,
  IntuneMAMEnrollmentStatusAlreadyEnrolled: 208,
  IntuneMAMEnrollmentStatusNotEmmAccount: 209,
  IntuneMAMEnrollmentStatusMdmEnrolledDifferentUser: 210,
  IntuneMAMEnrollmentStatusNotDeviceAccount: 211,
  IntuneMAMEnrollmentStatusPolicyEndPointNetworkFailure: 212,
  IntuneMAMEnrollmentStatusAppNotEnrolled: 213,
  IntuneMAMEnrollmentStatusNotEnrolledAccount: 214,
  IntuneMAMEnrollmentStatusFailedToClearMamData: 215,
  IntuneMAMEnrollmentStatusTimeout: 216,
  IntuneMAMEnrollmentStatusADALInternalError: 217,
  IntuneMAMEnrollmentStatusSwitchExistingAccount: 218,
  IntuneMAMEnrollmentStatusLoginCanceled: 219,
  IntuneMAMEnrollmentStatusPolicyRecordGone: 220,
  IntuneMAMEnrollmentStatusReEnrollForUnenrolledUser: 221,
  IntuneMAMEnrollmentStatusTenantMigration: 222,
  IntuneMAMEnrollmentStatusUnsupportedAPI: 223,
  IntuneMAMEnrollmentStatusADALMethodUnsupported: 224,
  IntuneMAMEnrollmentStatusLicensedNotTargeted: 225,
  IntuneMAMEnrollmentStatusDeviceBlockedEnrollment: 226,
  IntuneMAMEnrollmentStatusSingleManagedAccountMode: 227,
} as const;

/**
 * Each value repeats its key and has to match the reported name letter for letter. Being strings,
 * they stay apart from the numeric codes above under strict comparison: a `statusCode` of 100 can
 * only match the iOS table, and 'ENROLLMENT_SUCCEEDED' only this one.
 */
export const MAMEnrollmentManagerResult = {
  AUTHORIZATION_NEEDED: 'AUTHORIZATION_NEEDED',
  NOT_LICENSED: 'NOT_LICENSED',
  ENROLLMENT_SUCCEEDED: 'ENROLLMENT_SUCCEEDED',
  ENROLLMENT_FAILED: 'ENROLLMENT_FAILED',
  WRONG_USER: 'WRONG_USER',
  MDM_ENROLLED: 'MDM_ENROLLED',
  UNENROLLMENT_SUCCEEDED: 'UNENROLLMENT_SUCCEEDED',
  UNENROLLMENT_FAILED: 'UNENROLLMENT_FAILED',
  PENDING: 'PENDING',
  COMPANY_PORTAL_REQUIRED: 'COMPANY_PORTAL_REQUIRED',
} as const;

/**
 * Plain strings equal to their keys, so a value can cross to native code unchanged and still be
 * read in a log.
 */
export const IntuneOpenLocation = {
  OTHER: 'OTHER',
  LOCAL: 'LOCAL',
  CAMERA: 'CAMERA',
  PHOTO_LIBRARY: 'PHOTO_LIBRARY',
  ACCOUNT_DOCUMENT: 'ACCOUNT_DOCUMENT',
} as const;
/**
 * One of the five strings above. The literal 'CAMERA' is accepted as well as
 * `IntuneOpenLocation.CAMERA`, while a variable typed only as `string` is refused by the compiler.
 */
export type IntuneOpenLocationValue = (typeof IntuneOpenLocation)[keyof typeof IntuneOpenLocation];
