/*
 * Runs small card templates through a real Handlebars engine and the text steps after it, then
 * compares the resulting text and, in some cases, the logged lines. The `processor` helper builds
 * an engine and its dependencies, while `context` builds the data the template reads from one
 * shared post, profile and card. Log lines go through a sink into `logged`, which is emptied
 * before each test, so exact comparisons see just that test's lines. The groups follow the order
 * of the pipeline: template, translations, then app texts, dates and colours.
 */
import moment from 'moment';

import { setLogSink } from '@/core/logger';
import { ANDROID_EXTENSIONS, IOS_EXTENSIONS } from '@/media/files/fileExtensions';

import {
  createCardEngine,
  createFeedContext,
  createTemplateProcessor,
  type CardContext,
} from './templateProcessor';

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the sink and the assertions both hold this same array.
  logged.length = 0;
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
// A sink that does nothing takes over, so lines logged after a test no longer reach `logged`.
afterEach(() => setLogSink(() => undefined));

/**
 * The tables overlap on purpose: `title` differs per language, `onlyEnglish` exists under `en`
 * alone, and `empty` is present but blank, which the lookup treats as not found.
 */
const card = {
  Id: 7,
  Name: 'Kudos',
  TranslationJson: {
    en: { title: 'Well done', onlyEnglish: 'English only', empty: '' },
    fr: { title: 'Bravo' },
    'fr-CA': { title: 'Bravo, ami' },
    de: { title: 'Gut gemacht' },
  },
};

/**
 * `AdditionalData` holds one value per edge case of `exists`: 0 and false count as existing, null
 * and the blank text do not. `when` is a date for templates that put an expression inside a date
 * call.
 */
const feedItem = {
  Id: 1,
  Action: { TypeId: 40, Html: '<b>Hi</b>' },
  Files: [{ Name: 'Photo.PNG' }],
  AdditionalData: {
    count: 0,
    off: false,
    none: null,
    blank: '',
    design: 'x.psd',
    when: '2026-03-04T05:06:07Z',
  },
};
/**
 * Contains the characters Handlebars escapes in double braces, so escaped and raw output differ
 * visibly.
 */
const profile = { FirstName: 'Zoë <Ann> & "co"' };
/**
 * Reaches templates through the processor's dependencies; `context` does not contain it.
 */
const theme = { HighlightColor: '#0a6cff', isDarkTheme: false };

function processor(
  options: {
    language?: string;
    lists?: typeof IOS_EXTENSIONS;
    /**
     * Replaces the whole table of app texts; it is not merged with the default entry.
     */
    localised?: Record<string, string>;
  } = {},
) {
  const texts: Record<string, string> = options.localised ?? { 'feed:approvePost': 'Approve Post' };
  // Each call makes a new engine, so compiled templates are not shared between processors, and a
  // test of the cache has to keep one processor.
  return createTemplateProcessor(createCardEngine(options.lists ?? ANDROID_EXTENSIONS), {
    globalTheme: theme,
    languageCode: options.language ?? 'en',
    // The empty text stands for an unknown key, which is the signal on which `applyLocalised`
    // leaves the call as written.
    localised: (key) => texts[key] ?? '',
    // Formatting in UTC keeps the expected dates independent of the time zone of the machine
    // running the tests.
    formatDate: (date, format = 'LL') => moment.utc(date).format(format),
    // Returns a fixed prefix and the ISO form, so the result does not shift with the current time
    // as a real relative date would.
    formatDateAsRelative: (date) => `relative ${moment.utc(date).toISOString()}`,
  });
}

/**
 * Overrides are spread last and replace whole members: a new `feedItem` must bring along all the
 * fields its template reads.
 */
const context = (overrides: Partial<CardContext> = {}) => ({
  ...createFeedContext(feedItem, profile, card),
  ...overrides,
});

describe('the template step', () => {
  // Each row is a title, a template and the expected text. For example `lte "40" 40` mixes a text
  // and a number, so both become 40, the difference is 0 and the test holds. `lt "B" "a"` compares
  // two texts by code unit, 66 against 97. `formatDate` inside braces is no registered helper, so
  // it ends in `helperMissing` and gives the empty text.
  it.each([
    [
      'escapes double braces',
      '{{personProfile.FirstName}}',
      'Zoë &lt;Ann&gt; &amp; &quot;co&quot;',
    ],
    ['inserts triple braces as written', '{{{personProfile.FirstName}}}', 'Zoë <Ann> & "co"'],
    ['reads the theme set by the processor', '{{globalTheme.HighlightColor}}', '#0a6cff'],
    [
      'eq without conversion: numbers',
      '{{#if (eq feedItem.Action.TypeId 40)}}y{{else}}n{{/if}}',
      'y',
    ],
    [
      'eq without conversion: digits as text',
      '{{#if (eq feedItem.Action.TypeId "40")}}y{{else}}n{{/if}}',
      'n',
    ],
    ['ne', '{{#if (ne feedItem.Action.TypeId "40")}}y{{else}}n{{/if}}', 'y'],
    ['gt on numbers', '{{#if (gt feedItem.Action.TypeId 39)}}y{{else}}n{{/if}}', 'y'],
    [
      'lte reads a text as a number',
      '{{#if (lte "40" feedItem.Action.TypeId)}}y{{else}}n{{/if}}',
      'y',
    ],
    ['lt on two texts compares code units', '{{#if (lt "B" "a")}}y{{else}}n{{/if}}', 'y'],
    ['gte with null as 0', '{{#if (gte feedItem.AdditionalData.none 0)}}y{{else}}n{{/if}}', 'y'],
    [
      'an absent value makes comparisons false',
      '{{#if (lt feedItem.Nothing 5)}}y{{else}}n{{/if}}',
      'n',
    ],
    ['a text that is no number is false', '{{#if (gt "abc" 1)}}y{{else}}n{{/if}}', 'n'],
    ['exists for 0', '{{#if (exists feedItem.AdditionalData.count)}}y{{else}}n{{/if}}', 'y'],
    ['exists for false', '{{#if (exists feedItem.AdditionalData.off)}}y{{else}}n{{/if}}', 'y'],
    ['not exists for null', '{{#if (exists feedItem.AdditionalData.none)}}y{{else}}n{{/if}}', 'n'],
    [
      'not exists for the empty text',
      '{{#if (exists feedItem.AdditionalData.blank)}}y{{else}}n{{/if}}',
      'n',
    ],
    ['not exists for an absent member', '{{#if (exists feedItem.Nope)}}y{{else}}n{{/if}}', 'n'],
    [
      'isImageFile in capitals',
      '{{#each feedItem.Files}}{{#if (isImageFile Name)}}img{{/if}}{{/each}}',
      'img',
    ],
    ['isImageFile of a name without a dot', '{{#if (isImageFile "png")}}y{{else}}n{{/if}}', 'y'],
    ['isImageFile of a word without a dot', '{{#if (isImageFile "photo")}}y{{else}}n{{/if}}', 'n'],
    ['isImageFile of a number', '{{#if (isImageFile 12)}}y{{else}}n{{/if}}', 'n'],
    ['isVideoFile', '{{#if (isVideoFile "clip.WEBM")}}y{{else}}n{{/if}}', 'y'],
    [
      'a missing helper with arguments gives the empty text',
      'a{{formatDate feedItem.Id "LL"}}b',
      'ab',
    ],
    ['a missing member without arguments is an empty lookup', 'a{{notThere}}b', 'ab'],
    ['no prototype members', '{{feedItem.constructor.name}}|{{feedItem.__proto__}}', '|'],
  ])('%s', (_name, template, expected) => {
    expect(processor().processTemplate(template, context())).toBe(expected);
  });

  it('warns of a missing helper only when it was called with arguments', () => {
    // `shout` and `loud` carry an argument and are reported, the second as a block; `quiet` has
    // none and counts as a plain lookup.
    processor().processTemplate('{{shout feedItem.Id}}{{#loud 1}}x{{/loud}}{{quiet}}', context());
    expect(logged).toEqual([
      'warn: [useTemplateProcessor] Missing Handlebars helper: shout',
      'warn: [useTemplateProcessor] Missing Handlebars helper: loud',
    ]);
  });

  // The lists differ in both directions: psd is a picture on iOS but not on Android, while webm, a
  // video in the Android row above, is none on iOS.
  it('tells images apart per platform: psd on iOS only', () => {
    const template = '{{#if (isImageFile feedItem.AdditionalData.design)}}y{{else}}n{{/if}}';
    expect(processor({ lists: IOS_EXTENSIONS }).processTemplate(template, context())).toBe('y');
    expect(processor({ lists: ANDROID_EXTENSIONS }).processTemplate(template, context())).toBe('n');
    expect(
      processor({ lists: IOS_EXTENSIONS }).processTemplate(
        '{{#if (isVideoFile "a.webm")}}y{{else}}n{{/if}}',
        context(),
      ),
    ).toBe('n');
  });

  it('hands the raw template to the text steps after a syntax error', () => {
    // An `if` closed by `each` makes Handlebars throw, so the braces survive in the output. The
    // colour still changes to `#ff0000`, which proves the later steps run on the raw template.
    const out = processor().processTemplate('{{#if}} rgb(255, 0, 0) {{/each}}', context());
    expect(out).toBe('{{#if}} #ff0000 {{/each}}');
    expect(logged).toContain(
      'error: [useTemplateProcessor] Error processing conditional rendering with Handlebars',
    );
  });

  it('gives the same output from a compiled template on every call', () => {
    const run = processor();
    const template = '{{feedItem.Id}}-{{personProfile.FirstName}}';
    expect(run.processTemplate(template, context())).toBe(run.processTemplate(template, context()));
    // Same template text but another post: the cached template must read the new context, so the
    // output starts with 2 and not 1.
    expect(run.processTemplate(template, context({ feedItem: { ...feedItem, Id: 2 } }))).toMatch(
      /^2-/,
    );
  });
});

describe('the translation step', () => {
  // The second column is the UI language. With `de-AT`, `onlyEnglish` is sought under `de-AT`,
  // then `de`, then `en`, where it is found. In the rows with two arguments the language in the
  // call wins over the UI language.
  it.each([
    ['one argument in the UI language', 'fr', 'translationsJson("title")', 'Bravo'],
    ['a region falls back to its base language', 'fr-BE', "translationsJson('title')", 'Bravo'],
    ['its own region first', 'fr-CA', 'translationsJson("title")', 'Bravo, ami'],
    ['then English', 'de-AT', 'translationsJson("onlyEnglish")', 'English only'],
    [
      'an empty value falls back to English',
      'fr',
      'translationsJson("empty")',
      'translationsJson("empty")',
    ],
    ['an escaped key', 'de', String.raw`translationsJson(\"title\")`, 'Gut gemacht'],
    ['whitespace inside the parentheses', 'de', 'translationsJson(  "title" )', 'Gut gemacht'],
    ['two arguments name the language', 'fr', 'translationsJson("de", "title")', 'Gut gemacht'],
    [
      'two arguments with an escaped key',
      'fr',
      String.raw`translationsJson('de' , \'title\')`,
      'Gut gemacht',
    ],
    [
      'a key nowhere stays as written',
      'fr-CA',
      'translationsJson("nope")',
      'translationsJson("nope")',
    ],
    ['an empty key stays', 'en', 'translationsJson("")', 'translationsJson("")'],
    ['inside a longer word too', 'de', 'xtranslationsJson("title")', 'xGut gemacht'],
  ])('%s', (_name, language, template, expected) => {
    expect(processor({ language }).processTemplate(template, context())).toBe(expected);
  });

  it('warns when no language has the key', () => {
    processor({ language: 'fr' }).processTemplate('translationsJson("nope")', context());
    expect(logged).toContain('warn: [useTemplateProcessor] Translation not found for key: nope');
  });

  // The last column tells whether a warning is expected: absent translations are normal and stay
  // silent, any other shape that is not a plain object is reported.
  it.each([
    ['absent', undefined, false],
    ['a list', [{ en: {} }], true],
    ['a text', 'oops', true],
    ['a number', 3, true],
  ])('leaves calls as written when the translations are %s', (_name, translations, warns) => {
    const out = processor().processTemplate(
      'translationsJson("title")',
      context({ customCard: { ...card, TranslationJson: translations } }),
    );
    expect(out).toBe('translationsJson("title")');
    expect(logged.some((line) => line.includes('CustomTranslations is not a valid object'))).toBe(
      warns,
    );
  });
});

describe('app texts, dates and colours', () => {
  // Rows with an expression inside a date call depend on the template step running first: the
  // blank value turns the call into `formatDate("")`, which the date step then leaves alone. `!!!`
  // formats to itself, so it is rejected and `LL` is used.
  it.each([
    ['an app text', 'localised("feed:approvePost")', 'Approve Post'],
    ['an escaped app text key', String.raw`localised(\'feed:approvePost\')`, 'Approve Post'],
    ['an unknown app text stays', "localised('feed:nothing')", "localised('feed:nothing')"],
    [
      'a relative date with spaces and quotes',
      'formatDateAsRelative( "2026-01-02T03:04:05Z" )',
      'relative 2026-01-02T03:04:05.000Z',
    ],
    ['a date with a format', "formatDate('2026-01-02T03:04:05Z', 'YYYY/MM/DD')", '2026/01/02'],
    [
      'a date with spaces around its parts',
      'formatDate( 2026-01-02T03:04:05Z , "DD.MM" )',
      '02.01',
    ],
    [
      'a format without tokens is replaced by LL',
      "formatDate('2026-01-02', '!!!')",
      'January 2, 2026',
    ],
    ['a date without format', 'formatDate("2026-01-02")', 'January 2, 2026'],
    ['an empty date stays', 'formatDate("")', 'formatDate("")'],
    ['an empty relative date stays', "formatDateAsRelative('')", "formatDateAsRelative('')"],
    [
      'an expression inside the date quotes',
      'formatDate("{{feedItem.AdditionalData.when}}", "YYYY-MM-DD")',
      '2026-03-04',
    ],
    [
      'a date expression that gives nothing leaves the call',
      'formatDate("{{feedItem.AdditionalData.blank}}")',
      'formatDate("")',
    ],
    ['rgb with commas', 'rgb(255, 170, 17)', '#ffaa11'],
    ['rgba with commas', 'rgba(255,255,255,0.5)', '#ffffff80'],
    ['rgb with spaces and alpha', 'rgb(10 20 30 / 1)', '#0a141eff'],
    ['a component above 255', 'rgb(300, 0, 0)', '#12c0000'],
    ['a percentage stays', 'rgb(100%, 0%, 0%)', 'rgb(100%, 0%, 0%)'],
    ['a fraction stays', 'rgb(1.5, 0, 0)', 'rgb(1.5, 0, 0)'],
    ['rgba with spaces stays', 'rgba(1 2 3 / 0.5)', 'rgba(1 2 3 / 0.5)'],
    [
      'a colour inserted by the template',
      '{{{feedItem.Action.Html}}} rgb(0,0,0)',
      '<b>Hi</b> #000000',
    ],
  ])('%s', (_name, template, expected) => {
    expect(processor().processTemplate(template, context())).toBe(expected);
  });

  it('warns of an invalid format and of an empty date', () => {
    processor().processTemplate("formatDate('2026-01-02', '!!!') formatDate( )", context());
    // The order follows the passes, with calls that have a format handled before calls without
    // one.
    expect(logged).toEqual([
      'warn: [useTemplateProcessor] Invalid date format provided: !!!. Using default format.',
      'warn: [useTemplateProcessor] Empty date string provided to formatDate',
    ]);
  });

  it('keeps a call whose date cannot be formatted', () => {
    // Built by hand because `processor` offers no way to make the date functions throw.
    const failing = createTemplateProcessor(createCardEngine(), {
      globalTheme: theme,
      languageCode: 'en',
      localised: () => '',
      formatDate: () => {
        throw new Error('bad date');
      },
      formatDateAsRelative: () => {
        throw new Error('bad date');
      },
    });
    expect(failing.processTemplate('formatDate(x) formatDateAsRelative(y)', context())).toBe(
      'formatDate(x) formatDateAsRelative(y)',
    );
    // The relative date is reported first although it stands second in the template, since its
    // pass runs before the other date passes.
    expect(logged).toEqual([
      'warn: [useTemplateProcessor] Failed to format relative date: y',
      'warn: [useTemplateProcessor] Failed to format date: x',
    ]);
  });
});
