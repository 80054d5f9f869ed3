/**
 * The one date library instance, handed to the locale files. A locale file names the
 * library as a module of its own; were that module the library itself, every lazily
 * loaded locale would share it with the screens that show dates, and the web bundler
 * moves a module that two lazy chunks share into the chunk fetched at start. The bundler
 * points the locale files at `dateLibraryForLocales.js` instead, which reads the instance
 * held here, so the library's code travels only with the screens that use it.
 */
let hosted: unknown;

export function hostDateLibrary(library: unknown): void {
  hosted = library;
}

export function hostedDateLibrary(): unknown {
  // A locale file is only ever loaded by the date helpers, which host the library first.
  if (!hosted) throw new Error('A date locale was loaded before the date library');
  return hosted;
}
