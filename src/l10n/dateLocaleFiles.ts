/**
 * A date locale as its loader yields it. On the web the loader's chunk is the locale module
 * itself, which defined its locale when it loaded. On phones the bundle holds only the
 * reference of the module's file, shipped with the app beside the bundle (never fetched):
 * the file is read and run here, handed the hosted date library as the module asks for it.
 */
import { hostedDateLibrary } from './dateLibraryHost';

type DateLibrary = { locales(): string[] };

function referenceOf(loaded: unknown): unknown {
  if (typeof loaded === 'object' && loaded !== null && 'default' in loaded) {
    return (loaded as { default: unknown }).default;
  }
  return loaded;
}

/**
 * Runs a locale module's text, which defines `name` on the date library; a text that does
 * not (a damaged file) is refused, so the dates stay in the locale they had.
 */
export function defineDateLocaleFrom(text: string, name: string): void {
  const library = hostedDateLibrary() as DateLibrary;
  const module = { exports: {} };
  // The locale module is a CommonJS module of the date library's own; its only import is
  // the library.
  const run = new Function('exports', 'module', 'require', text) as (
    exports: unknown,
    module: unknown,
    require: (name: string) => unknown,
  ) => void;
  run(module.exports, module, () => library);
  if (!library.locales().includes(name)) {
    throw new Error(`The date locale file of "${name}" did not define it`);
  }
}

/** Defines the locale from the file a loader's reference names; nothing for a loaded chunk. */
export async function runDateLocaleFile(loaded: unknown, name: string): Promise<void> {
  const reference = referenceOf(loaded);
  if (typeof reference !== 'number') return;
  // Only phones take this path; the file system layer stays off the web's start.
  const { fileSystem } = await import('../platform/fileSystem');
  const read = fileSystem().readAssetText;
  if (!read) throw new Error(`The date locale file of "${name}" cannot be read here`);
  const text = await read(reference);
  // A second choice of the locale made while the file was read finds it defined already.
  if ((hostedDateLibrary() as DateLibrary).locales().includes(name)) return;
  defineDateLocaleFrom(text, name);
}
