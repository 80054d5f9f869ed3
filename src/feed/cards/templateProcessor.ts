/**
 * Turns a tenant's card template into HTML: a Handlebars pass with our own helpers, then
 * the text functions the template leaves behind (card translations, app texts, dates,
 * CSS colours). Tenants write these templates, so a bad one must never break the feed:
 * every step logs and hands on what it was given.
 */
import Handlebars from 'handlebars/dist/cjs/handlebars';

import { logger } from '@/core/logger';
import { ANDROID_EXTENSIONS, hasExtensionIn, IOS_EXTENSIONS } from '@/media/files/fileExtensions';
import { Platform } from 'react-native';

const UNIT = '[useTemplateProcessor]';

/**
 * Language code to key to text. The inner values stay `unknown` because the parsed JSON is not
 * checked on arrival; `present` tests each value when it is looked up.
 */
export type CardTranslations = Record<string, Record<string, unknown>>;

/**
 * What a template can name at its top level. Extra members are allowed and readable by their
 * names, except that `globalTheme` is overwritten by the processor.
 */
export type CardContext = {
  feedItem: unknown;
  personProfile: unknown;
  customCard: { Id?: number; Name?: string; TranslationJson?: unknown } | null | undefined;
  [member: string]: unknown;
};

/**
 * What changes with the user's session rather than with the card. `localised` signals an unknown
 * key with an empty text, and the two date functions may throw, in which case the call stays in
 * the text.
 */
export type TemplateDeps = {
  globalTheme: unknown;
  languageCode: string;
  localised: (key: string) => string;
  formatDate: (date: string, format?: string) => string;
  formatDateAsRelative: (date: string) => string;
};

/**
 * `render` throws on a template Handlebars cannot parse or run; `processTemplate` catches that.
 */
type Engine = {
  render: (template: string, context: object) => string;
};

type ExtensionLists = { picture: ReadonlySet<string>; video: ReadonlySet<string> };

/**
 * Chosen once when the module loads; any platform other than iOS gets the Android lists.
 */
const PLATFORM_LISTS: ExtensionLists = Platform.OS === 'ios' ? IOS_EXTENSIONS : ANDROID_EXTENSIONS;

/** The part after the last ".", or the whole text without one. */
function extensionOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const dot = value.lastIndexOf('.');
  // `Photo.PNG` gives `png`. A name without a dot is taken whole, so `png` counts as a picture and
  // `photo` does not.
  return (dot === -1 ? value : value.slice(dot + 1)).toLowerCase();
}

/** Null and false count 0, true 1, a text as a number; anything absent is no number. */
function asNumber(value: unknown): number {
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  if (typeof value === 'number') return value;
  // `Number('')` would be 0, so blank text is singled out to keep it from comparing as zero.
  if (typeof value === 'string') return value.trim() === '' ? Number.NaN : Number(value);
  return Number.NaN;
}

function compare(a: unknown, b: unknown, test: (order: number) => boolean): boolean {
  // Two texts are compared as texts even when both hold digits: "10" sorts before "9". One number
  // on either side switches to numeric comparison.
  if (typeof a === 'string' && typeof b === 'string') {
    return test(a < b ? -1 : a > b ? 1 : 0);
  }
  const x = asNumber(a);
  const y = asNumber(b);
  // With an operand that is no number all four order helpers give false, so `gte` is not simply
  // the opposite of `lt`.
  if (Number.isNaN(x) || Number.isNaN(y)) return false;
  return test(x - y);
}

/**
 * The template engine of one processor: an instance of its own with our helpers, and
 * compiled templates kept by their text, since the same card renders for many posts.
 */
export function createCardEngine(lists: ExtensionLists = PLATFORM_LISTS): Engine {
  const engine = Handlebars.create();
  engine.registerHelper({
    // Strict equality without conversion: 40 and "40" are unequal here, although `gte` and `lte`
    // both hold for them.
    eq: (a: unknown, b: unknown) => a === b,
    ne: (a: unknown, b: unknown) => a !== b,
    gt: (a: unknown, b: unknown) => compare(a, b, (order) => order > 0),
    lt: (a: unknown, b: unknown) => compare(a, b, (order) => order < 0),
    gte: (a: unknown, b: unknown) => compare(a, b, (order) => order >= 0),
    lte: (a: unknown, b: unknown) => compare(a, b, (order) => order <= 0),
    // Lets a template tell 0 and false from a missing value, which a bare `#if` cannot, as it
    // treats them all as false.
    exists: (value: unknown) => value !== null && value !== undefined && value !== '',
    isImageFile: (value: unknown) => hasExtensionIn(lists.picture, extensionOf(value)),
    isVideoFile: (value: unknown) => hasExtensionIn(lists.video, extensionOf(value)),
    // Only a call with arguments is a helper call; a bare name is a lookup that found nothing.
    helperMissing(...args: unknown[]) {
      // Handlebars passes its options object as the last argument, so a length of 1 means the
      // template gave no arguments.
      if (args.length <= 1) return undefined;
      const options = args[args.length - 1] as { name?: string };
      logger.warn(`${UNIT} Missing Handlebars helper: ${options.name ?? ''}`);
      return '';
    },
  });
  const compiled = new Map<string, HandlebarsTemplateDelegate>();
  return {
    render(template, context) {
      let run = compiled.get(template);
      if (!run) {
        run = engine.compile(template);
        // Handlebars parses on the first run, not in `compile`. A template with a syntax error is
        // therefore stored as well, and throws from `run` on each render.
        compiled.set(template, run);
      }
      return run(context);
    },
  };
}

// ---- text functions ----
// A key is a quoted text, or a quoted text whose quotes carry a backslash each.
const TWO_ARGUMENT_TRANSLATION =
  /translationsJson\(\s*(["'])([^"']*)\1\s*,\s*(?:(["'])([^"']*)\3|\\(["'])([^"']*)\\\5)\s*\)/g;
/**
 * Groups 2 and 4 hold the key, plain or with escaped quotes; the one that did not match is
 * undefined. The closing parenthesis must follow the key directly, so a call with two arguments
 * that found no translation is not picked up here.
 */
const ONE_ARGUMENT_TRANSLATION =
  /translationsJson\(\s*(?:(["'])([^"']*)\1|\\(["'])([^"']*)\\\3)\s*\)/g;
const LOCALISED = /localised\(\s*(?:(["'])([^"']*)\1|\\(["'])([^"']*)\\\3)\s*\)/g;
/**
 * The argument ends at the first closing parenthesis, so it cannot contain one itself. These
 * patterns are global and shared, which works with `replace` because it starts from the beginning
 * each time; `test` or `exec` would carry a position over between calls.
 */
const RELATIVE_DATE = /formatDateAsRelative\(([^)]*)\)/g;
const DATE_WITH_FORMAT = /formatDate\(([^,)]*),\s*(["'][^"']*["'])\s*\)/g;
/**
 * The comma is excluded, so a call with a format that the earlier pass left in place is not
 * formatted here without it.
 */
const DATE = /formatDate\(([^,)]*)\)/g;
const RGB_COMMAS = /rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)/g;
const RGBA_COMMAS = /rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)/g;
const RGB_SPACES = /rgb\(\s*(\d+)\s+(\d+)\s+(\d+)\s*\)/g;
const RGB_SPACES_ALPHA = /rgb\(\s*(\d+)\s+(\d+)\s+(\d+)\s*\/\s*([\d.]+)\s*\)/g;

const DEFAULT_DATE_FORMAT = 'LL';

/**
 * Arrays are ruled out because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function lookupTranslation(
  translations: CardTranslations,
  language: string,
  key: string,
): string | undefined {
  try {
    const own = translations[language]?.[key];
    if (present(own)) return own;
    // Cuts at the first dash only: `fr-CA` falls back to `fr`, and `zh-Hant-TW` goes straight to
    // `zh` without trying `zh-Hant`.
    const dash = language.indexOf('-');
    if (dash !== -1) {
      const base = translations[language.slice(0, dash)]?.[key];
      if (present(base)) {
        logger.debug(`${UNIT} Using base language fallback for key: ${key}`);
        return base;
      }
    }
    const english = translations.en?.[key];
    if (present(english)) {
      logger.debug(`${UNIT} Using English fallback for key: ${key}`);
      return english;
    }
    logger.warn(`${UNIT} Translation not found for key: ${key}`);
    return undefined;
  } catch (error) {
    logger.error(`${UNIT} Error getting custom translation for key: ${key}`, error);
    return undefined;
  }
}

export function applyTranslations(
  text: string,
  card: CardContext['customCard'],
  languageCode: string,
): string {
  const translations = card?.TranslationJson;
  // A card without translations is normal, so it passes without a warning.
  if (translations === undefined || translations === null || translations === '') return text;
  if (!isRecord(translations)) {
    logger.warn(`${UNIT} CustomTranslations is not a valid object`, {
      type: typeof translations,
      isArray: Array.isArray(translations),
      cardId: card?.Id,
      cardName: card?.Name,
    });
    return text;
  }
  const table = translations as CardTranslations;
  const lookup = (call: string, language: string, key: string | undefined) => {
    // An empty key is never looked up. Returning the matched call itself is how a failed lookup
    // leaves the text unchanged.
    if (!key) return call;
    return lookupTranslation(table, language, key) ?? call;
  };
  try {
    // The replacements are functions, so a `$` in a translation is inserted literally rather than
    // read as a group reference. Inserted text still goes through the later steps, but not through
    // Handlebars, so braces in a translation stay as they are.
    return text
      .replace(
        TWO_ARGUMENT_TRANSLATION,
        (call, _q, language: string, _k, key?: string, _e?: string, escaped?: string) =>
          lookup(call, language, key ?? escaped),
      )
      .replace(ONE_ARGUMENT_TRANSLATION, (call, _k, key?: string, _e?: string, escaped?: string) =>
        lookup(call, languageCode, key ?? escaped),
      );
  } catch (error) {
    logger.error(`${UNIT} Error processing custom translations in custom card`, error);
    return text;
  }
}

export function applyLocalised(text: string, localised: (key: string) => string): string {
  try {
    return text.replace(LOCALISED, (call, _k, key?: string, _e?: string, escaped?: string) => {
      const name = key ?? escaped;
      if (!name) return call;
      const found = localised(name);
      return found ? found : call;
    });
  } catch (error) {
    logger.error(`${UNIT} Error processing localization in custom card`, error);
    // If `localised` throws for one key, the whole step is dropped and the text returns as it came
    // in, including calls that had already been resolved.
    return text;
  }
}

/** One quote of either kind off each end, with the whitespace around it. */
const unquoteOnce = (text: string) => text.trim().replace(/^["']/, '').replace(/["']$/, '').trim();

function isValidFormat(format: string, formatDate: TemplateDeps['formatDate']): boolean {
  try {
    // Tries the format on the current time, so a bad date in the card cannot count against the
    // format. A result equal to the format means it held no tokens: `!!!` gives `!!!`, while
    // `YYYY/MM/DD` gives digits.
    const now = formatDate(new Date().toISOString(), format);
    return now !== '' && now !== format;
  } catch (error) {
    logger.warn(`${UNIT} Invalid date format tested: ${format}`, error);
    return false;
  }
}

export function applyDates(
  text: string,
  { formatDate, formatDateAsRelative }: Pick<TemplateDeps, 'formatDate' | 'formatDateAsRelative'>,
): string {
  try {
    return text
      .replace(RELATIVE_DATE, (call, raw: string) => {
        const date = unquoteOnce(raw);
        if (!date) {
          logger.warn(`${UNIT} Empty date string provided to formatDateAsRelative`);
          return call;
        }
        // Caught per call, so one bad date leaves only its own call as written and the other dates
        // are still formatted.
        try {
          return formatDateAsRelative(date);
        } catch (error) {
          logger.warn(`${UNIT} Failed to format relative date: ${raw}`, error);
          return call;
        }
      })
      .replace(DATE_WITH_FORMAT, (call, raw: string, rawFormat: string) => {
        // Strips whole runs of quotes and whitespace at both ends, where `unquoteOnce` takes a
        // single quote off each.
        const date = raw.replace(/^["'\s]+|["'\s]+$/g, '');
        if (!date) {
          logger.warn(`${UNIT} Empty date string provided to formatDate with format`);
          return call;
        }
        try {
          // The pattern guarantees a quote at both ends of the format, so cutting one character
          // off each side is enough.
          let format = rawFormat.slice(1, -1).trim();
          if (!isValidFormat(format, formatDate)) {
            logger.warn(`${UNIT} Invalid date format provided: ${format}. Using default format.`);
            format = DEFAULT_DATE_FORMAT;
          }
          return formatDate(date, format);
        } catch (error) {
          logger.warn(`${UNIT} Failed to format date with format: ${raw}, ${rawFormat}`, error);
          return call;
        }
      })
      .replace(DATE, (call, raw: string) => {
        const date = unquoteOnce(raw);
        if (!date) {
          logger.warn(`${UNIT} Empty date string provided to formatDate`);
          return call;
        }
        try {
          return formatDate(date, DEFAULT_DATE_FORMAT);
        } catch (error) {
          logger.warn(`${UNIT} Failed to format date: ${raw}`, error);
          return call;
        }
      });
  } catch (error) {
    logger.error(`${UNIT} Error processing date formatting in custom card`, error);
    return text;
  }
}

/**
 * Pads to two digits, so 10 becomes `0a` and keeps its place in the colour.
 */
const hex = (component: number) => component.toString(16).padStart(2, '0');

/** Every rgb and rgba form the tenant writes ends as a hexadecimal colour. */
export function applyColours(text: string): string {
  // The comma forms are first rewritten with spaces, so they must come before the two patterns
  // that produce the colour. `rgba(255,255,255,0.5)` becomes `rgb(255 255 255 / 0.5)`; the alpha
  // 127.5 rounds to 128, giving `#ffffff80`. Components must be whole numbers, so percentages and
  // fractions stay as written.
  return text
    .replace(RGB_COMMAS, 'rgb($1 $2 $3)')
    .replace(RGBA_COMMAS, 'rgb($1 $2 $3 / $4)')
    .replace(
      RGB_SPACES,
      (_all, r: string, g: string, b: string) => `#${hex(+r)}${hex(+g)}${hex(+b)}`,
    )
    .replace(
      RGB_SPACES_ALPHA,
      (_all, r: string, g: string, b: string, a: string) =>
        `#${hex(+r)}${hex(+g)}${hex(+b)}${hex(Math.round(Number.parseFloat(a) * 255))}`,
    );
}

export type TemplateProcessor = {
  processTemplate: (template: string, context: CardContext) => string;
  createFeedContext: (
    feedItem: unknown,
    personProfile: unknown,
    customCard: CardContext['customCard'],
  ) => CardContext;
};

export function createFeedContext(
  feedItem: unknown,
  personProfile: unknown,
  customCard: CardContext['customCard'],
): CardContext {
  // Leaves `globalTheme` out, since `processTemplate` adds the current one at render time.
  return { feedItem, personProfile, customCard };
}

/** The five steps over one engine, with the theme, language and texts of the moment. */
export function createTemplateProcessor(engine: Engine, deps: TemplateDeps): TemplateProcessor {
  const processTemplate = (template: string, context: CardContext): string => {
    try {
      // A shallow copy, so the caller's context is not changed. The theme is spread last and wins
      // over a `globalTheme` already in the context.
      const copy: CardContext = { ...context, globalTheme: deps.globalTheme };
      let text: string;
      try {
        text = engine.render(template, copy);
      } catch (error) {
        logger.error(`${UNIT} Error processing conditional rendering with Handlebars`, error);
        text = template;
      }
      // Handlebars has to run before the text functions, because their arguments may contain
      // expressions: `formatDate("{{...}}")` needs its date filled in first. Translations come
      // next, so app text, date and colour calls inside a translated text are still resolved.
      text = applyTranslations(text, copy.customCard, deps.languageCode);
      text = applyLocalised(text, deps.localised);
      text = applyDates(text, deps);
      return applyColours(text);
    } catch (error) {
      logger.error(`${UNIT} Error processing custom card template`, error);
      return template;
    }
  };
  return { processTemplate, createFeedContext };
}

/**
 * Holds no theme, language or texts, so processors made for different settings can share it and
 * its compiled templates.
 */
let sharedEngine: Engine | null = null;

/** The card processor's engine, made on first use and kept: compiled templates live in it. */
export function cardEngine(): Engine {
  sharedEngine ??= createCardEngine();
  return sharedEngine;
}
