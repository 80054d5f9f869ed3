import type * as zod from 'zod';

import { zodLibrary, type Zod } from './zodLibrary';

export { loadValidationAfterFirstDraw, validationReady } from './zodLibrary';

/**
 * The validation library's `z`, read from the library the first time one of its names is
 * read. The modules the first screen loads declare their schemas through `lazySchema`, so a
 * signed-out start builds none of them; with the library imported in the usual way it would
 * still be evaluated, with every schema class it defines, before anything is drawn. Phones
 * require it then; the web start leaves it out of its files and fetches it once the first
 * screen is drawn (`validationReady` waits for it).
 */
// eslint-disable-next-line import/export -- one name for the value and its types, as zod's own
export const z: Zod = new Proxy({} as Zod, {
  get: (_, key) => Reflect.get(zodLibrary(), key),
  has: (_, key) => Reflect.has(zodLibrary(), key),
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
