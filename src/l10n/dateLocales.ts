/**
 * The date library's locale data by language, each loaded on demand, so a language's date
 * forms travel with that language and none of them weighs on the start-up. Keys are the
 * lower-case locale names the date library uses; a catalogue language adds its line here.
 * English needs none: the library's own "en" and the fallback "en-gb" come with the date
 * helpers.
 */
export type DateLocaleLoader = () => Promise<unknown>;

export const DATE_LOCALE_LOADERS: Readonly<Record<string, DateLocaleLoader>> = {
  'en-gb': () => import('moment/locale/en-gb'),
};
