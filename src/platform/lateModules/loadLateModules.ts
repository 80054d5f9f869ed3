/**
 * Reads and evaluates the code the phone bundle left for first use (scripts/late-modules.js
 * writes it): module definitions for the bundle's own registry, evaluated in the global
 * scope, where the bundle's `__d` takes them under the ids the bundle's code asks for.
 * Read once: imports asking at the same time share the one read; a failed read or
 * evaluation rejects each of them (the screens' own failure paths take it) and is tried
 * again at the next import.
 */

/** The shipped file's reference and the ids of its modules an import() may ask for. */
export type LateModulesTable = {
  file: Record<string, unknown>;
  targets: number[];
} | null;

type Loader = {
  isLateModule(moduleId: number): boolean;
  loadLateModules(): Promise<void>;
};

export function createLateModuleLoader(
  table: LateModulesTable,
  read: (file: Record<string, unknown>) => Promise<string>,
  evaluate: (code: string) => void,
): Loader {
  const targets = new Set(table?.targets ?? []);
  let loading: Promise<void> | undefined;
  return {
    isLateModule: (moduleId) => targets.has(moduleId),
    loadLateModules() {
      if (!table) return Promise.reject(new Error('This build ships no code beside its bundle'));
      loading ??= read(table.file)
        .then((code) => evaluate(code))
        .catch((error: unknown) => {
          loading = undefined;
          throw error;
        });
      return loading;
    },
  };
}

let registered: number | undefined;

async function readShipped(file: Record<string, unknown>): Promise<string> {
  // Registered as the bundle registers the files it references, so that it is read as
  // they are: copied out of the app package once, checked against its hash.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's registry of shipped files
  const { registerAsset } = require('react-native/Libraries/Image/AssetRegistry') as {
    registerAsset(asset: Record<string, unknown>): number;
  };
  registered ??= registerAsset(file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read only when first needed
  const { fileSystem } = require('../fileSystem') as typeof import('../fileSystem');
  const readAssetText = fileSystem().readAssetText;
  if (!readAssetText) throw new Error('The code shipped with the app cannot be read here');
  return readAssetText(registered);
}

function evaluateGlobally(code: string): void {
  // An indirect eval runs in the global scope, where the bundle's module registry is.
  (0, globalThis.eval)(code);
}

const loader = createLateModuleLoader(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- filled by the phone export
  require('./lateModulesFile') as LateModulesTable,
  readShipped,
  evaluateGlobally,
);

export const { isLateModule, loadLateModules } = loader;
