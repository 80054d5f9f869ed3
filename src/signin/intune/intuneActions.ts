import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { addSignoutListener } from '@/core/session/signoutListeners';
import { LoginMethod } from '@/core/store/slices/keychainSlice';
import { store } from '@/core/store/store';

import { Intune } from './IntuneBridge';

export { useSubscribeToIntuneUpdates } from './useSubscribeToIntuneUpdates';

/** Hands the tenant's Intune settings to the native side; a missing one goes as "". */
export async function setInTuneMAMConfig(): Promise<void> {
  const provider = store.getState().domain.info?.InTune;
  Intune.setConfigurationPerPlatform(
    provider?.ClientId ?? '',
    provider?.TenantId ?? '',
    buildConfig.encodedIntuneHash ?? '',
    provider?.LoginScope ?? '',
    buildConfig.enableMSALBrokerRedirection,
  );
}

/** Whether an Intune account is enrolled; a failed query counts as not enrolled. */
export async function isInTuneAccountEnrolled(): Promise<boolean> {
  try {
    await setInTuneMAMConfig();
    return !!(await Intune.getCurrentEnrolledAccount());
  } catch (error) {
    logger.error(
      `Error calling getCurrentEnrolledAccount. Error Message: ${(error as Error)?.message ?? String(error)}`,
    );
    return false;
  }
}

export const getCurrentInTuneEnrolledAccount = () => Intune.getCurrentEnrolledAccount();

/** Starts enrolment with a Microsoft sign-in; its outcome arrives as bridge events. */
export async function loginWithIntune(): Promise<void> {
  Intune.enroll();
}

export const unenrollFromInTune = (): Promise<void> => Intune.unenroll();

export const signOutFromMSAL = (): Promise<void> => Intune.signOut();

/** From now on, the end of an Intune session also signs out of Microsoft. */
export function signOutOfMicrosoftAtSignout(): () => void {
  return addSignoutListener(({ loginMethod }) =>
    loginMethod === LoginMethod.IN_TUNE ? signOutFromMSAL() : undefined,
  );
}

/** The Intune SDK's diagnostics console. */
export function showInTuneDiagnosticsConsole(): void {
  Intune.showDiagnosticsConsole();
}
