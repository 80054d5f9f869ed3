import type * as zod from 'zod';

export type Zod = typeof zod.z;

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

/** The library itself, required the first time it is asked for. */
export function zodLibrary(): Zod {
  // Required here rather than imported, so that the library is evaluated with the first
  // schema built and not while the modules that declare schemas load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  loaded ??= (require('zod') as typeof zod).z;
  return loaded;
}
