import * as Location from 'expo-location';

import type { Position } from '@/core/store/slices/geolocationSlice';

import { setDefaultLocationDriver, type PermissionAnswer } from './driver';

export { location, setLocationDriver } from './driver';
export type { LocationDriver, PermissionAnswer, PositionOptions } from './driver';

// The foreground permission is location while the app is in use; on Android it asks
// for fine and coarse location together, and either one grants it.
function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer[] {
  if (response.granted) return ['granted'];
  return [response.canAskAgain ? 'denied' : 'blocked'];
}

const accuracy = (highAccuracy: boolean) =>
  highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;

const asPosition = (fix: Location.LocationObject): Position => ({
  coords: { ...fix.coords },
  timestamp: fix.timestamp,
});

setDefaultLocationDriver({
  checkPermissions: async () => answerOf(await Location.getForegroundPermissionsAsync()),
  requestPermissions: async () => answerOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition({ highAccuracy }) {
    return asPosition(await Location.getCurrentPositionAsync({ accuracy: accuracy(highAccuracy) }));
  },
  watchPosition({ highAccuracy, distanceFilter }, onFix, onError) {
    let removed = false;
    let subscription: Location.LocationSubscription | undefined;
    // The service keeps no older fixes for a watch: every report is a new one.
    Location.watchPositionAsync(
      { accuracy: accuracy(highAccuracy), distanceInterval: distanceFilter },
      (fix) => onFix(asPosition(fix)),
      (reason) => onError(reason),
    ).then((started) => {
      if (removed) started.remove();
      else subscription = started;
    }, onError);
    return {
      remove() {
        removed = true;
        subscription?.remove();
      },
    };
  },
});
