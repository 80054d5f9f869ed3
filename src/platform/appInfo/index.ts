import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The app's version ("1.4.2") as the store knows it, else the configured one. */
export const appVersion: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** The build number; "1" where the platform gives none. */
export const buildNumber: string = Application.nativeBuildVersion ?? '1';

/** The app's name, as its configuration gives it. */
export const appName: string = Constants.expoConfig?.name ?? '';
