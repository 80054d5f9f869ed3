/**
 * A catalogue as its loader yields it. On the web the loader's chunk holds the catalogue
 * itself; on phones the bundle holds only a reference to the language's file, shipped
 * beside it, which is read and checked here before anything is drawn in that language.
 */
import { NAMESPACES, type TextCatalogue } from './catalogueTypes';

function isTextNamespace(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/**
 * Rejects a file that is not a whole catalogue: a language with a namespace missing
 * would show key names wherever it is read, so it is refused as a whole, as a chunk
 * that fails to arrive is.
 */
export function parseCatalogueFile(text: string, tag: string): TextCatalogue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`The catalogue file of "${tag}" is not valid JSON`);
  }
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  const broken = NAMESPACES.filter((namespace) => !isTextNamespace(record[namespace]));
  if (broken.length > 0) {
    throw new Error(`The catalogue file of "${tag}" lacks texts for ${broken.join(', ')}`);
  }
  return record as TextCatalogue;
}

/** The catalogue a loader gave: in hand, or read from the file its reference names. */
export async function resolveCatalogue(loaded: unknown, tag: string): Promise<TextCatalogue> {
  if (typeof loaded !== 'number') return loaded as TextCatalogue;
  // Only phones take this path; the file system layer stays off the web's start.
  const { fileSystem } = await import('../platform/fileSystem');
  const read = fileSystem().readAssetText;
  if (!read) throw new Error(`The catalogue file of "${tag}" cannot be read here`);
  return parseCatalogueFile(await read(loaded), tag);
}
