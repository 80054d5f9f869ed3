/**
 * Restarting on the phone: the updates module reloads the JavaScript bundle, which also
 * applies a layout direction set since the app started.
 */
import { reloadAsync } from 'expo-updates';

import { setDefaultAppProcessDriver } from './driver';

export { appProcess, setAppProcessDriver } from './driver';
export type { AppProcessDriver } from './driver';

setDefaultAppProcessDriver({ restart: () => reloadAsync() });
