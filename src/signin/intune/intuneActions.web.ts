/**
 * The web build has no Intune SDK, so none of the bridge, its event handlers or the
 * Microsoft token sign-in they lead to load in the browser: no account is ever enrolled,
 * no event ever arrives, and an enrolment ends at once as a failed sign-in.
 */
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { store } from '@/core/store/store';

import type * as Phone from './intuneActions';

const UNAVAILABLE = 'Intune is not available on this device.';

export const setInTuneMAMConfig: typeof Phone.setInTuneMAMConfig = async () => undefined;

export const isInTuneAccountEnrolled: typeof Phone.isInTuneAccountEnrolled = async () => false;

export const getCurrentInTuneEnrolledAccount: typeof Phone.getCurrentInTuneEnrolledAccount =
  async () => null;

/**
 * The caller sets its waiting flag once this has returned: the failure clears it after
 * that, as a failed MSAL sign-in does on a phone without Intune, so that no overlay stays.
 */
export const loginWithIntune: typeof Phone.loginWithIntune = async () => {
  setTimeout(() => store.dispatch(setIntuneShouldLoading(false)));
};

export const unenrollFromInTune: typeof Phone.unenrollFromInTune = async () => {
  throw new Error(UNAVAILABLE);
};

export const signOutFromMSAL: typeof Phone.signOutFromMSAL = async () => undefined;

export const signOutOfMicrosoftAtSignout: typeof Phone.signOutOfMicrosoftAtSignout = () => () =>
  undefined;

export const showInTuneDiagnosticsConsole: typeof Phone.showInTuneDiagnosticsConsole = () =>
  undefined;

/** Nothing to listen to in a browser. */
export const useSubscribeToIntuneUpdates: typeof Phone.useSubscribeToIntuneUpdates = () =>
  undefined;
