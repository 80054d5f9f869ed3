import type * as zod from 'zod';

type Zod = typeof zod.z;

let loaded: Zod | undefined;

/**
 * Resolves once the validation library can be read. Phones carry it in their one bundle,
 * so it always can; the web build fetches it after the first screen is drawn.
 */
export function validationReady(): Promise<void> {
  return Promise.resolve();
}

/** The web build's late load of the library; phones have nothing to ask for. */
export function loadValidationAfterFirstDraw(): void {}

function library(): Zod {
  // Required here rather than imported, so that the library is evaluated with the first
  // schema built and not while the modules that declare schemas load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  loaded ??= (require('zod') as typeof zod).z;
  return loaded;
}

/**
 * The validation library's `z`, evaluated the first time one of its names is read. The
 * modules the first screen loads declare their schemas through `lazySchema`, so a signed-out
 * start builds none of them; with the library imported in the usual way it would still be
 * evaluated, with every schema class it defines, before anything is drawn.
 */
// eslint-disable-next-line import/export -- one name for the value and its types, as zod's own
export const z: Zod = new Proxy({} as Zod, {
  get: (_, key) => Reflect.get(library(), key),
  has: (_, key) => Reflect.has(library(), key),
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
