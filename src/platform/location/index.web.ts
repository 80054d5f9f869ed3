/*
 * Serves positions and permission answers from the browser's geolocation and permissions
 * interfaces. Loading the module registers its driver as the default, which the re-exported
 * `location` uses unless a test has installed a double. Checking a permission only queries its
 * state, while requesting it asks for a position to make the browser prompt and then queries
 * again.
 */
import type { Position } from '@/core/store/slices/geolocationSlice';

import { setDefaultLocationDriver, type PermissionAnswer, type PositionOptions } from './driver';

export { location, setLocationDriver } from './driver';
export type { LocationDriver, PermissionAnswer, PositionOptions } from './driver';

// "prompt" may still be asked; a browser that was refused does not ask again.
const ANSWERS: Record<PermissionState, PermissionAnswer> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

/**
 * Gives a list of one answer. A browser without geolocation or without the permission query counts
 * as 'blocked', and so does a state the table does not hold.
 */
async function answer(): Promise<PermissionAnswer[]> {
  if (!navigator.geolocation || !navigator.permissions?.query) return ['blocked'];
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return [ANSWERS[status.state] ?? 'blocked'];
}

/**
 * The fields are copied one by one because a browser's coordinates expose them as inherited
 * getters, which an object spread would leave out.
 */
const asPosition = ({ coords, timestamp }: GeolocationPosition): Position => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  },
  timestamp,
});

/**
 * Without a `maximumAge` the browser uses 0, which means no cached fix is accepted.
 */
const browserOptions = ({ highAccuracy, maximumAge }: PositionOptions) => ({
  enableHighAccuracy: highAccuracy,
  maximumAge,
});

function currentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve(asPosition(fix)),
      (error) => reject({ code: error.code, message: error.message }),
      browserOptions(options),
    ),
  );
}

setDefaultLocationDriver({
  checkPermissions: answer,
  async requestPermissions() {
    // Only 'denied', the browser's "prompt" state, leads to a question. When the permission is
    // already granted or blocked, no position is requested.
    if ((await answer())[0] !== 'denied') return answer();
    // A browser asks for the permission when a position is first wanted.
    await currentPosition({ highAccuracy: false }).catch(() => undefined);
    // The position request can fail for reasons other than a refusal, such as a timeout, so its
    // outcome is ignored and the permission state decides.
    return answer();
  },
  getCurrentPosition: currentPosition,
  watchPosition(options, onFix, onError) {
    // Browsers have no distance filter; every fix they report is stored.
    const id = navigator.geolocation.watchPosition(
      (fix) => onFix(asPosition(fix)),
      (error) => onError({ code: error.code, message: error.message }),
      browserOptions(options),
    );
    return { remove: () => navigator.geolocation.clearWatch(id) };
  },
});
