/**
 * The text lookup itself, kept free of React and of the store so that screens, code
 * outside components and tests all read texts the same way.
 */
import { DEFAULT_NAMESPACE, type TextCatalogue } from './catalogueTypes';
import { drawNumbers } from './digits';
import { catalogueCodesFor, LOADED_CATALOGUES } from './languages';
import { pluralCategory } from './pluralRules';
import { withCapitalStart } from './sentenceStart';

export type LocaliseOptions = { count?: number };

/** Tenant texts by full text key; an empty or missing text never replaces the catalogue's. */
export type TenantTexts = Readonly<Record<string, string | null | undefined>>;

export type SysText = {
  localised: (key: string, options?: LocaliseOptions) => string;
  templateLocalised: (key: string, ...args: unknown[]) => string;
  /**
   * A counted text in the form for `count`, its "{0}" replaced by the number and "{1}", ...
   * by the further arguments.
   */
  countLocalised: (key: string, count: number, ...args: unknown[]) => string;
  /** A template filled in, opening with a capital where the language's script writes one. */
  sentenceLocalised: (key: string, ...args: unknown[]) => string;
  /**
   * The count as drawn (`drawn`) before the word a counted text without "{0}" gives for
   * `count`: after a blank, or joined to it where the language writes them as one.
   */
  countedLocalised: (key: string, count: number, drawn: string) => string;
};

/**
 * Languages that write a number and the word it counts with no blank between them
 * ("5件", "3コメント"), as they write no blank between words.
 */
const COUNT_JOINED_TO_ITS_WORD = new Set(['ja']);

/** A drawn count and the word it counts, as `language` writes the two. */
export function countBesideWord(drawn: string, word: string, language: string): string {
  const base = language.split('-')[0]?.toLowerCase() ?? '';
  return COUNT_JOINED_TO_ITS_WORD.has(base) ? `${drawn}${word}` : `${drawn} ${word}`;
}

/** Splits "namespace:key" at the first colon; a key without one belongs to "common". */
export function splitTextKey(key: string): { namespace: string; name: string } {
  const colon = key.indexOf(':');
  return colon < 0
    ? { namespace: DEFAULT_NAMESPACE, name: key }
    : { namespace: key.slice(0, colon), name: key.slice(colon + 1) };
}

function textIn(catalogue: TextCatalogue, namespace: string, name: string): string | undefined {
  const texts = (catalogue as Record<string, Record<string, unknown> | undefined>)[namespace];
  if (!texts || !Object.prototype.hasOwnProperty.call(texts, name)) return undefined;
  const text = texts[name];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of one key in `language`'s own catalogue, else in its base language's;
 * undefined when neither holds it.
 */
export function findCatalogueText(
  namespace: string,
  name: string,
  language: string,
  catalogues: Readonly<Record<string, TextCatalogue>> = LOADED_CATALOGUES,
): string | undefined {
  for (const code of catalogueCodesFor(language, catalogues)) {
    const text = textIn(catalogues[code], namespace, name);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The catalogue text of `key` in `language`. With a count: the "_zero" variant for 0, the
 * variant of the count's plural category, then "_other" (a key such as "search:results"
 * has only one and other, and a count in another category should still read naturally),
 * then the bare key. The language's own catalogue comes first, then its base language's;
 * a key found nowhere shows its part after the namespace.
 */
export function lookupCatalogueText(
  key: string,
  options: LocaliseOptions | undefined,
  language: string,
  catalogues: Readonly<Record<string, TextCatalogue>> = LOADED_CATALOGUES,
): string {
  const { namespace, name } = splitTextKey(key);
  const count = options?.count;
  // The UI language decides the category, also when its texts come from the base catalogue.
  const candidates =
    typeof count === 'number' && !Number.isNaN(count)
      ? [
          ...(count === 0 ? [`${name}_zero`] : []),
          `${name}_${pluralCategory(language, count)}`,
          `${name}_other`,
          name,
        ]
      : [name];
  for (const code of catalogueCodesFor(language, catalogues)) {
    const catalogue = catalogues[code];
    for (const candidate of candidates) {
      const text = textIn(catalogue, namespace, candidate);
      if (text !== undefined) return text;
    }
  }
  return name;
}

/**
 * Fills "{0}", "{1}", ... with the arguments in order, each at its first place only.
 * Placeholders are sought in the text alone, never in what an argument brings in, and an
 * argument is inserted character for character. Placeholders without an argument stay.
 */
export function fillTemplate(text: string, args: readonly unknown[]): string {
  const fills: { at: number; length: number; value: string }[] = [];
  args.forEach((arg, index) => {
    const token = `{${index}}`;
    const at = text.indexOf(token);
    if (at >= 0) fills.push({ at, length: token.length, value: String(arg) });
  });
  fills.sort((a, b) => a.at - b.at);
  let out = '';
  let from = 0;
  for (const fill of fills) {
    out += text.slice(from, fill.at) + fill.value;
    from = fill.at + fill.length;
  }
  return out + text.slice(from);
}

function tenantText(tenantTexts: TenantTexts, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(tenantTexts, key)) return undefined;
  const text = tenantTexts[key];
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

/** The two lookup functions for one tenant text map and one UI language. */
export function createSysText(
  tenantTexts: TenantTexts,
  language: string,
  catalogues: Readonly<Record<string, TextCatalogue>> = LOADED_CATALOGUES,
): SysText {
  const localised = (key: string, options?: LocaliseOptions) =>
    tenantText(tenantTexts, key) ?? lookupCatalogueText(key, options, language, catalogues);
  const templateLocalised = (key: string, ...args: unknown[]) =>
    fillTemplate(
      tenantText(tenantTexts, key) ?? lookupCatalogueText(key, undefined, language, catalogues),
      args,
    );
  const countLocalised = (key: string, count: number, ...args: unknown[]) =>
    fillTemplate(localised(key, { count }), [drawNumbers(String(count)), ...args]);
  const sentenceLocalised = (key: string, ...args: unknown[]) =>
    withCapitalStart(templateLocalised(key, ...args), language);
  const countedLocalised = (key: string, count: number, drawn: string) =>
    countBesideWord(drawn, localised(key, { count }), language);
  return { localised, templateLocalised, countLocalised, sentenceLocalised, countedLocalised };
}
