import type { IntuneModule } from './types';
import { createUnavailableIntune } from './unavailable';

let override: IntuneModule | undefined;
let platformModule: IntuneModule = createUnavailableIntune();

export function setPlatformIntuneModule(next: IntuneModule) {
  platformModule = next;
}

/** Tests install a double here; `undefined` restores the platform's module. */
export function setIntuneModule(next: IntuneModule | undefined) {
  override = next;
}

/**
 * Chosen anew at each call, so code that imported `intuneModule` earlier still reaches a module
 * set later.
 */
const current = () => override ?? platformModule;

/** The Intune module of this platform. */
export const intuneModule: IntuneModule = {
  // The subscription belongs to the module in force at this moment; swapping modules afterwards
  // does not carry listeners over.
  addListener: (type, listener) => current().addListener(type, listener),
  getCurrentEnrolledAccount: () => current().getCurrentEnrolledAccount(),
  enroll: () => current().enroll(),
  unenroll: () => current().unenroll(),
  signOut: () => current().signOut(),
  setConfigurationPerPlatform: (...args) => current().setConfigurationPerPlatform(...args),
  showDiagnosticsConsole: () => current().showDiagnosticsConsole(),
  showSharingBlockedDialog: () => current().showSharingBlockedDialog(),
  canOpenDataFromLocation: (location, identity) =>
    current().canOpenDataFromLocation(location, identity),
  canSaveDataToLocation: (location, identity) =>
    current().canSaveDataToLocation(location, identity),
  alert: (title, message, buttons) => current().alert(title, message, buttons),
};
