/*
 * Checks or requests the location permission and reduces the platform's list of answers to one
 * result, which the hook branches on.
 */
import { location, type PermissionAnswer } from '@/platform/location';

export const RESULTS = { GRANTED: 'GRANTED', DENIED: 'DENIED', BLOCKED: 'BLOCKED' } as const;
export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

/** Any granted permission grants (Android: fine or coarse); else any askable one asks. */
function reduce(answers: PermissionAnswer[]): PermissionResult {
  if (answers.includes('granted')) return RESULTS.GRANTED;
  // ['blocked', 'denied'] gives DENIED; BLOCKED is left for lists with neither answer, an empty
  // one included.
  if (answers.includes('denied')) return RESULTS.DENIED;
  return RESULTS.BLOCKED;
}

export async function checkAuthorisation(): Promise<PermissionResult> {
  return reduce(await location.checkPermissions());
}

export async function requestAuthorisation(): Promise<PermissionResult> {
  return reduce(await location.requestPermissions());
}
