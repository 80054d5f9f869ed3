/**
 * Restarting on the phone: the updates module reloads the JavaScript bundle, which also
 * applies a layout direction set since the app started. Ending the app is Android's own
 * exit (iOS apps are never ended by themselves).
 */
import { reloadAsync } from 'expo-updates';
import { BackHandler } from 'react-native';

import { setDefaultAppProcessDriver } from './driver';

export { appProcess, setAppProcessDriver } from './driver';
export type { AppProcessDriver } from './driver';

setDefaultAppProcessDriver({ restart: () => reloadAsync(), exit: () => BackHandler.exitApp() });
