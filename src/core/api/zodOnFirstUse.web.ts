import type * as zod from 'zod';

import { logger } from '@/core/logger';

type Zod = typeof zod.z;
type LoadChunk = (chunkPath: unknown) => Promise<void>;

// The module system's hook that fetches a lazily loaded file (a screen, a navigator, the
// texts) before its modules run.
const CHUNK_LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let loaded: Zod | undefined;
let pending: Promise<void> | undefined;
let ownChunk = false;

/**
 * Brings in the validation library, in a file of its own that the start does not fetch.
 * Every request awaits it before it reads an answer; a failed load is forgotten, so the
 * next request or screen asks for the file again.
 */
export function validationReady(): Promise<void> {
  if (loaded) return Promise.resolve();
  pending ??= importLibrary().then(
    (library) => {
      loaded = library.z;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Asks for the library once the first screen is on the glass, as for the rest of the texts. */
export function loadValidationAfterFirstDraw(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      validationReady().catch((error: unknown) => {
        // The next request or screen asks again, and fails as a failed load if it must.
        logger.warn('[api] The validation library did not arrive', error);
      });
    }, 0);
  });
}

function importLibrary(): Promise<typeof zod> {
  // The module system asks for the library's file within this call: that one request
  // must not wait for itself.
  ownChunk = true;
  try {
    return import('zod');
  } finally {
    ownChunk = false;
  }
}

/**
 * Every other lazily loaded file runs its modules only once the library is there too: they
 * declare their schemas as they load. Both files are fetched side by side. The module
 * system may set its loader after this module has run (it does on the web start), so the
 * slot keeps wrapping whatever is put in it.
 */
function holdChunksForLibrary() {
  const wrap =
    (loadChunk: LoadChunk): LoadChunk =>
    (chunkPath) => {
      if (ownChunk) return loadChunk(chunkPath);
      return Promise.all([loadChunk(chunkPath), validationReady()]).then(() => undefined);
    };
  const slot = globalThis as unknown as Record<string, unknown>;
  const present = slot[CHUNK_LOADER];
  let held: unknown = typeof present === 'function' ? wrap(present as LoadChunk) : present;
  Object.defineProperty(globalThis, CHUNK_LOADER, {
    configurable: true,
    get: () => held,
    set: (loadChunk: unknown) => {
      held = typeof loadChunk === 'function' ? wrap(loadChunk as LoadChunk) : loadChunk;
    },
  });
}
holdChunksForLibrary();

function library(): Zod {
  if (!loaded) {
    throw new Error('The validation library was read before it loaded: await validationReady()');
  }
  return loaded;
}

/**
 * The validation library's `z`, read from the library once `validationReady` has brought it
 * in. The start file declares its schemas through `lazySchema` and builds them only when a
 * request's answer is read, after that wait; other files' modules run after it.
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
