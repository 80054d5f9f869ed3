import type * as zod from 'zod';

import {
  lateLibraries,
  librariesReady,
  loadLibrariesAfterFirstDraw,
} from '@/platform/lateLibraries';

type Zod = typeof zod.z;

/**
 * Resolves once the validation library can be read: the web start leaves it out of its
 * files and fetches it once the first screen is drawn, and a person may be quicker.
 */
export const validationReady: () => Promise<void> = librariesReady;

/** Asks for the library once the first screen is on the glass. */
export const loadValidationAfterFirstDraw: () => void = loadLibrariesAfterFirstDraw;

/**
 * The validation library's `z`, read from the library once `validationReady` has brought it
 * in. The start file declares its schemas through `lazySchema` and builds them only when a
 * request's answer is read, after that wait; other files' modules run after it.
 */
// eslint-disable-next-line import/export -- one name for the value and its types, as zod's own
export const z: Zod = new Proxy({} as Zod, {
  get: (_, key) => Reflect.get(lateLibraries().z, key),
  has: (_, key) => Reflect.has(lateLibraries().z, key),
});

// The types these modules name through `z.` (they vanish from the bundle).
// eslint-disable-next-line import/export, @typescript-eslint/no-redeclare -- merged with the value
export declare namespace z {
  export type infer<T extends zod.ZodType> = zod.infer<T>;
  export type ZodType<
    Output = unknown,
    Def extends zod.ZodTypeDef = zod.ZodTypeDef,
    Input = Output,
  > = zod.ZodType<Output, Def, Input>;
  export type ZodTypeAny = zod.ZodTypeAny;
  export type ZodTypeDef = zod.ZodTypeDef;
  export type AnyZodObject = zod.AnyZodObject;
  export type ZodBoolean = zod.ZodBoolean;
}
