#!/usr/bin/env node
/**
 * Checks the text catalogues in src/l10n/catalogues against the English reference.
 *
 *   node scripts/check-catalogues.mjs            every catalogue folder
 *   node scripts/check-catalogues.mjs fr de      only these language tags
 *   node scripts/check-catalogues.mjs --root <dir> [tags]   catalogues kept elsewhere
 *   node scripts/check-catalogues.mjs --sentences [tags]    also print the composed sentences
 *
 * Each failure is one line: `FAIL <tag> <namespace:key> [<rule>] <what is wrong>`.
 * The exit code is 1 when anything fails, 2 when the command itself is wrong.
 *
 * A catalogue is a folder named by its tag holding one JSON file per namespace and an
 * `index.ts` that assembles the namespaces in the fixed order. The canonical key list,
 * the placeholders, line breaks and trailing blanks of every English text, and the
 * sign-in examples live in `catalogue-reference.json` beside this script, so a slip in
 * the English catalogue itself is caught too.
 *
 * Rules every catalogue keeps: the 26 namespaces in order, flat maps of strings, the
 * English keys in the English order, plural variants present and bare plural keys
 * absent, no empty text, the placeholders "{0}" to "{3}" as in English and no other
 * braces or format codes, the English number of line breaks and no other control
 * character, no leading blank and a trailing blank exactly where English has one, NFC,
 * no bidirectional control, U+FEFF or soft hyphen, ASCII digits only, no "<" or ">", no
 * colon in the two search templates, "?" for common:questionMark, the sign-in examples
 * kept, the asterisks around pages:unrecognisedPageType and the three bullet lines of
 * search:searchTipsContent.
 *
 * A key with fewer plural variants than the six (search:results has "_one" and "_other")
 * also takes "_two", "_few" and "_many" in a language whose whole counts fall in those
 * categories, since the lookup reads them before "_other"; a language that does not count
 * with one must not hold it. It takes "_zero" too where the language's rules put a whole
 * count above 0 in that category (Latvian 10 to 20, 30, 100); elsewhere "_zero" would mean
 * only "none", which "_other" says, and a key with fewer variants does not hold it. The
 * plural rules are the app's: the fixed fallbacks of the registry
 * (PLURAL_LOCALE_FALLBACKS), else the language's own, else English.
 *
 * A counted text that holds its number, in a language whose own counting (or fixed
 * fallback) has more than one form, keeps no English word of that key's English texts
 * where the word reads the same after every number or the text is English's: a word the
 * catalogue writes in a translated text of its own is the language's, not English left.
 *
 * The screens also put texts inside others: the full-event notice (event:attendeeRemaining
 * with event:attendeeFull), the series buttons and notice (event:addToCalendar,
 * event:register, event:notInvited with event:series) and every counted text with its
 * number (a plural text that holds "{0}" takes the number there, any other follows it
 * after a blank, or joined to it in Japanese) for the counts 1, 2, 3, 5, 11, 21 and 100. The checker builds these sentences as the screens do; `--sentences`
 * prints each as `SAY <tag> <texts> "<sentence>"` for review. A full-event word equal to
 * event:attendeeNo (ignoring case) is a warning, for a reader to judge, unless the rule
 * file lists the notice it makes or both texts are English's.
 *
 * Checking every folder also checks the registry (`index.ts` of the catalogue root, when
 * there is one): each folder is registered once, and nothing else is. The catalogue of
 * "en-GB" is a copy of English (`npm run copy:english` writes it) and must equal it.
 *
 * Every catalogue but English and its copy must have its rule file `<root>/rules/<tag>.json`, and the
 * file must hold the language's "characters": a translated catalogue without them fails,
 * since nothing else would notice a text left in the wrong script. English may have one.
 * Keys are written "namespace:key"; "namespace:*" stands for a whole namespace. Every
 * entry may be scoped with "keys" (only these) and "except" (all but these); unscoped
 * entries cover every text outside streamChat. Regular expressions use the `u` flag; as `\b`
 * takes only ASCII letters for word characters, a pattern that holds other letters marks
 * the edges of its words with `(?<!\p{L})` and `(?!\p{L})`, and one that uses `\b` fails.
 *
 * Every entry (an element of a list, or the object of "equalToEnglish", "capitals",
 * "sharedTexts" and "sibling"; in "exactTexts" write `{ "text", "level" }` in place of
 * the text) may carry `"level": "warn"`: what it finds is printed as a `WARN` line and
 * leaves the exit code alone. Meant for statistics of a whole catalogue (how many texts
 * do something) rather than facts of one key. A character that no class allows is a
 * warning only when every "characters" class covering its text is marked "warn".
 *
 *   "description"        free text, ignored
 *   "characters"         [{ "allow": "<class body>", keys?, except? }]  every character of
 *                        a text (placeholders and line breaks aside) must fall in a class
 *                        that covers that text
 *   "forbidden"          [{ "chars": "<characters>" | "class": "<class body>", keys?, except? }]
 *   "patterns"           [{ "name", "mustMatch" | "mustNotMatch": "<regex>", keys?, except? }]
 *   "equalToEnglish"     { "keys": [...], "only": true? }  these texts equal English; with
 *                        "only", every other text differs from English
 *   "exactTexts"         { "<ns:key>": "<text>" }
 *   "terms"              [{ "term": "<text>", "keys": [...] }]  each text holds the term
 *   "capitals"           { "allCaps": [...], "initialAsEnglish": true?, keys?, except? }
 *   "sameCountAsEnglish" [{ "chars": "<characters>", keys?, except? }]  as many of each as English
 *   "placeholderOrder"   [{ "order": "english" | "reversed", keys?, except? }]  the placeholders
 *                        of a text stand in the order of its English text, or in the reverse
 *                        order (for the keys listed under "reversed")
 *   "counts"             [{ "name", "chars": "<text>" | "pattern": "<regex>",
 *                           "texts"?: n, "occurrences"?: n, keys?, except? }]  of the
 *                        selected texts, exactly n hold the characters (or match the
 *                        pattern), and/or they hold them n times in all; a count
 *                        that selects a single text names that text when it fails
 *   "sharedTexts"        { "groups": [[keys...], ...] }  always on for a translated
 *                        catalogue, with no groups when the file names none: two keys whose
 *                        English texts differ may have one and the same text only when a
 *                        group holds both (one text pasted over many keys is filler)
 *   "mirrorEnglish"      [{ keys?, except? }]  selected keys whose English texts are equal
 *                        have equal texts
 *   "sibling"            { "tag": "<tag>", "relations": [
 *                            { "relation": "equal", keys?, except? }
 *                          | { "relation": "transliteration", "map": { "<from>": "<to>" }, keys?, except? }
 *                          | { "relation": "sameWordCount", keys?, except? }
 *                          | { "relation": "sameCount", "chars": "<characters>", keys?, except? }
 *                          | { "relation": "equalAfterReplacing", "replace": [["<from>", "<to>"]], keys?, except? }
 *                          | { "relation": "equalCount", "counts": { "<namespace>": n }, keys?, except? } ] }
 *                        "equalCount" counts, per namespace it names, the selected texts equal to
 *                        the sibling's text of the same key: exactly n must be. A relation may
 *                        carry its own "level" (a figure that is a statistic can be "warn").
 *   "searchTipsBullet"   "<text>"  what opens each line of search:searchTipsContent in place
 *                        of the default "• " (a script may set its list marks without a blank)
 *   "charset"            [{ "set": "gb2312" | "big5", keys?, except? }]  every Han character
 *                        of the selected texts lies in that legacy character set
 *   "crossRefs"          [{ "key": "<ns:key>", "holds": ["<ns:key>", ...],
 *                           "forms"?: { "<ns:key>": ["<text>", ...] }, "deviation"?: "<why>" }]
 *                        a text that names another control holds that control's own text
 *                        (straight double quotes around it are welcome); where the grammar
 *                        bends the name (a case ending, a mutation), the bent forms are listed
 *                        under "forms", and a form that departs from the control's text for
 *                        a stated reason says so in "deviation"
 *   "composedSentences"  ["<sentence>" | { "text", "level" }, ...]  sentences the catalogue
 *                        must compose (the forms a reader has judged right)
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const reference = JSON.parse(readFileSync(path.join(here, 'catalogue-reference.json'), 'utf8'));

const NAMESPACES = reference.namespaces;
const FREE_NAMESPACE = 'streamChat';
const ENGLISH = 'en';
/** The copy of the English catalogue that serves "en-GB": the same files, text for text. */
const ENGLISH_COPY = 'en-GB';
const PLACEHOLDER = /\{[0-3]\}/g;
const BIDI_AND_INVISIBLE = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF\u00AD]/u;
const FORMAT_CODE = /%(?:\d+\$)?[sdif@]|\$t\(/u;
const TRAILING_WHITESPACE = /[\s\p{Zs}]$/u;
const LEADING_WHITESPACE = /^[\s\p{Zs}]/u;
const NON_ASCII_DIGIT = /(?![0-9])\p{Nd}/u;

const pluralVariantOf = new Map();
for (const [base, categories] of Object.entries(reference.plurals)) {
  const [ns, key] = base.split(':');
  for (const category of categories) pluralVariantOf.set(`${ns}:${key}_${category}`, base);
}
const pluralBases = new Set(Object.keys(reference.plurals));
/** The plural key a variant belongs to, also for a variant only some languages need. */
function pluralBaseOf(full) {
  const match = /^(.*)_(zero|one|two|few|many|other)$/u.exec(full);
  return match && pluralBases.has(match[1]) ? match[1] : undefined;
}
/** The order CLDR gives the plural categories, which the variants of a key follow. */
const PLURAL_ORDER = ['zero', 'one', 'two', 'few', 'many', 'other'];
/**
 * Categories a key with fewer variants than the six takes on where the language counts
 * with them: the lookup reads these before "_other", so a language that needs another
 * form after 3 or after 5 gives it. Zero is left out: it means "no results", not a count.
 */
const COUNTED_CATEGORIES = ['two', 'few', 'many'];

/**
 * Whether "_zero" is a counted form of the language: its rules put a whole count above 0
 * there (Latvian writes 10 to 20, 30, 100 with the genitive plural), so the lookup reads
 * it for those counts as well as for 0.
 */
function countsWithZero(pluralRules) {
  for (let n = 1; n <= 1000; n += 1) if (pluralRules.select(n) === 'zero') return true;
  return false;
}

// ---------------------------------------------------------------- command line

function parseArguments(argv) {
  const tags = [];
  let root = path.resolve(here, '..', 'src', 'l10n', 'catalogues');
  let sentences = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--root') {
      const value = argv[i + 1];
      if (!value) throw new UsageError('--root needs a folder');
      root = path.resolve(value);
      i += 1;
    } else if (arg === '--sentences') {
      sentences = true;
    } else if (arg === '--help' || arg === '-h') {
      return { help: true };
    } else if (arg.startsWith('-')) {
      throw new UsageError(`unknown option ${arg}`);
    } else {
      tags.push(arg);
    }
  }
  return { root, tags, sentences, help: false };
}

class UsageError extends Error {}

function catalogueFolders(root) {
  if (!existsSync(root)) return [];
  return readdirSync(root)
    .filter((name) => name !== 'rules' && statSync(path.join(root, name)).isDirectory())
    .filter((name) => readdirSync(path.join(root, name)).some((file) => file.endsWith('.json')))
    .sort((a, b) => (a === ENGLISH ? -1 : b === ENGLISH ? 1 : a.localeCompare(b)));
}

// ---------------------------------------------------------------- reading

/** Reads one catalogue folder; structural problems are reported, texts are returned. */
function readCatalogue(root, tag, fail) {
  const folder = path.join(root, tag);
  if (!existsSync(folder)) {
    fail('-', 'namespaces', `no catalogue folder ${path.relative(process.cwd(), folder)}`);
    return null;
  }
  const catalogue = {};
  const files = readdirSync(folder).filter((file) => file.endsWith('.json'));
  for (const file of files) {
    const ns = file.slice(0, -'.json'.length);
    if (!NAMESPACES.includes(ns))
      fail(ns, 'namespaces', `${file} is not a namespace of the catalogue`);
  }
  for (const ns of NAMESPACES) {
    const file = path.join(folder, `${ns}.json`);
    if (!existsSync(file)) {
      fail(ns, 'namespaces', `namespace file ${ns}.json is missing`);
      continue;
    }
    const raw = readFileSync(file, 'utf8');
    let parsed;
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      fail(ns, 'flat-strings', `${ns}.json is not valid JSON (${error.message})`);
      continue;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      fail(ns, 'flat-strings', `${ns}.json must hold one object of texts`);
      continue;
    }
    const texts = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value !== 'string') {
        fail(
          `${ns}:${key}`,
          'flat-strings',
          `the value is ${Array.isArray(value) ? 'an array' : typeof value}, not a text`,
        );
      } else {
        texts[key] = value;
      }
    }
    for (const key of duplicateKeys(raw, Object.keys(parsed))) {
      fail(
        `${ns}:${key}`,
        'duplicate-key',
        'the key stands more than once; only the last text would be kept',
      );
    }
    catalogue[ns] = { texts, order: Object.keys(parsed) };
  }
  checkIndexOrder(folder, fail);
  return catalogue;
}

/** JSON.parse keeps the last of repeated keys silently; the flat files let us count them. */
function duplicateKeys(raw, parsedKeys) {
  const seen = new Map();
  for (const match of raw.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gmu)) {
    let key;
    try {
      key = JSON.parse(`"${match[1]}"`);
    } catch {
      continue;
    }
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return parsedKeys.filter((key) => (seen.get(key) ?? 0) > 1);
}

/** The index module decides the namespace order the app (and the tenant-text request) sees. */
function checkIndexOrder(folder, fail) {
  const indexFile = path.join(folder, 'index.ts');
  if (!existsSync(indexFile)) {
    fail('-', 'namespaces', 'index.ts, which assembles the namespaces, is missing');
    return;
  }
  const source = readFileSync(indexFile, 'utf8');
  const imports = new Map();
  for (const match of source.matchAll(/import\s+(\w+)\s+from\s+['"]\.\/([\w-]+)\.json['"]/gu)) {
    imports.set(match[1], match[2]);
  }
  const literal = source.match(/:\s*TextCatalogue\s*=\s*\{([^}]*)\}/u);
  if (!literal) {
    fail('-', 'namespaces', 'index.ts must assemble `const catalogue: TextCatalogue = { ... }`');
    return;
  }
  const entries = literal[1]
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [name, value] = part.split(':').map((side) => side.trim());
      return { name, file: imports.get(value ?? name) };
    });
  const names = entries.map((entry) => entry.name);
  const firstWrong = NAMESPACES.findIndex((ns, i) => names[i] !== ns);
  if (firstWrong >= 0 || names.length !== NAMESPACES.length) {
    const at = firstWrong >= 0 ? firstWrong : NAMESPACES.length;
    fail(
      names[at] ?? NAMESPACES[at] ?? '-',
      'namespaces',
      `index.ts assembles the namespaces out of order at position ${at + 1}: expected ${NAMESPACES[at] ?? 'nothing more'}, found ${names[at] ?? 'nothing'}`,
    );
  }
  for (const entry of entries) {
    if (entry.file !== entry.name) {
      fail(
        entry.name,
        'namespaces',
        `index.ts takes ${entry.name} from ${entry.file ? `${entry.file}.json` : 'no namespace file'}`,
      );
    }
  }
}

// ---------------------------------------------------------------- universal rules

function checkKeys(ns, actual, expected, fail) {
  const expectedSet = new Set(expected);
  const actualSet = new Set(actual);
  for (const key of expected) {
    if (actualSet.has(key)) continue;
    const full = `${ns}:${key}`;
    const base = pluralBaseOf(full);
    if (base) fail(full, 'plural-variant', `the plural variant of ${base} is missing`);
    else fail(full, 'missing-key', 'the key is missing');
  }
  for (const key of actual) {
    if (expectedSet.has(key)) continue;
    const full = `${ns}:${key}`;
    if (pluralBases.has(full))
      fail(
        full,
        'bare-plural-key',
        'a plural key stands only with its suffixes (_one, _other, ...)',
      );
    else fail(full, 'extra-key', 'the English catalogue has no such key');
  }
  const present = actual.filter((key) => expectedSet.has(key));
  const wanted = expected.filter((key) => actualSet.has(key));
  const at = present.findIndex((key, i) => key !== wanted[i]);
  if (at >= 0) {
    fail(
      `${ns}:${present[at]}`,
      'key-order',
      `expected ${ns}:${wanted[at]} at position ${at + 1} of the namespace`,
    );
  }
}

function placeholdersOf(text) {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

function checkText(full, text, fail) {
  if (text.trim() === '') {
    fail(full, 'empty-text', 'the text is empty');
    return;
  }
  if (text !== text.normalize('NFC'))
    fail(full, 'nfc', 'the text is not in Unicode normalisation form C');

  for (const char of text) {
    if (char === '\n') continue;
    if (/\p{Cc}/u.test(char) || char === '\u2028' || char === '\u2029') {
      fail(
        full,
        'control-character',
        `holds the control character ${codePoint(char)}; only the line feed is allowed`,
      );
    }
  }
  const invisible = text.match(BIDI_AND_INVISIBLE);
  if (invisible)
    fail(
      full,
      'invisible-character',
      `holds ${codePoint(invisible[0])} (a direction mark, byte order mark or soft hyphen)`,
    );

  const expectedBreaks = reference.lineBreaks[full] ?? 0;
  const breaks = text.split('\n').length - 1;
  if (breaks !== expectedBreaks)
    fail(full, 'line-breaks', `holds ${breaks} line breaks, English holds ${expectedBreaks}`);

  if (LEADING_WHITESPACE.test(text)) fail(full, 'leading-blank', 'the text begins with a blank');
  const wantsTrailing = reference.trailingBlank.includes(full);
  if (wantsTrailing) {
    if (!text.endsWith(' ') || TRAILING_WHITESPACE.test(text.slice(0, -1))) {
      fail(
        full,
        'trailing-blank',
        'the text must end with exactly one blank, as English does: the screen joins a value to it',
      );
    }
  } else if (TRAILING_WHITESPACE.test(text)) {
    fail(full, 'trailing-blank', 'the text ends with a blank, which English does not');
  }

  // A form that only some languages count with takes the placeholders of the key's other form.
  const base = pluralBaseOf(full);
  const expectedPlaceholders = [
    ...(reference.placeholders[full] ?? (base && reference.placeholders[`${base}_other`]) ?? []),
  ].sort();
  const found = placeholdersOf(text);
  if (found.join() !== expectedPlaceholders.join()) {
    fail(
      full,
      'placeholders',
      `holds ${describe(found)}, English holds ${describe(expectedPlaceholders)}`,
    );
  }
  const rest = text.replace(PLACEHOLDER, '');
  if (/[{}]/u.test(rest))
    fail(full, 'braces', 'holds a brace outside the placeholders "{0}" to "{3}"');
  const code = rest.match(FORMAT_CODE);
  if (code)
    fail(
      full,
      'format-code',
      `holds the format code "${code[0]}"; placeholders are "{0}" to "{3}"`,
    );

  const digit = text.match(NON_ASCII_DIGIT);
  if (digit)
    fail(full, 'digits', `holds the digit ${codePoint(digit[0])}; only ASCII digits are allowed`);
  if (/[<>]/u.test(text))
    fail(full, 'angle-brackets', 'holds "<" or ">", which the screens would read as markup');
}

const DEFAULT_TIPS_BULLET = '• ';

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
}

function checkFixedTexts(texts, fail, tipsBullet = DEFAULT_TIPS_BULLET) {
  const get = (full) => texts.get(full);
  for (const full of ['search:inCategory', 'search:byAuthor']) {
    if (get(full)?.includes(':')) {
      fail(
        full,
        'template-colon',
        'the text is looked up again as a key, so a colon would cut it short',
      );
    }
  }
  if (get('common:questionMark') !== undefined && get('common:questionMark') !== '?') {
    fail('common:questionMark', 'question-mark', 'must be the ASCII question mark "?"');
  }
  const { emailAddress, intranetCode } = reference.signInExamples;
  const email = get('auth:emailPlaceholder');
  if (email !== undefined && email !== emailAddress) {
    fail(
      'auth:emailPlaceholder',
      'sign-in-examples',
      `must be the example address "${emailAddress}" unchanged`,
    );
  }
  const intranet = get('auth:intranetPlaceholder');
  if (intranet !== undefined && !new RegExp(`(?<!\\d)${intranetCode}(?!\\d)`, 'u').test(intranet)) {
    fail(
      'auth:intranetPlaceholder',
      'sign-in-examples',
      `must keep the example code ${intranetCode}`,
    );
  }
  const pageType = get('pages:unrecognisedPageType');
  if (pageType !== undefined && !(pageType.startsWith('**') && pageType.endsWith('**'))) {
    fail('pages:unrecognisedPageType', 'asterisks', 'must open and close with "**"');
  }
  const tips = get('search:searchTipsContent');
  if (tips !== undefined) {
    const lines = tips.split('\n');
    const opening = new RegExp(`^${escapeRegExp(tipsBullet)}\\S`, 'u');
    if (lines.length !== 3 || lines.some((line) => !opening.test(line))) {
      fail(
        'search:searchTipsContent',
        'search-tips',
        `must be three lines, each opening with "${tipsBullet}" and a tip`,
      );
    }
  }
}

function checkFreeNamespace(texts, fail) {
  for (const [key, text] of Object.entries(texts)) {
    const full = `${FREE_NAMESPACE}:${key}`;
    if (text.trim() === '') fail(full, 'empty-text', 'the text is empty');
    else {
      if (text !== text.normalize('NFC'))
        fail(full, 'nfc', 'the text is not in Unicode normalisation form C');
      const invisible = text.match(BIDI_AND_INVISIBLE);
      if (invisible) fail(full, 'invisible-character', `holds ${codePoint(invisible[0])}`);
    }
  }
}

// ---------------------------------------------------------------- rule files

const RULE_KINDS = new Set([
  'description',
  'characters',
  'forbidden',
  'patterns',
  'equalToEnglish',
  'exactTexts',
  'terms',
  'capitals',
  'sameCountAsEnglish',
  'placeholderOrder',
  'counts',
  'sharedTexts',
  'mirrorEnglish',
  'sibling',
  'crossRefs',
  'searchTipsBullet',
  'charset',
  'composedSentences',
]);

const LEVELS = new Set(['fail', 'warn']);

function makeSelector(entry, allKeys, failRules, where) {
  const expand = (list, label) => {
    if (list === undefined) return undefined;
    if (!Array.isArray(list)) {
      failRules(`${where}: "${label}" must be a list of keys`);
      return [];
    }
    const out = new Set();
    for (const item of list) {
      if (typeof item === 'string' && item.endsWith(':*')) {
        const ns = item.slice(0, -2);
        if (!NAMESPACES.includes(ns)) failRules(`${where}: unknown namespace in "${item}"`);
        for (const key of allKeys) if (key.startsWith(`${ns}:`)) out.add(key);
      } else if (allKeys.includes(item)) {
        out.add(item);
      } else {
        failRules(`${where}: unknown key "${item}"`);
      }
    }
    return out;
  };
  const keys = expand(entry.keys, 'keys');
  const except = expand(entry.except, 'except');
  return (full) => (keys === undefined || keys.has(full)) && !(except?.has(full) ?? false);
}

/**
 * `\b` counts only ASCII letters as word characters, so beside "σ" or "ə" it marks no word
 * edge, or one inside a word: a pattern of such words would never match, or match too much,
 * without a sign.
 */
const ASCII_BOUNDARY = /(?<!\\)(?:\\\\)*\\b/u;
const BEYOND_ASCII_LETTER = /(?![\x00-\x7F])\p{L}/u;

function compilePattern(source, flags, failRules, where) {
  if (ASCII_BOUNDARY.test(source) && BEYOND_ASCII_LETTER.test(source)) {
    failRules(
      `${where}: \\b takes only ASCII letters for word characters; mark the word edges with (?<!\\p{L}) and (?!\\p{L})`,
    );
    return null;
  }
  return compile(source, flags, failRules, where);
}

function compile(source, flags, failRules, where) {
  try {
    return new RegExp(source, flags);
  } catch (error) {
    failRules(`${where}: ${error.message}`);
    return null;
  }
}

function stripPlaceholdersAndBreaks(text) {
  return text.replace(PLACEHOLDER, '').replaceAll('\n', '');
}

function countOf(text, char) {
  return text.split(char).length - 1;
}

function firstCasedLetter(text) {
  for (const char of stripPlaceholdersAndBreaks(text)) {
    if (/\p{Lu}|\p{Lt}/u.test(char)) return 'upper';
    if (/\p{Ll}/u.test(char)) return 'lower';
    if (/\p{L}/u.test(char)) return null;
  }
  return null;
}

function applyRules(tag, rules, context, report) {
  const { texts, english, loadSibling, allKeys } = context;
  const failRules = (message) => report.fail('-', 'rules-file', `rules/${tag}.json: ${message}`);
  /** Where an entry's findings go: failures, or warnings for an entry marked "warn". */
  const reporterFor = (entry, where) => {
    const level = entry?.level ?? 'fail';
    if (!LEVELS.has(level)) failRules(`${where}: "level" must be "fail" or "warn"`);
    return level === 'warn' ? report.warn : report.fail;
  };
  const present = (full) => texts.has(full);
  const each = (entry, where, visit) => {
    const selected = makeSelector(entry, allKeys, failRules, where);
    for (const full of allKeys) if (present(full) && selected(full)) visit(full, texts.get(full));
  };

  if (rules === null || typeof rules !== 'object' || Array.isArray(rules)) {
    failRules('must hold one object of rules');
    return;
  }
  for (const kind of Object.keys(rules))
    if (!RULE_KINDS.has(kind)) failRules(`unknown rule "${kind}"`);

  if (rules.characters !== undefined) {
    const classes = (rules.characters ?? []).map((entry, i) => ({
      test: compile(`^[${entry.allow}]$`, 'u', failRules, `characters[${i}]`),
      selected: makeSelector(entry, allKeys, failRules, `characters[${i}]`),
      warnOnly: reporterFor(entry, `characters[${i}]`) === report.warn,
    }));
    for (const full of allKeys) {
      if (!present(full)) continue;
      const applying = classes.filter((entry) => entry.test && entry.selected(full));
      // A stray character fails unless every class that covers the text is a warning.
      const fail =
        applying.length > 0 && applying.every((entry) => entry.warnOnly)
          ? report.warn
          : report.fail;
      const reported = new Set();
      for (const char of stripPlaceholdersAndBreaks(texts.get(full))) {
        if (reported.has(char) || applying.some((entry) => entry.test.test(char))) continue;
        reported.add(char);
        fail(
          full,
          'allowed-characters',
          `holds ${codePoint(char)} "${char}", which the language's rules do not allow here`,
        );
      }
    }
  }

  for (const [i, entry] of (rules.forbidden ?? []).entries()) {
    const where = `forbidden[${i}]`;
    const fail = reporterFor(entry, where);
    const test =
      entry.class !== undefined
        ? compile(`[${entry.class}]`, 'u', failRules, where)
        : typeof entry.chars === 'string' && entry.chars !== ''
          ? { exec: (text) => [...entry.chars].find((char) => text.includes(char)) }
          : (failRules(`${where}: needs "chars" or "class"`), null);
    if (!test) continue;
    each(entry, where, (full, text) => {
      const hit = entry.class !== undefined ? text.match(test)?.[0] : test.exec(text);
      if (hit) fail(full, 'forbidden-character', `holds ${codePoint(hit)} "${hit}"`);
    });
  }

  for (const [i, entry] of (rules.patterns ?? []).entries()) {
    const where = `patterns[${i}]`;
    const fail = reporterFor(entry, where);
    const source = entry.mustMatch ?? entry.mustNotMatch;
    if (typeof source !== 'string') {
      failRules(`${where}: needs "mustMatch" or "mustNotMatch"`);
      continue;
    }
    const regex = compilePattern(source, 'u', failRules, where);
    if (!regex) continue;
    each(entry, where, (full, text) => {
      const matches = regex.test(text);
      if (entry.mustMatch !== undefined && !matches)
        fail(full, 'pattern', `${entry.name ?? where}: does not match ${source}`);
      if (entry.mustNotMatch !== undefined && matches)
        fail(full, 'pattern', `${entry.name ?? where}: matches ${source}`);
    });
  }

  if (rules.equalToEnglish !== undefined) {
    const fail = reporterFor(rules.equalToEnglish, 'equalToEnglish');
    const listed = makeSelector(
      { keys: rules.equalToEnglish.keys ?? [] },
      allKeys,
      failRules,
      'equalToEnglish',
    );
    for (const full of allKeys) {
      if (!present(full) || english.get(full) === undefined) continue;
      const same = texts.get(full) === english.get(full);
      if (listed(full) && !same)
        fail(full, 'equal-to-english', 'must be the English text unchanged');
      if (!listed(full) && same && rules.equalToEnglish.only)
        fail(full, 'differs-from-english', 'must be in the language, not the English text');
    }
  }

  for (const [full, value] of Object.entries(rules.exactTexts ?? {})) {
    const entry = typeof value === 'string' ? { text: value } : value;
    const expected = entry?.text;
    const fail = reporterFor(entry, `exactTexts["${full}"]`);
    if (!allKeys.includes(full)) failRules(`exactTexts: unknown key "${full}"`);
    else if (typeof expected !== 'string') failRules(`exactTexts["${full}"]: needs a text`);
    else if (present(full) && texts.get(full) !== expected) {
      fail(
        full,
        'exact-text',
        `must be ${JSON.stringify(expected)}, is ${JSON.stringify(texts.get(full))}`,
      );
    }
  }

  for (const [i, entry] of (rules.terms ?? []).entries()) {
    if (typeof entry.term !== 'string' || entry.term === '') {
      failRules(`terms[${i}]: needs a "term"`);
      continue;
    }
    const fail = reporterFor(entry, `terms[${i}]`);
    each(entry, `terms[${i}]`, (full, text) => {
      if (!text.includes(entry.term)) fail(full, 'term', `must use the term "${entry.term}"`);
    });
  }

  if (rules.capitals !== undefined) {
    const caps = rules.capitals;
    const fail = reporterFor(caps, 'capitals');
    const allCaps = makeSelector(
      { keys: caps.allCaps ?? [] },
      allKeys,
      failRules,
      'capitals.allCaps',
    );
    each(caps, 'capitals', (full, text) => {
      if (allCaps(full) && /\p{Ll}/u.test(stripPlaceholdersAndBreaks(text))) {
        fail(full, 'all-caps', 'must be written wholly in capitals');
      }
      if (caps.initialAsEnglish && english.get(full) !== undefined) {
        const wanted = firstCasedLetter(english.get(full));
        const actual = firstCasedLetter(text);
        if (wanted && actual && wanted !== actual) {
          fail(
            full,
            'initial-case',
            `must begin with a ${wanted === 'lower' ? 'small' : 'capital'} letter, as English does`,
          );
        }
      }
    });
  }

  for (const [i, entry] of (rules.sameCountAsEnglish ?? []).entries()) {
    if (typeof entry.chars !== 'string' || entry.chars === '') {
      failRules(`sameCountAsEnglish[${i}]: needs "chars"`);
      continue;
    }
    const fail = reporterFor(entry, `sameCountAsEnglish[${i}]`);
    each(entry, `sameCountAsEnglish[${i}]`, (full, text) => {
      const source = english.get(full);
      if (source === undefined) return;
      for (const char of new Set(entry.chars)) {
        if (countOf(text, char) !== countOf(source, char)) {
          fail(
            full,
            'marks-as-english',
            `holds "${char}" ${countOf(text, char)} times, English ${countOf(source, char)}`,
          );
        }
      }
    });
  }

  for (const [i, entry] of (rules.placeholderOrder ?? []).entries()) {
    const where = `placeholderOrder[${i}]`;
    if (entry.order !== 'english' && entry.order !== 'reversed') {
      failRules(`${where}: "order" must be "english" or "reversed"`);
      continue;
    }
    const fail = reporterFor(entry, where);
    each(entry, where, (full, text) => {
      const source = english.get(full);
      if (source === undefined) return;
      const inEnglish = source.match(PLACEHOLDER) ?? [];
      const wanted = entry.order === 'english' ? inEnglish : [...inEnglish].reverse();
      const found = text.match(PLACEHOLDER) ?? [];
      if (new Set(inEnglish).size > 1 && found.join() !== wanted.join()) {
        fail(
          full,
          'placeholder-order',
          `holds ${found.join(' ')}; the ${entry.order === 'english' ? 'English order' : 'reverse of the English order'} is ${wanted.join(' ')}`,
        );
      }
    });
  }

  for (const [i, entry] of (rules.counts ?? []).entries()) {
    const where = `counts[${i}]`;
    const name = entry.name ?? where;
    const hasChars = typeof entry.chars === 'string' && entry.chars !== '';
    const regex =
      typeof entry.pattern === 'string'
        ? compilePattern(entry.pattern, 'gu', failRules, where)
        : null;
    if (hasChars === (typeof entry.pattern === 'string')) {
      failRules(`${where}: needs either "chars" or "pattern"`);
      continue;
    }
    if (entry.texts === undefined && entry.occurrences === undefined) {
      failRules(`${where}: needs "texts" or "occurrences"`);
      continue;
    }
    if (!hasChars && !regex) continue;
    const fail = reporterFor(entry, where);
    const occurrencesIn = (text) =>
      hasChars ? countOf(text, entry.chars) : (text.match(regex) ?? []).length;
    let holding = 0;
    let occurrences = 0;
    const selected = [];
    each(entry, where, (full, text) => {
      const n = occurrencesIn(text);
      if (n > 0) holding += 1;
      occurrences += n;
      selected.push(full);
    });
    // A count of one text is a fact of that text: the failure names it.
    const subject = selected.length === 1 ? selected[0] : '-';
    const what = hasChars ? `"${entry.chars}"` : `a match of ${entry.pattern}`;
    if (entry.texts !== undefined && holding !== entry.texts)
      fail(
        subject,
        'count',
        `${name}: ${holding} texts hold ${what}, the rules say ${entry.texts}`,
      );
    if (entry.occurrences !== undefined && occurrences !== entry.occurrences)
      fail(
        subject,
        'count',
        `${name}: ${what} stands ${occurrences} times, the rules say ${entry.occurrences}`,
      );
  }

  if (tag !== ENGLISH)
    checkSharedTexts(rules.sharedTexts ?? {}, context, {
      allKeys,
      failRules,
      fail: reporterFor(rules.sharedTexts, 'sharedTexts'),
    });

  for (const [i, entry] of (rules.mirrorEnglish ?? []).entries()) {
    const where = `mirrorEnglish[${i}]`;
    const fail = reporterFor(entry, where);
    const firstKeyOf = new Map();
    each(entry, where, (full, text) => {
      const source = english.get(full);
      // A counted text takes the form its number needs in this language; that English
      // writes the same words for another count or for an uncounted text binds nothing.
      if (source === undefined || pluralBaseOf(full) !== undefined) return;
      const first = firstKeyOf.get(source);
      if (first === undefined) firstKeyOf.set(source, full);
      else if (texts.get(first) !== text)
        fail(
          full,
          'mirror-english',
          `English gives it the text of ${first}, so must its text: ${JSON.stringify(texts.get(first))}`,
        );
    });
  }

  if (rules.crossRefs !== undefined)
    checkCrossRefs(rules.crossRefs, { texts, allKeys, failRules, reporterFor });

  for (const [i, entry] of (rules.charset ?? []).entries())
    checkCharset(entry, `charset[${i}]`, { each, failRules, reporterFor });

  if (rules.sibling !== undefined) {
    const fail = reporterFor(rules.sibling, 'sibling');
    const siblingTag = rules.sibling.tag;
    const sibling = typeof siblingTag === 'string' ? loadSibling(siblingTag) : null;
    if (typeof siblingTag !== 'string') failRules('sibling: needs a "tag"');
    else if (!sibling) fail('-', 'sibling', `the sibling catalogue ${siblingTag} cannot be read`);
    for (const [i, relation] of (rules.sibling.relations ?? []).entries()) {
      if (!sibling) break;
      const where = `sibling.relations[${i}]`;
      if (relation.relation === 'equalCount') {
        const failCount = relation.level === undefined ? fail : reporterFor(relation, where);
        checkEqualCount(relation, siblingTag, sibling, { each, failRules, where, fail: failCount });
        continue;
      }
      each(relation, where, (full, text) => {
        const other = sibling.get(full);
        if (other === undefined) return;
        checkSiblingRelation(relation, full, text, other, siblingTag, fail, failRules, where);
      });
    }
  }
}

/**
 * The Han characters of legacy national character sets, read off Node's own decoders so
 * no table has to be kept by hand. Only the lead bytes of the standard sets are walked:
 * the decoders may also know vendor and Hong Kong extensions, whose characters a reader of
 * the plain set would not expect.
 */
const LEGACY_CHARSETS = {
  // EUC-CN rows 0xB0-0xF7 hold the two levels of Han characters.
  gb2312: { label: 'gb2312', leads: [0xb0, 0xf7], trails: [[0xa1, 0xfe]] },
  // Big5 0xA4-0xC6 and 0xC9-0xF9 hold its two levels; 0xC7-0xC8 are extensions.
  big5: {
    label: 'big5',
    leads: [0xa4, 0xf9],
    skip: [0xc7, 0xc8],
    trails: [
      [0x40, 0x7e],
      [0xa1, 0xfe],
    ],
  },
};
const HAN = /\p{Script=Han}/u;
const charsetCache = new Map();

function legacyHanCharacters(name) {
  if (charsetCache.has(name)) return charsetCache.get(name);
  const { label, leads, skip = [], trails } = LEGACY_CHARSETS[name];
  const decoder = new TextDecoder(label);
  const chars = new Set();
  for (let lead = leads[0]; lead <= leads[1]; lead += 1) {
    if (lead >= (skip[0] ?? Infinity) && lead <= skip[1]) continue;
    for (const [low, high] of trails)
      for (let trail = low; trail <= high; trail += 1) {
        const char = decoder.decode(Uint8Array.of(lead, trail));
        if (HAN.test(char) && [...char].length === 1) chars.add(char);
      }
  }
  charsetCache.set(name, chars);
  return chars;
}

function checkCharset(entry, where, { each, failRules, reporterFor }) {
  if (!Object.hasOwn(LEGACY_CHARSETS, entry?.set)) {
    failRules(`${where}: "set" must be one of ${Object.keys(LEGACY_CHARSETS).join(', ')}`);
    return;
  }
  const fail = reporterFor(entry, where);
  const allowed = legacyHanCharacters(entry.set);
  each(entry, where, (full, text) => {
    const outside = [...new Set(text)].filter((char) => HAN.test(char) && !allowed.has(char));
    for (const char of outside)
      fail(full, 'charset', `holds ${codePoint(char)} "${char}", which ${entry.set} lacks`);
  });
}

/**
 * A text that tells the user to tap a tab or an option must use the words that tab or
 * option shows, or the user looks for a control that does not exist. Renaming the control
 * without the text that names it is the slip this catches.
 */
function checkCrossRefs(entries, { texts, allKeys, failRules, reporterFor }) {
  if (!Array.isArray(entries)) {
    failRules('"crossRefs" must be a list');
    return;
  }
  for (const [i, entry] of entries.entries()) {
    const where = `crossRefs[${i}]`;
    const fail = reporterFor(entry, where);
    const holds = Array.isArray(entry?.holds) ? entry.holds : [];
    if (typeof entry?.key !== 'string' || !allKeys.includes(entry.key)) {
      failRules(`${where}: needs a known "key"`);
      continue;
    }
    if (holds.length === 0) failRules(`${where}: needs the keys it "holds"`);
    if (entry.deviation !== undefined && typeof entry.deviation !== 'string')
      failRules(`${where}: "deviation" must say why, as a text`);
    const forms = entry.forms ?? {};
    for (const named of Object.keys(forms)) {
      if (!holds.includes(named))
        failRules(`${where}: forms of "${named}", which it does not hold`);
      else if (
        !Array.isArray(forms[named]) ||
        forms[named].some((f) => typeof f !== 'string' || f === '')
      )
        failRules(`${where}: the forms of "${named}" must be a list of texts`);
    }
    const text = texts.get(entry.key);
    if (text === undefined) continue;
    for (const named of holds) {
      if (!allKeys.includes(named)) {
        failRules(`${where}: unknown key "${named}"`);
        continue;
      }
      const own = texts.get(named);
      if (own === undefined) continue;
      const accepted = [own, ...(Array.isArray(forms[named]) ? forms[named] : [])];
      if (!accepted.some((form) => text.includes(form))) {
        fail(
          entry.key,
          'cross-reference',
          `must name ${named} by its text ${JSON.stringify(own)}${
            accepted.length > 1
              ? ` or a listed form (${accepted
                  .slice(1)
                  .map((f) => JSON.stringify(f))
                  .join(', ')})`
              : ''
          }`,
        );
      }
    }
  }
}

/**
 * Two keys whose English texts differ say different things, so one text for both is
 * either a known sharing of the language (listed as a group) or a text pasted as filler.
 */
function checkSharedTexts(shared, { texts, english }, { allKeys, failRules, fail }) {
  // A group allows the English texts of its keys to come out as one text in the language.
  const groups = (shared.groups ?? []).map((group, i) => {
    const inGroup = makeSelector({ keys: group }, allKeys, failRules, `sharedTexts.groups[${i}]`);
    return new Set(allKeys.filter(inGroup).map((full) => english.get(full)));
  });
  const keysByText = new Map();
  for (const full of allKeys) {
    if (!texts.has(full) || english.get(full) === undefined) continue;
    const text = texts.get(full);
    keysByText.set(text, [...(keysByText.get(text) ?? []), full]);
  }
  for (const [text, keys] of keysByText) {
    const byEnglish = new Map();
    for (const full of keys) {
      // The forms of one counted text may coincide where the language does not inflect.
      const base = pluralBaseOf(full);
      const source =
        base && texts.get(`${base}_other`) === text
          ? english.get(`${base}_other`)
          : english.get(full);
      byEnglish.set(source, [...(byEnglish.get(source) ?? []), full]);
    }
    if (byEnglish.size < 2) continue;
    if (groups.some((group) => [...byEnglish.keys()].every((source) => group.has(source))))
      continue;
    // The English text most keys have is taken as the text's own; the others are reported.
    const classes = [...byEnglish.values()];
    const own = classes.reduce((best, next) => (next.length > best.length ? next : best));
    for (const other of classes) {
      if (other === own) continue;
      fail(
        other[0],
        'shared-text',
        `has the text of ${own[0]} (${JSON.stringify(text)}), whose English text differs; list both in a sharedTexts group if the language says them alike`,
      );
    }
  }
}

/**
 * How many texts of each named namespace equal the sibling's: a catalogue that takes most
 * of its texts from a sibling states the figure, so a text copied or changed by mistake
 * moves it.
 */
function checkEqualCount(relation, siblingTag, sibling, { each, failRules, where, fail }) {
  const counts = relation.counts;
  if (counts === null || typeof counts !== 'object' || Array.isArray(counts)) {
    failRules(`${where}: needs "counts", an object from namespace to number`);
    return;
  }
  const equal = new Map();
  for (const [ns, wanted] of Object.entries(counts)) {
    if (!NAMESPACES.includes(ns)) failRules(`${where}: unknown namespace "${ns}"`);
    else if (!Number.isInteger(wanted) || wanted < 0)
      failRules(`${where}: the count of ${ns} must be a whole number`);
    else equal.set(ns, 0);
  }
  each(relation, where, (full, text) => {
    const ns = full.slice(0, full.indexOf(':'));
    if (equal.has(ns) && sibling.get(full) === text) equal.set(ns, equal.get(ns) + 1);
  });
  for (const [ns, found] of equal) {
    if (found !== counts[ns])
      fail(
        `${ns}:*`,
        'equal-count',
        `${found} texts equal the ${siblingTag} text, the rules say ${counts[ns]}`,
      );
  }
}

function transliterate(text, map) {
  const sources = Object.keys(map).sort((a, b) => b.length - a.length);
  let out = '';
  for (let i = 0; i < text.length;) {
    if (/^\{[0-3]\}/u.test(text.slice(i, i + 3))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    const source = sources.find((candidate) => candidate !== '' && text.startsWith(candidate, i));
    if (source) {
      out += map[source];
      i += source.length;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

function checkSiblingRelation(relation, full, text, other, siblingTag, fail, failRules, where) {
  switch (relation.relation) {
    case 'equal':
      if (text !== other) fail(full, 'sibling-equal', `must equal the ${siblingTag} text`);
      break;
    case 'transliteration': {
      if (!relation.map || typeof relation.map !== 'object') {
        failRules(`${where}: needs a "map"`);
        return;
      }
      const expected = transliterate(other, relation.map);
      if (text !== expected)
        fail(
          full,
          'transliteration',
          `must be the ${siblingTag} text transliterated: ${JSON.stringify(expected)}`,
        );
      break;
    }
    case 'sameWordCount': {
      const words = (value) => value.trim().split(/\s+/u).filter(Boolean).length;
      if (words(text) !== words(other)) {
        fail(
          full,
          'word-count',
          `holds ${words(text)} words, the ${siblingTag} text ${words(other)}`,
        );
      }
      break;
    }
    case 'sameCount':
      for (const char of new Set(relation.chars ?? '')) {
        if (countOf(text, char) !== countOf(other, char)) {
          fail(
            full,
            'sibling-marks',
            `holds "${char}" ${countOf(text, char)} times, the ${siblingTag} text ${countOf(other, char)}`,
          );
        }
      }
      break;
    case 'equalAfterReplacing': {
      const normalise = (value) =>
        (relation.replace ?? []).reduce((acc, [from, to]) => acc.replaceAll(from, to), value);
      if (normalise(text) !== normalise(other))
        fail(
          full,
          'sibling-replaced',
          `differs from the ${siblingTag} text beyond the allowed replacements`,
        );
      break;
    }
    default:
      failRules(`${where}: unknown relation "${relation.relation}"`);
  }
}

// ---------------------------------------------------------------- composed sentences

/** The counts each counted text is rendered with: one of every form the languages use. */
const SAMPLE_COUNTS = [1, 2, 3, 5, 11, 21, 100];

/** Tags the app counts as another language does, read from the registry like the app. */
function pluralFallbacks(root) {
  const file = path.join(root, 'index.ts');
  const fallbacks = new Map();
  if (!existsSync(file)) return fallbacks;
  const block = /PLURAL_LOCALE_FALLBACKS\b[^=]*=\s*\{([\s\S]*?)\n\};/u.exec(
    readFileSync(file, 'utf8'),
  );
  for (const match of (block?.[1] ?? '').matchAll(/^\s*'?([A-Za-z-]+)'?:\s*'([A-Za-z-]+)'/gmu))
    fallbacks.set(match[1].toLowerCase(), match[2]);
  return fallbacks;
}

/**
 * The plural rules the app counts a tag with: its fixed fallback, else the tag's own rules
 * when the engine has rules of that very language, else English.
 */
function pluralRulesFor(tag, fallbacks) {
  return knownPluralRulesFor(tag, fallbacks) ?? new Intl.PluralRules(ENGLISH);
}

/** The fixed fallback or the tag's own rules; undefined when only the default is left. */
function knownPluralRulesFor(tag, fallbacks) {
  const base = tag.split('-')[0].toLowerCase();
  const fixed = fallbacks.get(tag.toLowerCase()) ?? fallbacks.get(base);
  if (fixed) return new Intl.PluralRules(fixed);
  try {
    const own = new Intl.PluralRules(tag, { localeMatcher: 'lookup' });
    if (own.resolvedOptions().locale.split('-')[0].toLowerCase() === base) return own;
  } catch {
    // Not a tag the engine reads: counted the English way, as the app does.
  }
  return undefined;
}

/** The categories whole counts fall in, in CLDR order. */
function wholeCountCategories(pluralRules) {
  const reached = new Set();
  for (let n = 0; n <= 1000; n += 1) reached.add(pluralRules.select(n));
  return PLURAL_ORDER.filter((category) => reached.has(category));
}

/**
 * Every key the language's catalogue holds, per namespace: English's, and for a plural key
 * with fewer variants than the six, the variants of the counted categories the language's
 * whole counts reach, set before "_other".
 */
function languageKeys(pluralRules) {
  const reached = wholeCountCategories(pluralRules);
  const zero = countsWithZero(pluralRules);
  const byNamespace = new Map();
  for (const ns of NAMESPACES) {
    if (ns === FREE_NAMESPACE) continue;
    const keys = [];
    for (const key of reference.keys[ns]) {
      const base = pluralVariantOf.get(`${ns}:${key}`);
      // "_zero" comes first in CLDR order, before English's first variant.
      if (base && zero && !reference.plurals[base].includes('zero')) {
        if (key === `${base.slice(ns.length + 1)}_${reference.plurals[base][0]}`)
          keys.push(`${base.slice(ns.length + 1)}_zero`);
      }
      // English's variants stand in CLDR order, so the added ones go right before "_other".
      if (base && key.endsWith('_other')) {
        const name = base.slice(ns.length + 1);
        for (const category of COUNTED_CATEGORIES)
          if (!reference.plurals[base].includes(category) && reached.includes(category))
            keys.push(`${name}_${category}`);
      }
      keys.push(key);
    }
    byNamespace.set(ns, keys);
  }
  return byNamespace;
}

/** The app's own lookup of a counted text: "_zero" for 0, the category, "_other", the key. */
function countedText(texts, base, count, pluralRules) {
  const candidates = [
    ...(count === 0 ? [`${base}_zero`] : []),
    `${base}_${pluralRules.select(count)}`,
    `${base}_other`,
    base,
  ];
  return candidates.map((full) => texts.get(full)).find((text) => text !== undefined);
}

/** Fills "{0}", "{1}", ... each at its first place, as the app's templates are filled. */
function fill(template, args) {
  let out = template;
  const marks = args.map((_, i) => `\u0000${i}\u0000`);
  args.forEach((_, i) => (out = out.replace(`{${i}}`, marks[i])));
  args.forEach((arg, i) => (out = out.replace(marks[i], arg)));
  return out;
}

/**
 * The sentences the app builds by putting one text into another, as the screens build
 * them: the full-event notice, the three series texts, and every counted text after a
 * number. Each is `{ what, text }`, `what` naming the texts that make it.
 */
// As the app's withCapitalStart (src/l10n/sentenceStart.ts): a series button or notice opens
// with a capital where the script writes one there; not Georgian, nor Klingon in Latin letters.
const CAPITAL_OPENS_SENTENCE =
  /^[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Armenian}]/u;
function withCapitalStart(sentence, tag) {
  if (tag === 'tlh-Latn' || !CAPITAL_OPENS_SENTENCE.test(sentence)) return sentence;
  const [first] = sentence;
  let capital;
  try {
    capital = first.toLocaleUpperCase(tag);
  } catch {
    // A tag the runtime cannot read as a language (a test's made-up one).
    capital = first.toUpperCase();
  }
  return capital + sentence.slice(first.length);
}

/** The languages whose screens join a count to the word it counts ("5件"). */
const COUNT_JOINED_TO_ITS_WORD = new Set(['ja']);

function composedSentences(texts, pluralRules, tag) {
  const sentences = [];
  const text = (full) => texts.get(full);
  const full = text('event:attendeeFull');
  const remaining = text('event:attendeeRemaining');
  if (full !== undefined && remaining !== undefined) {
    // The banner leaves out the registration hint once no seat is left.
    sentences.push({
      what: 'event:attendeeRemaining+event:attendeeFull',
      text: fill(remaining, [full, '']).trim(),
    });
  }
  const series = text('event:series');
  if (series !== undefined) {
    for (const host of ['event:addToCalendar', 'event:register', 'event:notInvited']) {
      const template = text(host);
      if (template === undefined) continue;
      sentences.push({
        what: `${host}+event:series`,
        text: withCapitalStart(fill(template, [series]), tag),
      });
    }
  }
  for (const base of Object.keys(reference.plurals)) {
    for (const count of SAMPLE_COUNTS) {
      const counted = countedText(texts, base, count, pluralRules);
      if (counted === undefined) continue;
      // A counted text either holds its number or follows it, after a blank or, in a
      // language that writes the two as one, joined to it (as `countBesideWord` does).
      const joined = COUNT_JOINED_TO_ITS_WORD.has(tag.split('-')[0].toLowerCase());
      const sentence = counted.includes('{0}')
        ? fill(counted, [String(count)])
        : `${count}${joined ? '' : ' '}${counted}`;
      sentences.push({ what: `${base}*${count}`, text: sentence });
    }
  }
  return sentences;
}

/** The words of a text, letters and marks joined, in lower case. */
function wordsOf(text) {
  return (text.match(/[\p{L}\p{M}]+/gu) ?? []).map((word) => word.toLowerCase());
}

/** A counted text that holds its number also says what it counts: a bare "{0}" reads as a stray figure. */
function checkCountedNouns(texts, englishTexts, fail) {
  for (const [full, text] of texts) {
    const base = pluralBaseOf(full);
    if (base === undefined || !(englishTexts.get(`${base}_other`) ?? '').includes('{0}')) continue;
    if (!/[^\s\p{P}\p{S}\p{N}]/u.test(text.replace(PLACEHOLDER, '')))
      fail(full, 'counted-noun', 'holds the number alone, without saying what it counts');
  }
}

/**
 * A counted text exists so that its noun takes the form of the number. In a language that
 * counts with more than one form, an English word left in its variants reads as English
 * after every number, which is the fault the variants are there to mend. A word of
 * English's texts for that key (three letters or more) fails a variant when it stands in
 * every variant of the key, or when the variant is one of English's texts for the key
 * (letter case aside). A word the catalogue writes in a translated text of its own outside
 * the counted texts is the language's own ("Likes" in German), and a word that stands in
 * only some variants of a translated text is a form of the language's word ("Minute").
 */
/**
 * Counted texts whose noun is a unit's international name: "byte" is the German, Danish or
 * Catalan word as much as the English one, so the word staying is no English left over.
 */
const SHARED_UNIT_NAMES = new Set(['common:fileSizeBytes']);

function checkCountedWords(texts, englishTexts, pluralRules, fail) {
  if (wholeCountCategories(pluralRules).length < 2) return;
  const counted = (full) => {
    const base = pluralBaseOf(full);
    return base !== undefined && (englishTexts.get(`${base}_other`) ?? '').includes('{0}');
  };
  const ownWords = new Set();
  for (const [full, text] of texts)
    if (!counted(full) && text !== englishTexts.get(full))
      for (const word of wordsOf(text)) ownWords.add(word);
  for (const base of Object.keys(reference.plurals)) {
    if (!counted(`${base}_other`) || SHARED_UNIT_NAMES.has(base)) continue;
    const englishVariants = reference.plurals[base].map(
      (category) => englishTexts.get(`${base}_${category}`) ?? '',
    );
    const englishWords = new Set(
      englishVariants.flatMap(wordsOf).filter((word) => word.length >= 3 && !ownWords.has(word)),
    );
    const englishLower = new Set(englishVariants.map((text) => text.toLowerCase()));
    const variants = PLURAL_ORDER.map((category) => `${base}_${category}`).filter((full) =>
      texts.has(full),
    );
    const inEvery = (word) => variants.every((full) => wordsOf(texts.get(full)).includes(word));
    for (const full of variants) {
      const text = texts.get(full);
      const asEnglish = englishLower.has(text.toLowerCase());
      const found = wordsOf(text).find(
        (word) => englishWords.has(word) && (asEnglish || inEvery(word)),
      );
      if (found !== undefined)
        fail(full, 'english-count-word', `holds the English word "${found}", untranslated`);
    }
  }
}

/**
 * The sentences a rule file expects must come out of the catalogue. A full-event word
 * equal to the answer "No" is a warning, for a reader to judge (one word serves both in
 * some languages, and in others the answer word stands where a quantity belongs), until
 * the rule file lists the notice it makes.
 */
function checkComposedSentences(sentences, { texts, english }, tag, rules, { fail, warn }) {
  const expected = rules?.composedSentences;
  const listed = [];
  if (expected !== undefined && !Array.isArray(expected)) {
    fail('-', 'rules-file', `rules/${tag}.json: "composedSentences" must be a list of sentences`);
  } else {
    for (const [i, entry] of (expected ?? []).entries()) {
      const sentence = typeof entry === 'string' ? entry : entry?.text;
      if (typeof sentence !== 'string' || sentence === '') {
        fail('-', 'rules-file', `rules/${tag}.json: composedSentences[${i}] needs a sentence`);
        continue;
      }
      const level = typeof entry === 'string' ? 'fail' : (entry.level ?? 'fail');
      if (!LEVELS.has(level)) {
        fail(
          '-',
          'rules-file',
          `rules/${tag}.json: composedSentences[${i}]: "level" must be "fail" or "warn"`,
        );
        continue;
      }
      listed.push(sentence);
      if (!sentences.some((made) => made.text === sentence))
        (level === 'warn' ? warn : fail)(
          '-',
          'composed-sentence',
          `the catalogue composes no sentence ${JSON.stringify(sentence)}`,
        );
    }
  }
  const full = texts.get('event:attendeeFull');
  const no = texts.get('event:attendeeNo');
  const notice = sentences.find(
    (made) => made.what === 'event:attendeeRemaining+event:attendeeFull',
  );
  // English says "no" in both places and is right; a catalogue that kept both English
  // texts is judged with it.
  const keptEnglish =
    full === english.get('event:attendeeFull') && no === english.get('event:attendeeNo');
  if (
    full !== undefined &&
    no !== undefined &&
    !keptEnglish &&
    full.toLocaleLowerCase(tag) === no.toLocaleLowerCase(tag) &&
    !(notice && listed.includes(notice.text))
  ) {
    warn(
      'event:attendeeFull',
      'full-is-answer',
      `is the answer ${JSON.stringify(no)} (event:attendeeNo); the full-event notice reads ${JSON.stringify(notice?.text ?? full)}`,
    );
  }
}

// ---------------------------------------------------------------- one catalogue

function flatten(catalogue) {
  const texts = new Map();
  if (!catalogue) return texts;
  for (const ns of NAMESPACES) {
    if (ns === FREE_NAMESPACE || !catalogue[ns]) continue;
    for (const [key, text] of Object.entries(catalogue[ns].texts)) texts.set(`${ns}:${key}`, text);
  }
  return texts;
}

function checkCatalogue(root, tag, report, showSentences = false) {
  let failures = 0;
  let warnings = 0;
  const fail = (key, rule, message) => {
    failures += 1;
    report(`FAIL ${tag} ${key} [${rule}] ${message}`);
  };
  const warn = (key, rule, message) => {
    warnings += 1;
    report(`WARN ${tag} ${key} [${rule}] ${message}`);
  };
  const catalogue = readCatalogue(root, tag, fail);
  if (!catalogue) return failures;
  const pluralRules = pluralRulesFor(tag, pluralFallbacks(root));
  const keysOfLanguage = languageKeys(pluralRules);
  const languageKeySet = new Set(
    NAMESPACES.filter((ns) => ns !== FREE_NAMESPACE).flatMap((ns) =>
      keysOfLanguage.get(ns).map((key) => `${ns}:${key}`),
    ),
  );

  for (const ns of NAMESPACES) {
    if (!catalogue[ns] || ns === FREE_NAMESPACE) continue;
    checkKeys(ns, catalogue[ns].order, keysOfLanguage.get(ns), fail);
  }
  const texts = flatten(catalogue);
  for (const [full, text] of texts) {
    // Keys the catalogue should not have are reported once, by the key rules.
    if (languageKeySet.has(full)) checkText(full, text, fail);
  }
  const rulesFile = path.join(root, 'rules', `${tag}.json`);
  let rules;
  if (tag === ENGLISH_COPY) checkEnglishCopy(root, catalogue, fail);
  if (!existsSync(rulesFile) && tag !== ENGLISH && tag !== ENGLISH_COPY) {
    fail(
      '-',
      'rules-file',
      `a translated catalogue needs its rule file rules/${tag}.json, with its "characters"`,
    );
  }
  if (existsSync(rulesFile)) {
    try {
      rules = JSON.parse(readFileSync(rulesFile, 'utf8'));
    } catch (error) {
      fail('-', 'rules-file', `rules/${tag}.json is not valid JSON (${error.message})`);
    }
  }
  // A script that sets its list marks differently (Japanese writes "・" with no blank)
  // names its own bullet; the three-line shape of the tips stays universal.
  const tipsBullet = rules?.searchTipsBullet;
  if (tipsBullet !== undefined && (typeof tipsBullet !== 'string' || tipsBullet.trim() === '')) {
    fail('-', 'rules-file', `rules/${tag}.json: "searchTipsBullet" must be a non-blank text`);
  }
  checkFixedTexts(
    texts,
    fail,
    typeof tipsBullet === 'string' && tipsBullet.trim() !== '' ? tipsBullet : undefined,
  );
  if (catalogue[FREE_NAMESPACE]) checkFreeNamespace(catalogue[FREE_NAMESPACE].texts, fail);

  if (existsSync(rulesFile)) {
    if (rules !== undefined) {
      const quiet = () => {};
      const english = tag === ENGLISH ? texts : flatten(readCatalogue(root, ENGLISH, quiet));
      const loadSibling = (siblingTag) =>
        existsSync(path.join(root, siblingTag))
          ? flatten(readCatalogue(root, siblingTag, quiet))
          : null;
      if (tag !== ENGLISH && !(Array.isArray(rules?.characters) && rules.characters.length > 0))
        fail('-', 'rules-file', `rules/${tag}.json must list the language's "characters"`);
      applyRules(
        tag,
        rules,
        { texts, english, loadSibling, allKeys: [...languageKeySet] },
        { fail, warn },
      );
    }
  }
  const englishTexts = tag === ENGLISH ? texts : flatten(readCatalogue(root, ENGLISH, () => {}));
  const sentences = composedSentences(texts, pluralRules, tag);
  if (showSentences)
    for (const { what, text } of sentences) report(`SAY ${tag} ${what} ${JSON.stringify(text)}`);
  checkComposedSentences(sentences, { texts, english: englishTexts }, tag, rules, { fail, warn });
  // Only where the language's own counting is known: a tag counted the English way by
  // default tells nothing about the forms its numbers take.
  checkCountedNouns(texts, englishTexts, fail);
  const knownRules = knownPluralRulesFor(tag, pluralFallbacks(root));
  if (tag !== ENGLISH && tag !== ENGLISH_COPY && knownRules)
    checkCountedWords(texts, englishTexts, knownRules, fail);
  const warned = warnings === 0 ? '' : `, ${warnings} warning${warnings === 1 ? '' : 's'}`;
  report(
    failures === 0
      ? `${tag}: OK (${texts.size} texts${warned})`
      : `${tag}: ${failures} failure${failures === 1 ? '' : 's'}${warned}`,
  );
  return failures;
}

function codePoint(char) {
  return `U+${char.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
}

function describe(placeholders) {
  return placeholders.length === 0 ? 'no placeholder' : placeholders.join(' ');
}

/** The English copy must hold English's texts in English's order, namespace by namespace. */
function checkEnglishCopy(root, copy, fail) {
  const english = readCatalogue(root, ENGLISH, () => {});
  if (!english) return;
  for (const ns of NAMESPACES) {
    if (!copy[ns] || !english[ns]) continue;
    const same =
      JSON.stringify(copy[ns].order) === JSON.stringify(english[ns].order) &&
      english[ns].order.every((key) => copy[ns].texts[key] === english[ns].texts[key]);
    if (!same) {
      fail(
        ns,
        'english-copy',
        `${ns}.json differs from the English one; run \`npm run copy:english\` to copy it again`,
      );
    }
  }
}

/**
 * The tags the registry (`index.ts` of the catalogue root) names: the bundled catalogues
 * and the loaders, each loader importing the folder of its own tag. Null when the root has
 * no registry (a scratch root of single catalogues).
 */
function registeredTags(root, fail) {
  const file = path.join(root, 'index.ts');
  if (!existsSync(file)) return null;
  const source = readFileSync(file, 'utf8');
  const block = (name) => {
    const match = new RegExp(`export const ${name}\\b[^=]*=\\s*\\{([\\s\\S]*?)\\n\\};`, 'u').exec(
      source,
    );
    if (!match) fail('registry', '-', 'registry', `index.ts has no ${name} object`);
    return match ? match[1] : '';
  };
  const tags = [];
  for (const line of block('BUNDLED_CATALOGUES').split('\n')) {
    const entry = /^\s*'?([A-Za-z-]+)'?(?::\s*(\w+))?,/u.exec(line);
    if (entry) tags.push(entry[1]);
  }
  for (const line of block('CATALOGUE_LOADERS').split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('//')) continue;
    const entry = /^\s*'?([A-Za-z-]+)'?:\s*\(\)\s*=>\s*import\('\.\/([A-Za-z-]+)'\),$/u.exec(line);
    if (!entry) {
      fail(
        'registry',
        '-',
        'registry',
        `index.ts: "${line.trim()}" is not a loader line \`tag: () => import('./tag'),\``,
      );
    } else if (entry[1] !== entry[2]) {
      fail(entry[1], '-', 'registry', `index.ts loads ${entry[1]} from the folder ${entry[2]}/`);
    } else {
      tags.push(entry[1]);
    }
  }
  return tags;
}

/** Folders and registry name the same languages, each once. */
function checkRegistry(root, folders, report) {
  let failures = 0;
  const fail = (tag, key, rule, message) => {
    failures += 1;
    report(`FAIL ${tag} ${key} [${rule}] ${message}`);
  };
  const tags = registeredTags(root, fail);
  if (tags === null) return 0;
  const registered = new Set(tags);
  for (const tag of tags.filter((tag, i) => tags.indexOf(tag) !== i)) {
    fail(tag, '-', 'registry', 'index.ts registers the language more than once');
  }
  for (const tag of folders) {
    if (!registered.has(tag)) {
      fail(tag, '-', 'registry', `the folder ${tag}/ is not registered in index.ts`);
    }
  }
  for (const tag of registered) {
    if (!folders.includes(tag)) {
      fail(tag, '-', 'registry', `index.ts registers ${tag}, which has no catalogue folder`);
    }
  }
  report(
    failures === 0
      ? `registry: OK (${registered.size} languages)`
      : `registry: ${failures} failure${failures === 1 ? '' : 's'}`,
  );
  return failures;
}

// ---------------------------------------------------------------- main

function main() {
  const usage =
    'usage: node scripts/check-catalogues.mjs [--root <folder>] [--sentences] [tag ...]';
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${usage}`);
    return 2;
  }
  if (options.help) {
    console.log(usage);
    return 0;
  }
  const tags = options.tags.length > 0 ? options.tags : catalogueFolders(options.root);
  if (tags.length === 0) {
    console.error(`no catalogue folders under ${options.root}`);
    return 2;
  }
  let failures = 0;
  for (const tag of tags)
    failures += checkCatalogue(options.root, tag, (line) => console.log(line), options.sentences);
  // Only a check of every folder can tell whether the registry lists them all.
  if (options.tags.length === 0)
    failures += checkRegistry(options.root, tags, (line) => console.log(line));
  return failures === 0 ? 0 : 1;
}

process.exitCode = main();
