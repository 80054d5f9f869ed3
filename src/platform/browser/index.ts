import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { IS_ANDROID } from '@/platform/device';

import { setDefaultBrowserDriver } from './driver';

export { browser, setBrowserDriver } from './driver';
export type { BrowserDriver } from './driver';

const IOS_PASSCODE_SETTINGS = 'App-Prefs:PASSCODE';
const ANDROID_SECURITY_SETTINGS = 'android.settings.SECURITY_SETTINGS';

// The tab shares its browser state with the system browser (no private session),
// opens animated and without reader mode. The transition animations and the
// navigation-bar colours of Android are left to the system: the library sets none.
const TAB_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  readerMode: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  // Collapsing hides the address bar while the page scrolls: on Android only.
  enableBarCollapsing: IS_ANDROID,
  showTitle: true,
  toolbarColor: '#777',
  secondaryToolbarColor: 'black',
  enableDefaultShareMenuItem: true,
  showInRecents: true,
};

setDefaultBrowserDriver({
  async openBrowserTab(url) {
    await WebBrowser.openBrowserAsync(url, TAB_OPTIONS);
  },
  // The system browser view is part of every supported iOS version.
  canShowBrowserTab: async () => true,
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openAppSettings: () => Linking.openSettings(),
  openSecuritySettings: () =>
    IS_ANDROID
      ? Linking.sendIntent(ANDROID_SECURITY_SETTINGS)
      : Linking.openURL(IOS_PASSCODE_SETTINGS),
});
