/**
 * The Intune bridge as the rest of the app calls it. Without an enrolled device
 * management SDK these do nothing, and no account is ever enrolled.
 */
export async function signOutFromMSAL(): Promise<void> {}

export function useSubscribeToIntuneUpdates(): void {}

export async function isInTuneAccountEnrolled(): Promise<boolean> {
  return false;
}

/** Hands the tenant's Intune settings to the bridge. */
export async function setInTuneMAMConfig(): Promise<void> {}

/** Starts enrolment with a Microsoft sign-in; its outcome arrives as bridge events. */
export async function loginWithIntune(): Promise<void> {}

/** The bridge's diagnostics console. */
export function showInTuneDiagnosticsConsole(): void {}
