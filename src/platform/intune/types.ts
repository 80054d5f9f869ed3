/** A record the native side sends with an event; the app reads these fields by name. */
export type IntunePayload = {
  statusCode?: number | string;
  statusDescription?: string;
  errorString?: string;
  didSucceed?: boolean;
  error?: unknown;
  identity?: string;
  accessToken?: string;
  accountId?: string;
  errorTitle?: string;
  errorMessage?: string;
  [field: string]: unknown;
};

/** The enrolled account: its Azure AD object id (Android) and user principal name (iOS). */
export type IntuneAccount = { aADID?: string; uPN?: string; [field: string]: unknown };

export type IntuneAlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
};

export type IntuneSubscription = { remove(): void };

/** What the app asks of the native Intune module (the Intune App SDK and MSAL). */
export type IntuneModule = {
  addListener(type: string, listener: (payload?: IntunePayload) => void): IntuneSubscription;
  getCurrentEnrolledAccount(): Promise<IntuneAccount | null | undefined>;
  /** Starts MSAL sign-in and enrolment; the outcome arrives only as events. */
  enroll(): void;
  unenroll(): Promise<void>;
  signOut(): Promise<void>;
  setConfigurationPerPlatform(
    clientId: string,
    tenantId: string,
    signatureHash: string,
    loginScope: string,
    brokerRedirection: boolean,
  ): void;
  showDiagnosticsConsole(): void;
  showSharingBlockedDialog(): void;
  canOpenDataFromLocation(location: string, identity: string): Promise<boolean>;
  canSaveDataToLocation(location: string, identity: string): Promise<boolean>;
  /** Android's native alert, iOS the toolkit's, nothing elsewhere. */
  alert(title: string, message: string | undefined, buttons: IntuneAlertButton[]): void;
};
