import { IntuneEventTypes } from './constants';
import { createIntuneEmitter } from './emitter';
import type { IntuneModule } from './types';

export const INTUNE_UNAVAILABLE_MESSAGE = 'Intune is not available on this device.';

/**
 * Where there is no Intune SDK (the web build, a phone build without the module): no
 * account is ever enrolled, and an enrolment answers, after it has returned, as a failed
 * MSAL sign-in, so that whoever waits for its outcome is told and no overlay stays.
 */
export function createUnavailableIntune(
  alert: IntuneModule['alert'] = () => undefined,
): IntuneModule {
  const emitter = createIntuneEmitter();
  return {
    addListener: emitter.addListener,
    getCurrentEnrolledAccount: async () => null,
    enroll: () => {
      setTimeout(() =>
        emitter.emit(IntuneEventTypes.MSALError, { errorString: INTUNE_UNAVAILABLE_MESSAGE }),
      );
    },
    unenroll: async () => {
      throw new Error(INTUNE_UNAVAILABLE_MESSAGE);
    },
    signOut: async () => undefined,
    setConfigurationPerPlatform: () => undefined,
    showDiagnosticsConsole: () => undefined,
    showSharingBlockedDialog: () => undefined,
    canOpenDataFromLocation: async () => true,
    canSaveDataToLocation: async () => true,
    alert,
  };
}
