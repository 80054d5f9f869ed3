/*
 * Makes `expo-linking` the default source of links as soon as the module is imported, passing
 * listeners the bare address from each event.
 */
import * as Linking from 'expo-linking';

import { setDefaultSystemLinksDriver } from './driver';

export { setSystemLinksDriver, systemLinks } from './driver';
export type { SystemLinksDriver } from './driver';

setDefaultSystemLinksDriver({
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
});
