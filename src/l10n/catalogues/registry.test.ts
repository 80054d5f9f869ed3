/**
 * The whole language registry, every language at once: the codes, the folders behind
 * them, the writing direction, where each one's counting comes from, and what the text
 * lookup gives for every key of every catalogue. The per-language tables beside this file
 * check what each language does with its own texts.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { translationInit } from '@/core/store/slices/translationSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { I18nManager } from 'react-native';

import { NAMESPACES, type TextCatalogue } from '../catalogueTypes';
import { changeLanguage, isLanguageRtl, LANGUAGES, LOADED_CATALOGUES } from '../languages';
import { PLURAL_DATA } from '../pluralData';
import { PLURAL_LOCALE_FALLBACKS, pluralCategory } from '../pluralRules';
import { resetDirectionChoice, RESTART_PROMPT_DELAY_MS } from '../rtl';
import { initI18nForTests } from '../testing';
import { localisedText, templateLocalisedText } from '../useSysText';

/** Every language of the app: English, its British copy and 110 others. */
const ALL_CODES = `en en-GB af am ar as az ba bg bn bo bs ca cs cy da de dv el es et eu fa fi
  fil fj fo fr fr-CA ga gl gu he hi hr hsb ht hu hy id ikt is it iu iu-Latn ja ka kk km kmr kn
  ko ku ky lo lt lv lzh mg mi mk ml mn-Cyrl mn-Mong mr ms mt mww my nb ne nl or otq pa pl prs
  ps pt-BR pt-PT ro ru sk sl sm so sq sr-Cyrl sr-Latn sv sw ta te th ti tk tlh-Latn tlh-Piqd
  to tr tt ty ug uk ur uz vi yua yue zh-Hans zh-Hant zu`.split(/\s+/);

/**
 * Matched as whole codes, so `ku` is in while `kmr` is not. The list also decides which languages
 * get the restart alert suite below.
 */
const RIGHT_TO_LEFT = ['ar', 'dv', 'fa', 'he', 'ku', 'prs', 'ps', 'ug', 'ur'];

/**
 * Namespace, then key, then text. Plain string keys allow names built at run time, such as
 * `results_few`.
 */
type Texts = Record<string, Record<string, string>>;
/**
 * Filled by `beforeAll`, so it is still empty while the `describe` bodies run; read it only inside
 * tests and hooks.
 */
const catalogues: Record<string, Texts> = {};

beforeAll(async () => {
  await initI18nForTests('en');
  for (const code of ALL_CODES) {
    catalogues[code] = (await LANGUAGES[code]()).default as unknown as Texts;
  }
});

afterAll(async () => {
  await changeLanguage('en');
});

describe('the registry', () => {
  it('holds the 112 languages and nothing else', () => {
    expect(ALL_CODES).toHaveLength(112);
    // The length alone would miss a code listed twice in place of another.
    expect(new Set(ALL_CODES).size).toBe(112);
    expect(Object.keys(LANGUAGES).sort()).toEqual([...ALL_CODES].sort());
  });

  it('has a catalogue folder for each language, and no folder beside them', () => {
    // `__dirname` is the catalogues folder itself; plain files such as this test are dropped by
    // the directory check, and `rules` by name.
    const folders = readdirSync(__dirname).filter(
      (name) => name !== 'rules' && statSync(path.join(__dirname, name)).isDirectory(),
    );
    expect(folders.sort()).toEqual(Object.keys(LANGUAGES).sort());
  });

  it('serves British English from a copy equal to English, text for text', () => {
    expect(catalogues['en-GB']).toEqual(catalogues.en);
    // `toBe` compares identity, so the copy must be an object of its own, not a second name for
    // the English one.
    expect(catalogues['en-GB']).not.toBe(catalogues.en);
  });

  it('shares no namespace object between two catalogues', () => {
    // Keyed by object identity: namespaces with equal texts in separate objects, as in `en` and
    // `en-GB`, do not count as shared.
    const owners = new Map<object, string>();
    const shared: string[] = [];
    for (const code of ALL_CODES) {
      for (const namespace of NAMESPACES) {
        const texts = catalogues[code][namespace];
        const owner = owners.get(texts);
        if (owner) shared.push(`${code}:${namespace} is ${owner}'s`);
        // The latest holder replaces the earlier one, so with three sharers the third is reported
        // against the second.
        owners.set(texts, `${code}`);
      }
    }
    expect(shared).toEqual([]);
  });
});

describe('writing direction', () => {
  it.each(ALL_CODES)('%s', (code) => {
    expect(isLanguageRtl(code)).toBe(RIGHT_TO_LEFT.includes(code));
  });

  // The longer codes show that region and script leave the answer of the base language standing,
  // and `AR` that letter case does not matter.
  it.each([
    ['ar-SA', true],
    ['ar-EG', true],
    ['fa-AF', true],
    ['he-IL', true],
    ['ur-PK', true],
    ['ug-CN', true],
    ['ps-AF', true],
    ['dv-MV', true],
    ['ku-Arab-IQ', true],
    ['AR', true],
    ['kmr-TR', false],
    ['mn-Mong-CN', false],
    ['pt-BR', false],
  ])('%s, a code with a region or script, is right to left: %s', (code, rtl) => {
    expect(isLanguageRtl(code)).toBe(rtl);
  });
});

/**
 * Where a tag's counting comes from when the engine has no rules: the fixed mapping (of
 * the tag or its base language), else bundled data of the tag or its base language.
 */
function pluralRulesSource(tag: string) {
  const base = tag.split('-')[0].toLowerCase();
  // The mapping is searched in lower case, whole tag before base: `sr-Latn` tries `sr-latn`, then
  // `sr`.
  const fixed = PLURAL_LOCALE_FALLBACKS[tag.toLowerCase()] ?? PLURAL_LOCALE_FALLBACKS[base];
  if (fixed) return { from: 'mapping', locale: fixed };
  const data: Partial<Record<string, () => Promise<unknown>>> = PLURAL_DATA;
  // Unlike the mapping, the bundled data is searched with the tag's own letter case first.
  const load = data[tag] ?? data[base];
  return load ? { from: 'data', locale: tag, load } : undefined;
}

describe('counting', () => {
  it.each(ALL_CODES)('%s counts by bundled data or the fixed mapping', async (code) => {
    const source = pluralRulesSource(code);
    expect(source).toBeDefined();
    if (source?.from === 'data') {
      // Runs the loader as well, since an entry whose data cannot be loaded would otherwise pass.
      await expect(source.load!()).resolves.toBeDefined();
    } else {
      // A mapping leads to a language that has data of its own (or to English).
      expect(pluralRulesSource(source!.locale)?.from).toBe('data');
    }
  });
});

/** The counts from 0 to 200 and a million, each with its category in `code`. */
function countsByCategory(code: string): Map<string, number> {
  const found = new Map<string, number>();
  // The million is there for languages such as French, which have a category for large round
  // numbers that no count up to 200 reaches.
  for (const count of [...Array.from({ length: 201 }, (_, i) => i), 1_000_000]) {
    const category = pluralCategory(code, count);
    // Keeps the first count of each category. English gives `other` at 0 and `one` at 1, and 0 is
    // in the result for every language because it comes first.
    if (!found.has(category)) found.set(category, count);
  }
  return found;
}

describe.each(ALL_CODES)('%s through the text lookup', (code) => {
  // Runs once per language, after the catalogues are loaded; the tests of the suite share the
  // language it sets.
  beforeAll(async () => {
    await changeLanguage(code);
  });

  it("gives every key the catalogue's own text", () => {
    const wrong: string[] = [];
    for (const namespace of NAMESPACES) {
      for (const [key, text] of Object.entries(catalogues[code][namespace])) {
        const found = localisedText(`${namespace}:${key}`);
        // Compared with the raw text, so placeholders must come back unfilled. Collecting the
        // mismatches shows every wrong key of a language in one failure.
        if (found !== text) wrong.push(`${namespace}:${key} gave ${JSON.stringify(found)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(['search:inCategory', 'search:byAuthor'])(
    '%s, looked up and then filled, keeps the whole text around the value',
    (key) => {
      const text = localisedText(key);
      // Passes a text that was already looked up, where the next test passes a key; the function
      // has to accept both.
      const filled = templateLocalisedText(text, 'X');
      expect(filled).toBe(text.replace('{0}', 'X'));
      // Without a `{0}` in the text the comparison above would hold with nothing filled in; this
      // catches that.
      expect(filled).toContain('X');
    },
  );

  it('fills all four names of the message about three added members', () => {
    const names = ['Ann', 'Bo', 'Cy', 'Dee'];
    const filled = templateLocalisedText('chats:addedThreeUsersToChat', ...names);
    // Splitting on a name gives two pieces only when it occurs exactly once: one piece means it is
    // missing, three that it was filled in twice.
    for (const name of names) expect(filled.split(name)).toHaveLength(2);
    expect(filled).not.toMatch(/\{\d\}/);
  });

  it('reads the other form of the result count for a category it has no form of', () => {
    const search = catalogues[code].search;
    for (const [category, count] of countsByCategory(code)) {
      // A `results_zero` text wins for a count of 0 even where the language's rules put 0 in
      // another category, such as `other` in English.
      const own = count === 0 && search.results_zero ? 'results_zero' : `results_${category}`;
      const expected = search[own] ?? search.results_other;
      // The category is compared along with the text only so that a failure names it.
      expect([category, localisedText('search:results', { count })]).toEqual([category, expected]);
    }
  });
});

describe.each(RIGHT_TO_LEFT)('%s: the restart alert', (code) => {
  let alerts: ReturnType<typeof recordAlerts>;

  beforeEach(async () => {
    // Timers are faked to control the delay before the alert, while these three stay real so that
    // awaited promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const store = resetStoreForTests();
    // Tenant wording for the same three keys, unlike any catalogue text, so an alert that took its
    // words from the store would fail the test.
    store.dispatch(
      translationInit({
        'auth:refreshRequired': 'Restart, please',
        'auth:refreshRequiredDescription': 'Our own wording',
        'common:ok': 'Fine',
      }),
    );
    alerts = recordAlerts();
    // Starting from a left-to-right language makes the switch in the test a change of direction.
    await changeLanguage('en');
    resetDirectionChoice();
  });

  afterEach(async () => {
    await changeLanguage('en');
    resetDirectionChoice();
    alerts.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("speaks the new language's catalogue, not the tenant's wording", async () => {
    await changeLanguage(code);
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS);
    const texts = LOADED_CATALOGUES[code] as TextCatalogue;
    // The array has to match in full, so exactly one alert with exactly one button is expected;
    // other fields of either are ignored.
    expect(alerts.requests).toEqual([
      expect.objectContaining({
        title: texts.auth.refreshRequired,
        message: texts.auth.refreshRequiredDescription,
        buttons: [expect.objectContaining({ text: texts.common.ok })],
      }),
    ]);
  });
});
