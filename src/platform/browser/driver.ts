/**
 * Everything that leaves the app for another app or the system: the in-app browser tab
 * and the system's URL opener, plus the system settings pages.
 */

export type BrowserDriver = {
  /** Shows the address in a browser tab over the app; rejects when it cannot. */
  openBrowserTab(url: string): Promise<void>;
  /** Whether a browser tab can be shown at all on this device. */
  canShowBrowserTab(): Promise<boolean>;
  /** Hands the address to the system; rejects when no app takes it. */
  openURL(url: string): Promise<void>;
  /** Whether some app of the system takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** This app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** The device's security (passcode) settings. */
  openSecuritySettings(): Promise<void>;
};

const unavailable = () => Promise.reject(new Error('No system opener on this platform'));

let driver: BrowserDriver | undefined;
let defaultDriver: BrowserDriver = {
  openBrowserTab: unavailable,
  canShowBrowserTab: () => Promise.resolve(false),
  openURL: unavailable,
  canOpenURL: () => Promise.resolve(false),
  openAppSettings: unavailable,
  openSecuritySettings: unavailable,
};

export function setDefaultBrowserDriver(next: BrowserDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setBrowserDriver(next: BrowserDriver | undefined) {
  driver = next;
}

function current(): BrowserDriver {
  return driver ?? defaultDriver;
}

// Each call reads the driver in force at that moment, and a driver that throws
// synchronously still gives a rejected promise.
function call<T>(run: (d: BrowserDriver) => Promise<T>): Promise<T> {
  try {
    return run(current());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const browser = {
  openBrowserTab: (url: string) => call((d) => d.openBrowserTab(url)),
  canShowBrowserTab: () => call((d) => d.canShowBrowserTab()),
  openURL: (url: string) => call((d) => d.openURL(url)),
  canOpenURL: (url: string) => call((d) => d.canOpenURL(url)),
  openAppSettings: () => call((d) => d.openAppSettings()),
  openSecuritySettings: () => call((d) => d.openSecuritySettings()),
};
