/*
 * Replaces the location driver with one that records its use. The double is installed as soon as
 * recordLocation is called, so a test must call `restore` when done or later tests keep using it.
 * Method calls are logged in order, and open watches sit in a set that `fix` reports to.
 */
import type { Position } from '@/core/store/slices/geolocationSlice';

import { setLocationDriver, type PermissionAnswer, type PositionOptions } from './driver';

/**
 * Test double of the location service: answers the permission check and request as
 * told, gives `position` and lets a test send watch fixes and errors.
 */
export function recordLocation(options: {
  check?: PermissionAnswer[];
  request?: PermissionAnswer[];
  position?: Position;
}) {
  const calls: string[] = [];
  // Each watch is an object of its own, so two watches with the same callbacks count as two and
  // are removed separately.
  const watches = new Set<{ onFix(p: Position): void; onError(e: unknown): void }>();
  const watchOptions: PositionOptions[] = [];
  setLocationDriver({
    async checkPermissions() {
      calls.push('check');
      // With no options given, the check says refused but askable and the request then grants,
      // which leads a caller through the whole asking path.
      return options.check ?? ['denied'];
    },
    async requestPermissions() {
      calls.push('request');
      return options.request ?? ['granted'];
    },
    async getCurrentPosition() {
      calls.push('getCurrentPosition');
      if (!options.position) throw new Error('No fix');
      return options.position;
    },
    watchPosition(watchOpts, onFix, onError) {
      calls.push('watch');
      watchOptions.push(watchOpts);
      const watch = { onFix, onError };
      watches.add(watch);
      return { remove: () => void watches.delete(watch) };
    },
  });
  return {
    calls,
    watchOptions,
    watching: () => watches.size,
    fix: (position: Position) => watches.forEach((watch) => watch.onFix(position)),
    restore: () => setLocationDriver(undefined),
  };
}
