import type * as zod from 'zod';

import {
  lateLibraries,
  librariesReady,
  loadLibrariesAfterFirstDraw,
} from '@/platform/lateLibraries';

export type Zod = typeof zod.z;

/**
 * Resolves once the validation library can be read: the web start leaves it out of its
 * files and fetches it once the first screen is drawn, and a person may be quicker.
 */
export const validationReady: () => Promise<void> = librariesReady;

/** Asks for the library once the first screen is on the glass. */
export const loadValidationAfterFirstDraw: () => void = loadLibrariesAfterFirstDraw;

/** The library as the late load brought it; reading it before then throws. */
export const zodLibrary = (): Zod => lateLibraries().z;
