/**
 * The date library's locale data by language, each loaded on demand, so that a language's
 * date forms travel with that language and none of them weighs on the start-up. Keys are
 * the lower-case locale names the date library uses (a catalogue tag lower-cased), values
 * load one locale file: `fr: () => import('moment/locale/fr')`. English needs no line: the
 * library's own "en" and the fallback "en-gb" come with the date helpers.
 *
 * A locale file needs the date library itself. The web bundler moves a module that two
 * lazy chunks share into a chunk fetched at start, so the first line added here brings
 * the library's code (not its running) into the start-up download: weigh that then.
 */
export type DateLocaleLoader = () => Promise<unknown>;

export const DATE_LOCALE_LOADERS: Readonly<Record<string, DateLocaleLoader>> = {};
