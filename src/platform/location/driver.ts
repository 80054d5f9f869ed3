import type { Position } from '@/core/store/slices/geolocationSlice';

/** One permission's answer: granted, refused but askable, or no longer askable. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export type PositionOptions = {
  highAccuracy: boolean;
  /** Metres the device must move before the watch reports again. */
  distanceFilter?: number;
  /** How old a cached fix may be, in milliseconds. */
  maximumAge?: number;
};

/**
 * The platform's location service: the answers of the location permissions it has (one
 * on iOS and the web; fine and coarse on Android), and the position.
 */
export type LocationDriver = {
  checkPermissions(): Promise<PermissionAnswer[]>;
  requestPermissions(): Promise<PermissionAnswer[]>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  watchPosition(
    options: PositionOptions,
    onFix: (position: Position) => void,
    onError: (error: unknown) => void,
  ): { remove(): void };
};

const unavailable = () => Promise.reject(new Error('No location service on this platform'));

let driver: LocationDriver | undefined;
let defaultDriver: LocationDriver = {
  checkPermissions: async () => ['blocked'],
  requestPermissions: async () => ['blocked'],
  getCurrentPosition: unavailable,
  watchPosition: () => ({ remove: () => undefined }),
};

export function setDefaultLocationDriver(next: LocationDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setLocationDriver(next: LocationDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const location: LocationDriver = {
  checkPermissions: () => current().checkPermissions(),
  requestPermissions: () => current().requestPermissions(),
  getCurrentPosition: (options) => current().getCurrentPosition(options),
  watchPosition: (options, onFix, onError) => current().watchPosition(options, onFix, onError),
};
