import { platformLog } from '../log';

type Libraries = typeof import('./libraries');
type LoadChunk = (chunkPath: unknown) => Promise<void>;

// The module system's hook that fetches a lazily loaded file (a screen, a navigator, the
// texts) before its modules run.
const CHUNK_LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let loaded: Libraries | undefined;
let pending: Promise<void> | undefined;
let ownChunk = false;

/**
 * Brings in the libraries the start leaves out, in a file of their own. What reads them
 * from the start file awaits this first; a failed load is forgotten, so the next reader
 * or screen asks for the file again.
 */
export function librariesReady(): Promise<void> {
  if (loaded) return Promise.resolve();
  pending ??= importLibraries().then(
    (libraries) => {
      loaded = libraries;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The libraries, once `librariesReady` has brought them in. */
export function lateLibraries(): Libraries {
  if (!loaded) {
    throw new Error('A late library was read before it loaded: await librariesReady()');
  }
  return loaded;
}

/** Asks for the libraries once the first screen is on the glass, as for the rest of the texts. */
export function loadLibrariesAfterFirstDraw(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      librariesReady().catch((error: unknown) => {
        // The next reader or screen asks again, and fails as a failed load if it must.
        platformLog.warn('[startup] The late libraries did not arrive', error);
      });
    }, 0);
  });
}

function importLibraries(): Promise<Libraries> {
  // The module system asks for the libraries' file within this call: that one request
  // must not wait for itself.
  ownChunk = true;
  try {
    return import('./libraries');
  } finally {
    ownChunk = false;
  }
}

/**
 * Every other lazily loaded file runs its modules only once the libraries are there too:
 * they declare their schemas and draw pictures as they load. Both files are fetched side
 * by side. The module system may set its loader after this module has run (it does on the
 * web start), so the slot keeps wrapping whatever is put in it.
 */
function holdChunksForLibraries() {
  const wrap =
    (loadChunk: LoadChunk): LoadChunk =>
    (chunkPath) => {
      if (ownChunk) return loadChunk(chunkPath);
      return Promise.all([loadChunk(chunkPath), librariesReady()]).then(() => undefined);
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
holdChunksForLibraries();
