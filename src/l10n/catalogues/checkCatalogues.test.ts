/*
 * Runs the catalogue checker as a process of its own, on the shipped catalogues and on small roots
 * built in temporary folders, and reads its exit code and printed lines. The usual path is
 * `writeCatalogue`, which copies English and applies an edit, then `writeRules` where a case has
 * rules of its own, then `runChecker`, whose output `failures` narrows to the FAIL lines. Most
 * cases share one `root` that is removed only at the end, so a folder written by one case is still
 * there for the next. Cases that would disturb it, such as edits to English itself, make a
 * separate root.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Three levels up from `src/l10n/catalogues` is the repository, from which both the script and the
 * shipped catalogues are found whatever folder the tests are started in.
 */
const repo = path.resolve(__dirname, '..', '..', '..');
const script = path.join(repo, 'scripts', 'check-catalogues.mjs');
const catalogues = path.join(repo, 'src', 'l10n', 'catalogues');

type Texts = Record<string, unknown>;
type Catalogue = Record<string, Texts>;

/**
 * `execFileSync` throws when the process ends with a code other than 0, so a failed check arrives
 * in the `catch` and is turned back into an ordinary result. The cases meet three codes: 0 for a
 * pass, 1 for failures found and 2 for a wrong command line. On a pass only the standard output is
 * returned; on a failure the error output is appended to it.
 */
function runChecker(args: string[]): { status: number; out: string } {
  try {
    // `process.execPath` is the Node that runs the tests, so the checker does not depend on which
    // `node` the search path finds. With `encoding` set, the output is a string both here and on
    // the thrown error.
    const out = execFileSync(process.execPath, [script, ...args], {
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return { status: 0, out };
  } catch (error) {
    const failed = error as { status: number; stdout: string; stderr: string };
    return { status: failed.status, out: failed.stdout + failed.stderr };
  }
}

/**
 * Keeps the lines that begin with FAIL. Warnings, composed sentences and the closing OK lines drop
 * out, so an empty result does not mean that nothing was printed.
 */
const failures = (out: string) => out.split('\n').filter((line) => line.startsWith('FAIL'));

/**
 * Not a constant, because the cases on English itself point it at a folder of their own for a
 * moment; `writeCatalogue` and `writeRules` read it at each call.
 */
let root: string;

/** Writes a catalogue folder: a copy of the English one, changed by `edit`. */
function writeCatalogue(tag: string, edit: (catalogue: Catalogue) => void = () => undefined) {
  // The whole folder is copied, `index.ts` included, and the copy overwrites files of the same
  // name. Writing a tag a second time therefore starts from clean English again, and the edits of
  // an earlier case do not add up.
  const folder = path.join(root, tag);
  cpSync(path.join(catalogues, 'en'), folder, { recursive: true });
  const catalogue: Catalogue = {};
  const read = (ns: string) => JSON.parse(readFileSync(path.join(folder, `${ns}.json`), 'utf8'));
  // Only these fifteen namespaces are handed to `edit`. The others, `topics` and `notifications`
  // among them, are copied but absent from the object, so an edit that sets a text in one of them
  // would throw; the list has to grow first, or the case writes that file itself.
  const namespaces = [
    'actions',
    'auth',
    'awards',
    'chats',
    'common',
    'favorites',
    'navigate',
    'pages',
    'rewards',
    'search',
    'event',
    'block',
    'blogs',
    'comments',
    'person',
  ];
  for (const ns of namespaces) catalogue[ns] = read(ns);
  // The edit works on the object that holds the namespaces, so it can set a single text or put a
  // new map in the place of a whole namespace. What it returns is ignored, which lets the rows use
  // a bare assignment as their arrow body.
  edit(catalogue);
  for (const ns of namespaces) {
    // `JSON.stringify` writes the keys in the order the object holds them, so an edit that
    // reorders a namespace reaches the file as a changed key order.
    if (catalogue[ns])
      writeFileSync(path.join(folder, `${ns}.json`), JSON.stringify(catalogue[ns], null, 2));
  }
  // A translated catalogue fails without a rule file, so a fixture gets the least one here. A case
  // with rules of its own has to call `writeRules` after this function, or the empty set would
  // overwrite them. English is left with the rules folder as it was copied.
  if (tag !== 'en') writeRules(tag, {});
}

/** Any character at all: the least rule file a translated catalogue may have. */
const ANY_CHARACTER = { characters: [{ allow: '\\s\\S' }] };

/** A translated catalogue's rule file: these rules, beside any character unless they say. */
function writeRules(tag: string, rules: object) {
  // The given rules are spread last, so `characters` among them replaces the default. Given as
  // `undefined` it vanishes altogether, since `JSON.stringify` leaves such properties out; one
  // case uses this to write a rule file without its characters. The file is written whole, so
  // rules from an earlier call for the same tag are gone.
  writeFileSync(
    path.join(root, 'rules', `${tag}.json`),
    JSON.stringify({ ...ANY_CHARACTER, ...rules }),
  );
}

beforeAll(() => {
  // `mkdtempSync` adds a random ending to the prefix, so two runs at the same time do not share a
  // folder.
  root = mkdtempSync(path.join(tmpdir(), 'catalogues-'));
  cpSync(path.join(catalogues, 'en'), path.join(root, 'en'), { recursive: true });
  // The rules folder has to exist before the first `writeCatalogue`, which writes into it. Copying
  // the shipped one also lets cases check a real language by copying only its catalogue folder.
  cpSync(path.join(catalogues, 'rules'), path.join(root, 'rules'), { recursive: true });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the shipped catalogues', () => {
  it('pass, English included', () => {
    const { status, out } = runChecker([]);
    // The figure is the number of English texts, so it changes with each text added or removed.
    // The warning case further down states the same figure for its copy of English.
    expect(out).toContain('en: OK (925 texts)');
    expect(failures(out)).toEqual([]);
    expect(status).toBe(0);
  });

  it('can be checked one language at a time', () => {
    expect(runChecker(['en']).status).toBe(0);
  });

  it('report a language without a catalogue', () => {
    // A tag that has no folder is reported as a failure on its namespaces with exit code 1, the
    // same as a faulty catalogue, and not as a wrong command line.
    const { status, out } = runChecker(['xx-Missing']);
    expect(status).toBe(1);
    expect(out).toContain('FAIL xx-Missing - [namespaces]');
  });
});

/**
 * Objects keep string keys in the order they were inserted, so rebuilding the map as second,
 * first, rest changes nothing but the order: `a, b, c` becomes `b, a, c`. The values stay with
 * their keys, which leaves the key order as the only rule broken.
 */
const swapFirstTwo = (texts: Texts) => {
  const [[k1, v1], [k2, v2], ...rest] = Object.entries(texts);
  return Object.fromEntries([[k2, v2], [k1, v1], ...rest]);
};

/**
 * Filtering keeps the remaining keys in their order, so taking one out is reported as a lost key
 * and not also as a wrong order.
 */
const without = (texts: Texts, key: string) =>
  Object.fromEntries(Object.entries(texts).filter(([k]) => k !== key));

describe('a broken catalogue fails with the rule it breaks', () => {
  // A row names the slip, makes it, and gives the key and the rule expected in the report. The
  // edits are chosen to break a single rule. Close neighbours are told apart on purpose: a lost
  // `ok` is a missing key, a lost `results_other` is a missing plural variant, and a plain
  // `comments` beside its counted forms is a bare plural key and not just an extra one.
  it.each<[string, (c: Catalogue) => void, string, string]>([
    ['a missing key', (c) => (c.common = without(c.common, 'ok')), 'common:ok', 'missing-key'],
    [
      'a missing plural variant',
      (c) => (c.search = without(c.search, 'results_other')),
      'search:results_other',
      'plural-variant',
    ],
    [
      'a bare plural key',
      (c) => (c.common.comments = 'Comments'),
      'common:comments',
      'bare-plural-key',
    ],
    ['an extra key', (c) => (c.common.okay = 'Okay'), 'common:okay', 'extra-key'],
    [
      'a wrong key order',
      (c) => (c.actions = swapFirstTwo(c.actions)),
      'actions:deletePost',
      'key-order',
    ],
    [
      'a nested value',
      (c) => (c.auth.username = { text: 'User' }),
      'auth:username',
      'flat-strings',
    ],
    ['an empty text', (c) => (c.common.ok = ''), 'common:ok', 'empty-text'],
    [
      'a changed placeholder',
      (c) => (c.chats.addedOneUserToChat = '{0} added {2} to the chat'),
      'chats:addedOneUserToChat',
      'placeholders',
    ],
    [
      'a lost placeholder',
      (c) => (c.pages.timeToRead = 'minute read'),
      'pages:timeToRead',
      'placeholders',
    ],
    [
      'a foreign placeholder syntax',
      (c) => (c.pages.timeToRead = '{0} minute read {{count}}'),
      'pages:timeToRead',
      'braces',
    ],
    ['a format code', (c) => (c.common.ok = 'OK %s'), 'common:ok', 'format-code'],
    [
      'a stray control character',
      (c) => (c.auth.username = 'User\tname'),
      'auth:username',
      'control-character',
    ],
    [
      'a carriage return',
      (c) => (c.rewards.failedTitle = 'There was a problem.\r\nPlease try again.'),
      'rewards:failedTitle',
      'control-character',
    ],
    [
      'a lost line break',
      (c) => (c.rewards.failedTitle = 'There was a problem. Please try again.'),
      'rewards:failedTitle',
      'line-breaks',
    ],
    ['a leading blank', (c) => (c.common.ok = ' OK'), 'common:ok', 'leading-blank'],
    [
      'a lost trailing blank',
      (c) => (c.auth.connectWith = 'Sign in via'),
      'auth:connectWith',
      'trailing-blank',
    ],
    [
      'a doubled trailing blank',
      (c) => (c.auth.connectWith = 'Sign in via  '),
      'auth:connectWith',
      'trailing-blank',
    ],
    ['an added trailing blank', (c) => (c.common.ok = 'OK\u00A0'), 'common:ok', 'trailing-blank'],
    ['a decomposed letter', (c) => (c.common.ok = 'Oke\u0301'), 'common:ok', 'nfc'],
    ['a direction mark', (c) => (c.common.ok = '\u200FOK'), 'common:ok', 'invisible-character'],
    ['a soft hyphen', (c) => (c.common.ok = 'O\u00ADK'), 'common:ok', 'invisible-character'],
    ['a non-ASCII digit', (c) => (c.common.ok = 'OK ٣'), 'common:ok', 'digits'],
    ['markup', (c) => (c.common.ok = '<b>OK</b>'), 'common:ok', 'angle-brackets'],
    [
      'a colon in a search template',
      (c) => (c.search.inCategory = 'in: {0}'),
      'search:inCategory',
      'template-colon',
    ],
    [
      'another question mark',
      (c) => (c.common.questionMark = '؟'),
      'common:questionMark',
      'question-mark',
    ],
    [
      'a changed example address',
      (c) => (c.auth.emailPlaceholder = 'jan@example.org'),
      'auth:emailPlaceholder',
      'sign-in-examples',
    ],
    [
      'a changed example code',
      (c) => (c.auth.intranetPlaceholder = 'intranet.example.com or 1234'),
      'auth:intranetPlaceholder',
      'sign-in-examples',
    ],
    [
      'lost asterisks',
      (c) => (c.pages.unrecognisedPageType = 'Not a HTML page - a {0} page.'),
      'pages:unrecognisedPageType',
      'asterisks',
    ],
    [
      'search tips without bullets',
      (c) => (c.search.searchTipsContent = 'Check spelling\nTry other words\nTry broader words'),
      'search:searchTipsContent',
      'search-tips',
    ],
  ])('%s', (_case, edit, key, rule) => {
    // Rows that test the same rule share a tag, as the three on trailing blanks do. That works
    // because `writeCatalogue` copies English over the folder before it applies the next edit.
    const tag = `xx-${rule}`;
    writeCatalogue(tag, edit);
    const { status, out } = runChecker(['--root', root, tag]);
    // The list must hold exactly one line, so a slip that set off a second rule would fail the
    // case too. The brackets are escaped because the string becomes a regular expression, in which
    // `[nfc]` would otherwise match a single letter.
    expect(failures(out)).toEqual([expect.stringMatching(`^FAIL ${tag} ${key} \\[${rule}\\] `)]);
    expect(status).toBe(1);
  });

  it('fails on namespaces assembled out of order', () => {
    writeCatalogue('xx-order');
    // The order of the namespaces is taken from the `index.ts` that assembles them; the JSON files
    // have no order among themselves. Only two neighbouring names change places, and the report
    // names `applinks`, the first one found out of its place.
    const index = path.join(root, 'xx-order', 'index.ts');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('  actions,\n  applinks,\n', '  applinks,\n  actions,\n'),
    );
    const { status, out } = runChecker(['--root', root, 'xx-order']);
    expect(failures(out)).toEqual([
      expect.stringMatching(/^FAIL xx-order applinks \[namespaces\] /),
    ]);
    expect(status).toBe(1);
  });

  it('fails on a repeated key, which JSON would silently drop', () => {
    writeCatalogue('xx-twice');
    // The slip is written into the text of the file, since an object cannot hold one key twice and
    // `JSON.parse` keeps only the last value. The pattern finds the closing brace at the end and
    // puts a comma and the second entry before it.
    const file = path.join(root, 'xx-twice', 'favorites.json');
    writeFileSync(
      file,
      // repeated last, so that the order of the keys stays right
      readFileSync(file, 'utf8').replace(
        /\n\}\s*$/,
        ',\n  "emptyStateBody": "Some other day"\n}\n',
      ),
    );
    const { out } = runChecker(['--root', root, 'xx-twice']);
    expect(failures(out)).toEqual([
      expect.stringMatching(/^FAIL xx-twice favorites:emptyStateBody \[duplicate-key\] /),
    ]);
  });
});

describe('a slip in the English catalogue itself', () => {
  it.each<[string, (c: Catalogue) => void, string, string]>([
    ['a quoted text reworded', (c) => (c.common.ok = 'Okay'), 'common:ok', 'exact-text'],
    [
      'a typographic apostrophe',
      (c) => (c.chats.hideError = (c.chats.hideError as string) + ' Don’t worry.'),
      'chats:hideError',
      'forbidden-character',
    ],
    [
      'a placeholder in a text that has none',
      (c) => (c.navigate.more = 'More {0}'),
      'navigate:more',
      'placeholders',
    ],
    [
      'a key order',
      (c) => (c.actions = swapFirstTwo(c.actions)),
      'actions:deletePost',
      'key-order',
    ],
  ])('is caught: %s', (_case, edit, key, rule) => {
    // These cases change the folder `en`, which in the shared root stands beside the fixtures of
    // all the other cases. A root of their own keeps the change away from them.
    const englishRoot = mkdtempSync(path.join(tmpdir(), 'catalogues-en-'));
    const previous = root;
    // `writeCatalogue` takes its folder from `root` and not from an argument, so the variable
    // itself is redirected. The `finally` below sets it back even when an expectation throws;
    // otherwise later cases would write into a deleted folder.
    root = englishRoot;
    try {
      // `writeCatalogue` writes no rule file for `en`, so the shipped rules have to be copied.
      // They hold the quoted texts and the forbidden characters that two of the rows break.
      cpSync(path.join(catalogues, 'rules'), path.join(root, 'rules'), { recursive: true });
      writeCatalogue('en', edit);
      const { status, out } = runChecker(['--root', root, 'en']);
      expect(failures(out)).toEqual([expect.stringMatching(`^FAIL en ${key} \\[${rule}\\] `)]);
      expect(status).toBe(1);
    } finally {
      root = previous;
      rmSync(englishRoot, { recursive: true, force: true });
    }
  });
});

describe('per-language rule files', () => {
  // A row gives the rules, an edit and the `key [rule]` pairs expected, in the order printed.
  // Where the edit does nothing, plain English already breaks the rule: `navigate:feed` does not
  // hold the term `Voer`, for example. A rule with `keys` looks only at those texts, and `auth:*`
  // stands for the whole namespace. Mistakes in the rule file itself are reported under `-`,
  // because no text is at fault.
  it.each<[string, object, (c: Catalogue) => void, string[]]>([
    [
      'allowed characters',
      { characters: [{ allow: '\\x20-\\x7E' }, { allow: '’', keys: ['chats:emptyListTitle'] }] },
      () => undefined,
      [
        'common:tryAdjustingYourSearch [allowed-characters]',
        'common:tryAdjustingYourSearchAndFilters [allowed-characters]',
        'search:searchTipsContent [allowed-characters]',
      ],
    ],
    [
      'forbidden characters',
      { forbidden: [{ chars: '…“”' }] },
      (c) => (c.common.ok = 'OK…'),
      ['common:ok [forbidden-character]'],
    ],
    [
      'a pattern',
      {
        patterns: [
          { name: 'apostrophe between letters', mustNotMatch: "'(?!\\p{L})", keys: ['auth:*'] },
        ],
      },
      (c) => (c.auth.username = "User'"),
      ['auth:username [pattern]'],
    ],
    [
      'texts equal to English',
      { equalToEnglish: { keys: ['common:ok'] } },
      (c) => (c.common.ok = 'Oké'),
      ['common:ok [equal-to-english]'],
    ],
    [
      'exact texts',
      { exactTexts: { 'common:ok': 'Oké' } },
      () => undefined,
      ['common:ok [exact-text]'],
    ],
    [
      'terms',
      { terms: [{ term: 'Voer', keys: ['navigate:feed'] }] },
      () => undefined,
      ['navigate:feed [term]'],
    ],
    [
      'capitals',
      { capitals: { allCaps: ['common:ok', 'common:cancel'] } },
      () => undefined,
      ['common:cancel [all-caps]'],
    ],
    [
      'the initial letter of English',
      { capitals: { initialAsEnglish: true } },
      (c) => (c.search.results_one = 'Result'),
      ['search:results_one [initial-case]'],
    ],
    [
      'marks counted as in English',
      { sameCountAsEnglish: [{ chars: '?!' }] },
      (c) => (c.common.oops = 'Oops'),
      ['common:oops [marks-as-english]'],
    ],
    ['an unknown rule', { spelling: true }, () => undefined, ['- [rules-file]']],
    [
      'an unknown key in a rule',
      { terms: [{ term: 'x', keys: ['common:nope'] }] },
      () => undefined,
      ['- [rules-file]'],
    ],
  ])('%s', (_case, rules, edit, expected) => {
    // The blanks are replaced because the report is split at blanks below; a tag with a blank in
    // it would shift the parts. The name of the row also gives each row a folder of its own.
    const tag = `xx-rules-${expected.length}-${(_case as string).replaceAll(' ', '-')}`;
    writeCatalogue(tag, edit);
    // Has to follow `writeCatalogue`, which has just written the least rule file for this tag.
    writeRules(tag, rules);
    const { status, out } = runChecker(['--root', root, tag]);
    // Splits a line such as `FAIL xx-a common:ok [exact-text] must be` at its blanks and keeps the
    // third and fourth parts, which gives `common:ok [exact-text]`. The wording of the message
    // stays out of the comparison, so it can change without touching these rows.
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(1);
  });

  it('checks a sibling catalogue relation', () => {
    writeCatalogue('xx-latin');
    writeCatalogue('xx-cyrillic', (c) => {
      // These are the Cyrillic letters that look like the Latin ones. They are what the map makes
      // of the Latin text, so `auth:ok` passes, while `awards:ok` still holds the Latin letters
      // copied from English and is the one reported.
      c.auth.ok = 'ОК';
    });
    // The sibling is named by its tag and looked up in the same root, so `xx-latin` has to be
    // written there before the checker runs.
    writeRules('xx-cyrillic', {
      sibling: {
        tag: 'xx-latin',
        relations: [
          { relation: 'transliteration', map: { O: 'О', K: 'К' }, keys: ['auth:ok', 'awards:ok'] },
        ],
      },
    });
    const { out } = runChecker(['--root', root, 'xx-cyrillic']);
    expect(failures(out)).toEqual([
      expect.stringMatching(/^FAIL xx-cyrillic awards:ok \[transliteration\] /),
    ]);
  });

  describe('a catalogue written word for word after a sibling in another script', () => {
    // The two relations look at different things: one counts words, the other counts the marks `?`
    // and `:`. A text can therefore break one and keep the other, as the rows below show.
    const rules = {
      sibling: {
        tag: 'xx-words',
        relations: [
          { relation: 'sameWordCount', keys: ['auth:*'] },
          { relation: 'sameCount', chars: '?:', keys: ['auth:*'] },
        ],
      },
    };

    // English asks "What is your intranet's URL?", five words. Without "intranet's" four are left
    // while the question mark stays, so only the word count fails. Two blanks in a row still
    // separate the same five words and pass. Dropping the mark leaves the words alone and fails
    // only the count of marks.
    it.each<[string, (c: Catalogue) => void, string[]]>([
      ['keeps the words and marks of its sibling', () => undefined, []],
      [
        'one word fewer',
        (c) => (c.auth.urlQuestion = 'What is your URL?'),
        ['auth:urlQuestion [word-count]'],
      ],
      [
        'a doubled blank between two words',
        (c) => (c.auth.urlQuestion = "What is  your intranet's URL?"),
        [],
      ],
      [
        'a question mark dropped',
        (c) => (c.auth.urlQuestion = "What is your intranet's URL"),
        ['auth:urlQuestion [sibling-marks]'],
      ],
    ])('%s', (_case, edit, expected) => {
      // The sibling is written anew without an edit, so the differences between the two catalogues
      // are exactly those the row makes.
      writeCatalogue('xx-words');
      writeCatalogue('xx-glyphs', edit);
      writeRules('xx-glyphs', rules);
      const { status, out } = runChecker(['--root', root, 'xx-glyphs']);
      expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
      // The expected code follows from the expected list: a row without failures has to end with
      // 0, any other with 1. Warnings would not show in either.
      expect(status).toBe(expected.length === 0 ? 0 : 1);
    });
  });

  it('fails a Cyrillic text that writes a Latin digraph as two letters, showing the text it expects', () => {
    // The Serbian map itself, so a slip in its digraphs shows here too.
    const serbian = JSON.parse(
      readFileSync(path.join(catalogues, 'rules', 'sr-Cyrl.json'), 'utf8'),
    ) as { sibling: { relations: { map: Record<string, string> }[] } };
    // Takes the map of the first relation in the shipped Serbian rules, so that relation has to
    // remain the one that carries the map.
    const { map } = serbian.sibling.relations[0];
    writeCatalogue('xx-sr-latin', (c) => {
      // Both keys get one Latin text with two digraphs in it, `Nj` and `lj`, so the only
      // difference between them comes from the Cyrillic side.
      c.auth.ok = 'Njiva i polje';
      c.awards.ok = 'Njiva i polje';
    });
    writeCatalogue('xx-sr-cyrillic', (c) => {
      c.auth.ok = 'Њива и поље';
      // `Nj` is written here letter by letter, as Н and ј, where Њ is expected; `lj` is right. The
      // check only notices this if the map takes a digraph as a unit before it takes single
      // letters, and the expected text in the message shows that it did.
      c.awards.ok = 'Нјива и поље';
    });
    writeRules('xx-sr-cyrillic', {
      sibling: {
        tag: 'xx-sr-latin',
        relations: [{ relation: 'transliteration', map, keys: ['auth:ok', 'awards:ok'] }],
      },
    });
    const { status, out } = runChecker(['--root', root, 'xx-sr-cyrillic']);
    expect(failures(out)).toEqual([
      expect.stringMatching(/^FAIL xx-sr-cyrillic awards:ok \[transliteration\] .*"Њива и поље"/),
    ]);
    expect(status).toBe(1);
  });

  describe('a catalogue that takes most of its texts from a sibling', () => {
    // `equal` compares the named texts one by one, while `equalCount` compares only how many texts
    // of a namespace are the same in both catalogues. The second still notices a change when
    // nobody has listed which texts are meant to differ.
    const rules = {
      sibling: {
        tag: 'xx-parent',
        relations: [
          { relation: 'equal', keys: ['favorites:*'] },
          { relation: 'equalCount', counts: { actions: 11, applinks: 5 } },
        ],
      },
    };
    // Without an edit all 12 texts of `actions` equal those of the sibling. Changing this one
    // leaves 11, the figure the rules state, so the rows call it first to start from a catalogue
    // that passes.
    const ownAction = (c: Catalogue) => (c.actions.unpin = 'Détacher');

    // The first edit is for the sibling and the second for the catalogue under test. A shared text
    // that changes on either side is reported against the child, since the relation stands in the
    // child's rule file. In the second row one more own text leaves 10 equal where the rules say
    // 11.
    it.each<[string, (c: Catalogue) => void, (c: Catalogue) => void, string[]]>([
      ['keeps its stated figures', () => undefined, ownAction, []],
      [
        'one namespace off by one equal text',
        () => undefined,
        (c) => {
          ownAction(c);
          c.actions.reporting = 'Signalement en cours...';
        },
        [
          'FAIL xx-child actions:* [equal-count] 10 texts equal the xx-parent text, the rules say 11',
        ],
      ],
      [
        'a shared text changed in the sibling alone',
        (c) => (c.favorites.emptyStateTitle = 'Aucun favori'),
        ownAction,
        [expect.stringMatching(/^FAIL xx-child favorites:emptyStateTitle \[sibling-equal\] /)],
      ],
      [
        'a shared text changed in the catalogue alone',
        () => undefined,
        (c) => {
          ownAction(c);
          c.favorites.emptyStateBody = 'Aucun favori pour le moment';
        },
        [expect.stringMatching(/^FAIL xx-child favorites:emptyStateBody \[sibling-equal\] /)],
      ],
    ])('%s', (_case, editParent, editChild, expected) => {
      writeCatalogue('xx-parent', editParent);
      writeCatalogue('xx-child', editChild);
      writeRules('xx-child', rules);
      const { status, out } = runChecker(['--root', root, 'xx-child']);
      // The list mixes whole strings with `stringMatching` objects; `toEqual` compares the first
      // kind exactly and lets the second kind match, so only some rows pin the full wording.
      expect(failures(out)).toEqual(expected);
      expect(status).toBe(expected.length === 0 ? 0 : 1);
    });

    it('reports a figure marked as a statistic as a warning', () => {
      writeCatalogue('xx-parent');
      writeCatalogue('xx-child');
      // No text is changed here, so 12 are equal against the 11 stated. With `level: 'warn'` the
      // difference is still printed, but as WARN, and the exit code stays 0.
      writeRules('xx-child', {
        sibling: {
          tag: 'xx-parent',
          relations: [{ relation: 'equalCount', counts: { actions: 11 }, level: 'warn' }],
        },
      });
      const { status, out } = runChecker(['--root', root, 'xx-child']);
      expect(out).toContain(
        'WARN xx-child actions:* [equal-count] 12 texts equal the xx-parent text, the rules say 11',
      );
      expect(status).toBe(0);
    });
  });
});

describe('rule kinds every translated catalogue can use', () => {
  // Holds the same placeholders as the English text but opens with `{1}`. The rule on placeholders
  // therefore finds nothing to report, and only a rule on their order can.
  const swappedChat = (c: Catalogue) => (c.chats.addedTwoUsersToChat = '{1} added {0} and {2}');
  // Two kinds of count are kept apart. `texts` counts the texts that hold the characters at least
  // once: one text in `actions` holds "..." where the rule says 2. `occurrences` counts the hits
  // themselves: "OK, OK" is one text but two hits where the rule says 1. The row on two English
  // texts given one text has no rules at all, so that check runs by default, and `sharedTexts`
  // lists the groups that are exempt from it.
  it.each<[string, object, (c: Catalogue) => void, string[]]>([
    [
      'placeholders swapped where the English order is required',
      { placeholderOrder: [{ order: 'english' }] },
      swappedChat,
      ['chats:addedTwoUsersToChat [placeholder-order]'],
    ],
    [
      'a swapped text excepted from the English order',
      { placeholderOrder: [{ order: 'english', except: ['chats:addedTwoUsersToChat'] }] },
      swappedChat,
      [],
    ],
    [
      'a text kept in the English order where the reverse is required',
      { placeholderOrder: [{ order: 'reversed', keys: ['event:attendeeRemaining'] }] },
      () => undefined,
      ['event:attendeeRemaining [placeholder-order]'],
    ],
    [
      'texts holding a character, counted one too many',
      { counts: [{ name: 'ellipses', chars: '...', texts: 2, keys: ['actions:*'] }] },
      () => undefined,
      ['- [count]'],
    ],
    [
      'occurrences of a pattern, counted one too few',
      { counts: [{ name: 'OK', pattern: '\\bOK\\b', occurrences: 1, keys: ['auth:ok'] }] },
      (c) => (c.auth.ok = 'OK, OK'),
      // A count of a single text names it.
      ['auth:ok [count]'],
    ],
    [
      'two different English texts given one text',
      {},
      (c) => (c.common.cancel = 'OK'),
      ['common:cancel [shared-text]'],
    ],
    [
      'two different English texts sharing a text in a listed group',
      { sharedTexts: { groups: [['common:ok', 'common:cancel']] } },
      (c) => (c.common.cancel = 'OK'),
      [],
    ],
    [
      'equal English texts given different texts where English is mirrored',
      { mirrorEnglish: [{ keys: ['auth:ok', 'common:ok'] }] },
      (c) => (c.common.ok = 'Oké'),
      ['common:ok [mirror-english]'],
    ],
    [
      // JavaScript's \b takes only ASCII letters for word characters: this pattern never matched.
      'a pattern that marks the edges of Greek words with the ASCII word boundary',
      { patterns: [{ name: 'no familiar you', mustNotMatch: '\\bσου\\b' }] },
      (c) => (c.person.deleteProfileConfirmation = 'Θέλεις να διαγράψεις το προφίλ σου;'),
      ['- [rules-file]'],
    ],
    [
      'a rule file without its characters',
      { characters: undefined },
      () => undefined,
      ['- [rules-file]'],
    ],
  ])('%s', (_case, rules, edit, expected) => {
    const tag = `xx-kind-${(_case as string).replaceAll(' ', '-')}`;
    writeCatalogue(tag, edit);
    writeRules(tag, rules);
    const { status, out } = runChecker(['--root', root, tag]);
    // The report is cut down to key and rule, with `-` for a finding that belongs to no single
    // text, such as a count over several texts or a fault in the rule file.
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(expected.length === 0 ? 0 : 1);
  });

  it('fails a translated catalogue that has no rule file', () => {
    writeCatalogue('xx-no-rules');
    // `writeCatalogue` has just written this file, so it has to be taken away again to get a
    // translated catalogue without one. The failure shows that a language cannot go unchecked
    // merely because its rules were forgotten.
    rmSync(path.join(root, 'rules', 'xx-no-rules.json'));
    const { status, out } = runChecker(['--root', root, 'xx-no-rules']);
    expect(failures(out)).toEqual([expect.stringMatching(/^FAIL xx-no-rules - \[rules-file\] /)]);
    expect(status).toBe(1);
  });

  it('reports a warn entry as a warning and keeps the exit code', () => {
    writeCatalogue('xx-warn');
    // An exact text can be a plain string or an object with `text` and `level`; the object form is
    // needed to soften it to a warning. Both entries are broken on purpose: one text in `actions`
    // holds "..." where 2 are stated, and `common:ok` is still "OK".
    writeRules('xx-warn', {
      counts: [{ name: 'ellipses', chars: '...', texts: 2, keys: ['actions:*'], level: 'warn' }],
      exactTexts: { 'common:ok': { text: 'Oké', level: 'warn' } },
    });
    const { status, out } = runChecker(['--root', root, 'xx-warn']);
    expect(failures(out)).toEqual([]);
    // The array fixes the order as well: the finding about a single text comes before the count
    // taken over the whole namespace.
    expect(out.split('\n').filter((line) => line.startsWith('WARN'))).toEqual([
      expect.stringMatching(/^WARN xx-warn common:ok \[exact-text\] /),
      expect.stringMatching(/^WARN xx-warn - \[count\] ellipses: 1 texts hold/),
    ]);
    expect(out).toContain('xx-warn: OK (925 texts, 2 warnings)');
    expect(status).toBe(0);
  });
});

describe('a language that counts its ellipsis characters', () => {
  it('fails a twelfth Upper Sorbian text with the ellipsis character, naming it', () => {
    // The real catalogue is checked by the rule file of the same tag, which `beforeAll` copied
    // with the rules folder.
    cpSync(path.join(catalogues, 'hsb'), path.join(root, 'hsb'), { recursive: true });
    const file = path.join(root, 'hsb', 'auth.json');
    const auth = JSON.parse(readFileSync(file, 'utf8'));
    // The added character breaks two rules at once. It is not allowed in this text, and it raises
    // the number of texts that hold it to twelve. The count is reported under `-` because it
    // belongs to no single text, so the message has to say which figure moved.
    auth.send = `${auth.send} …`;
    writeFileSync(file, JSON.stringify(auth, null, 2));
    const { status, out } = runChecker(['--root', root, 'hsb']);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual([
      'auth:send [allowed-characters]',
      '- [count]',
    ]);
    expect(out).toMatch(/texts with the ellipsis character: 12 texts hold/);
    expect(status).toBe(1);
  });
});

describe('a language that counts its format characters', () => {
  it('fails a traditional Mongolian text that lost its vowel separator, naming it', () => {
    cpSync(path.join(catalogues, 'mn-Mong'), path.join(root, 'mn-Mong'), { recursive: true });
    const file = path.join(root, 'mn-Mong', 'navigate.json');
    const navigate = JSON.parse(readFileSync(file, 'utf8'));
    // Makes sure that the character is there to be taken out. If the shipped text lost it, the
    // `replace` below would change nothing and the case would no longer test what its name says.
    expect(navigate.feed).toContain('\u180E');
    // One removed character lowers three figures: two that are counted over several texts and are
    // reported under `-`, and one kept for this text alone, which is reported with its key. The
    // character is invisible in most editors, so it is written as an escape.
    navigate.feed = navigate.feed.replace('\u180E', '');
    writeFileSync(file, JSON.stringify(navigate, null, 2));
    const { status, out } = runChecker(['--root', root, 'mn-Mong']);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual([
      '- [count]',
      '- [count]',
      'navigate:feed [count]',
    ]);
    expect(out).toMatch(
      /the vowel separator in navigate:feed: "\u180E" stands 0 times, the rules say 1/,
    );
    expect(status).toBe(1);
  });
});

describe('Thai, written without blanks inside a phrase', () => {
  // U+0E33 has only a compatibility decomposition, so normalising to NFC leaves it as it is and
  // the general rule on NFC does not report it. The Thai rules have to name it themselves, which
  // is why it appears twice, as a character that is not allowed and as one that is forbidden. The
  // other two rows use the accepted spelling, so that only the pattern fails.
  it.each<[string, string, string[]]>([
    [
      'sara am as the one code point U+0E33',
      'ก\u0e33ลังรายงาน...',
      ['actions:reporting [allowed-characters]', 'actions:reporting [forbidden-character]'],
    ],
    ['a blank between two words of one phrase', 'กําลัง รายงาน...', ['actions:reporting [pattern]']],
    ['a closing full stop', 'กําลังรายงาน.', ['actions:reporting [pattern]']],
  ])('fails on %s', (_case, text, expected) => {
    // Copied afresh for each row, which restores the text the row before has changed.
    cpSync(path.join(catalogues, 'th'), path.join(root, 'th'), { recursive: true });
    const file = path.join(root, 'th', 'actions.json');
    const actions = JSON.parse(readFileSync(file, 'utf8'));
    actions.reporting = text;
    writeFileSync(file, JSON.stringify(actions, null, 2));
    const { status, out } = runChecker(['--root', root, 'th']);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(1);
  });
});

describe('a text that names another control', () => {
  const topics = (tag: string) => path.join(root, tag, 'topics.json');
  /** Writes a catalogue whose topics namespace is the English one with these texts. */
  const withTopics = (tag: string, changed: Record<string, string>) => {
    // `writeCatalogue` does not hand `topics` to its edit, so this helper changes the file
    // afterwards. Spreading the changed texts over the old ones keeps each key at its place, and
    // the key order stays right.
    writeCatalogue(tag);
    const texts = JSON.parse(readFileSync(topics(tag), 'utf8'));
    writeFileSync(topics(tag), JSON.stringify({ ...texts, ...changed }, null, 2));
  };
  // The text under `key` has to hold the current text of each key in `holds`, so that a hint goes
  // on naming the tabs as their labels are really written.
  const tabs = {
    key: 'topics:noTopicSubscriptions',
    holds: ['topics:available', 'topics:suggestedTopics'],
  };
  // Only the first name varies. "Suggested Topics" stays as it is, so a failure in these rows
  // comes from the name of the first tab.
  const hint = (available: string) =>
    `Browse the "${available}" tab or the "Suggested Topics" section to find topics.`;

  // In the second row the hint stays and the label changes to "On offer", so the reference breaks
  // although nobody touched the hint. `forms` is for languages that bend a label inside a
  // sentence: a listed form is accepted in place of the label, and any other form still fails. A
  // form given for a key that `holds` does not name is treated as a fault in the rule file.
  it.each<[string, object, Record<string, string>, string[]]>([
    ['names both tabs by their texts', tabs, { noTopicSubscriptions: hint('Available') }, []],
    [
      'still names a tab whose label changed',
      tabs,
      { available: 'On offer', noTopicSubscriptions: hint('Available') },
      ['topics:noTopicSubscriptions [cross-reference]'],
    ],
    [
      'names a tab by a listed bent form',
      { ...tabs, forms: { 'topics:available': ['Vailable'] } },
      { noTopicSubscriptions: hint('Vailable') },
      [],
    ],
    [
      'names a tab by a form nobody listed',
      { ...tabs, forms: { 'topics:available': ['Vailable'] } },
      { noTopicSubscriptions: hint('Failable') },
      ['topics:noTopicSubscriptions [cross-reference]'],
    ],
    [
      'lists a form of a key it does not hold',
      { ...tabs, forms: { 'topics:noPages': ['x'] } },
      {},
      ['- [rules-file]'],
    ],
    [
      'holds an unknown key',
      { key: 'topics:noTopicSubscriptions', holds: ['topics:nothing'] },
      {},
      ['- [rules-file]'],
    ],
  ])('%s', (_case, entry, changed, expected) => {
    const tag = `xx-ref-${(_case as string).replaceAll(' ', '-')}`;
    withTopics(tag, changed);
    // The entry goes in as the only element of a list, since a rule file can describe several such
    // references.
    writeRules(tag, { crossRefs: [entry] });
    const { status, out } = runChecker(['--root', root, tag]);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(expected.length === 0 ? 0 : 1);
  });
});

describe('the bullet that opens each search tip', () => {
  // The two samples hold the same three tips and differ in how a line opens: "・" stands directly
  // against the word, while "•" is followed by a blank. The blank is part of the default form, and
  // for "・" it is a fault, which one row makes by adding it.
  const dotted = '・綴りを確かめる\n・別の言葉で探す\n・もっと広い言葉で探す';
  const bulleted = '• 綴りを確かめる\n• 別の言葉で探す\n• もっと広い言葉で探す';
  it.each<[string, string, object, string[]]>([
    ['"• " lines under the default bullet', bulleted, {}, []],
    [
      '"• " lines where the language sets "・"',
      bulleted,
      { searchTipsBullet: '・' },
      ['search:searchTipsContent [search-tips]'],
    ],
    ['"・" lines where the language sets "・"', dotted, { searchTipsBullet: '・' }, []],
    ['"・" lines under the default bullet', dotted, {}, ['search:searchTipsContent [search-tips]']],
    [
      '"・" followed by a blank where the language sets "・"',
      dotted.replaceAll('・', '・ '),
      { searchTipsBullet: '・' },
      ['search:searchTipsContent [search-tips]'],
    ],
    ['a blank bullet', bulleted, { searchTipsBullet: ' ' }, ['- [rules-file]']],
  ])('%s', (_case, tips, rules, expected) => {
    // Everything except small letters becomes a hyphen, so rows that differ only in the bullet
    // they name end up with the same tag. Both the catalogue and its rules are written again for
    // each row, so nothing is carried over.
    const tag = `xx-tips-${(_case as string).replace(/[^a-z]+/gu, '-')}`;
    writeCatalogue(tag, (c) => (c.search.searchTipsContent = tips));
    writeRules(tag, rules);
    const { status, out } = runChecker(['--root', root, tag]);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(expected.length === 0 ? 0 : 1);
  });
});

it('rejects a wrong command line', () => {
  // `--root` without a folder after it cannot be run at all. Its own code, 2, lets a calling
  // script tell that from a catalogue that failed.
  expect(runChecker(['--root']).status).toBe(2);
});

describe('Dari, whose app links texts are the Persian ones', () => {
  it('fails when one of them is reworded, naming the key and both catalogues', () => {
    // Both folders are needed: the rules of `prs` compare its texts with those of `fa`, which is
    // looked up in the same root.
    for (const tag of ['prs', 'fa']) {
      cpSync(path.join(catalogues, tag), path.join(root, tag), { recursive: true });
    }
    const file = path.join(root, 'prs', 'applinks.json');
    const applinks = JSON.parse(readFileSync(file, 'utf8'));
    // Checked once before the change, so the failure that follows can only come from the reworded
    // text and not from the copied pair.
    expect(runChecker(['--root', root, 'prs']).status).toBe(0);
    applinks.addApp = 'افزودن اپلیکیشن';
    writeFileSync(file, JSON.stringify(applinks, null, 2));
    const { status, out } = runChecker(['--root', root, 'prs']);
    expect(failures(out)).toEqual([
      expect.stringMatching(/^FAIL prs applinks:addApp \[sibling-equal\] must equal the fa text$/),
    ]);
    expect(status).toBe(1);
  });
});

describe('Han characters kept within a legacy character set', () => {
  // `outside` lists the characters the set lacks. The same two-character word passes or fails by
  // its second character alone: 們 is outside the simplified set and 们 outside the traditional one,
  // while 我 is in both. The last row shows that Latin letters, the blank and the ideographic full
  // stop do not count as foreign to the set.
  it.each<[string, string, string, string[]]>([
    ['a traditional-only character in the simplified set', 'gb2312', '我們', ['們']],
    ['the same text in the traditional set', 'big5', '我們', []],
    ['a simplified-only character in the traditional set', 'big5', '我们', ['们']],
    ['a Cantonese character outside the traditional set', 'big5', '嘅', ['嘅']],
    ['plain simplified text with Latin and marks', 'gb2312', '确定 OK。', []],
  ])('%s', (_case, set, text, outside) => {
    // Set, number of foreign characters and length together keep the rows apart: the first becomes
    // `xx-charset-gb2312-1-2`, the last `xx-charset-gb2312-0-6`.
    const tag = `xx-charset-${set}-${outside.length}-${text.length}`;
    writeCatalogue(tag, (c) => (c.common.ok = text));
    writeRules(tag, { charset: [{ set, keys: ['common:ok'] }] });
    const { status, out } = runChecker(['--root', root, tag]);
    // One failure is expected for each foreign character, with that character quoted in the
    // message, so a maintainer can find it in a long text.
    expect(failures(out)).toEqual(
      outside.map((char) =>
        expect.stringMatching(`^FAIL ${tag} common:ok \\[charset\\] .*"${char}"`),
      ),
    );
    expect(status).toBe(outside.length === 0 ? 0 : 1);
  });

  it('rejects a set it does not know', () => {
    writeCatalogue('xx-charset-unknown');
    writeRules('xx-charset-unknown', { charset: [{ set: 'shift_jis' }] });
    const { status, out } = runChecker(['--root', root, 'xx-charset-unknown']);
    // The message has to give the position of the faulty entry, `charset[0]`, because a rule file
    // can list several sets and the name of the rule alone would not tell which is wrong.
    expect(failures(out)).toEqual([expect.stringMatching(/\[rules-file\] .*charset\[0\]/)]);
    expect(status).toBe(1);
  });
});

describe('Klingon in pIqaD, written word for word after the Latin-letter catalogue', () => {
  /** Copies both shipped Klingon catalogues, then changes one text of `tag`. */
  const withText = (tag: string, key: string, change: (text: string) => string) => {
    // Both folders are copied for each row, because the pIqaD catalogue is compared with the
    // Latin-letter one, and because the row before may have changed either of them.
    for (const each of ['tlh-Latn', 'tlh-Piqd']) {
      cpSync(path.join(catalogues, each), path.join(root, each), { recursive: true });
    }
    // Keys are written as `namespace:name`, and the namespace is also the name of the file.
    const [ns, name] = key.split(':');
    const file = path.join(root, tag, `${ns}.json`);
    const texts = JSON.parse(readFileSync(file, 'utf8'));
    texts[name] = change(texts[name]);
    writeFileSync(file, JSON.stringify(texts, null, 2));
  };
  // Reads the shipped Latin text and not the copy in `root`, so the letter taken from it does not
  // depend on what a row has changed.
  const latin = (key: string) => {
    const [ns, name] = key.split(':');
    return JSON.parse(readFileSync(path.join(catalogues, 'tlh-Latn', `${ns}.json`), 'utf8'))[name];
  };

  // Most slips show up under more than one rule. The transliteration compares the whole text with
  // what the Latin one should become, so any change to a pIqaD text breaks it; the second rule
  // says what kind of slip it was, such as a word too few or a lost mark. The last row changes the
  // Latin catalogue itself, where letter case tells letters apart, and only its pattern fails.
  it.each<[string, string, string, (text: string) => string, string[]]>([
    ['as shipped', 'tlh-Piqd', 'navigate:awardPeople', (text) => text, []],
    [
      'a pIqaD text one word short',
      'tlh-Piqd',
      'auth:urlQuestion',
      (text) => text.split(' ').slice(1).join(' '),
      ['auth:urlQuestion [word-count]', 'auth:urlQuestion [transliteration]'],
    ],
    [
      'a pIqaD question without its question mark',
      'tlh-Piqd',
      'notifications:readAllModalTitle',
      (text) => text.replace('?', ''),
      [
        'notifications:readAllModalTitle [sibling-marks]',
        'notifications:readAllModalTitle [transliteration]',
      ],
    ],
    [
      'a pIqaD text that keeps a Latin letter',
      'tlh-Piqd',
      'navigate:back',
      (text) => `${latin('navigate:back')[0]}${text.slice(1)}`,
      ['navigate:back [allowed-characters]', 'navigate:back [transliteration]'],
    ],
    [
      'a Latin full stop in a pIqaD sentence',
      'tlh-Piqd',
      'broadcast:broadcastNotFoundMessage',
      (text) => text.replace('\uf8fe', '.'),
      [
        'broadcast:broadcastNotFoundMessage [allowed-characters]',
        'broadcast:broadcastNotFoundMessage [forbidden-character]',
        'broadcast:broadcastNotFoundMessage [transliteration]',
      ],
    ],
    [
      'a Latin-letter Klingon word with a letter in the wrong case',
      'tlh-Latn',
      'navigate:back',
      (text) => text.replace('I', 'i'),
      ['navigate:back [pattern]'],
    ],
  ])('%s', (_case, tag, key, change, expected) => {
    withText(tag, key, change);
    const { status, out } = runChecker(['--root', root, tag]);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(expected.length === 0 ? 0 : 1);
  });
});

describe('a counted text left in English, or without its noun', () => {
  /** Dutch, every counted text translated as a label, before the edit under test. */
  const dutch = (c: Catalogue) => {
    // Each label names its noun before the number, so one text can serve both forms. It is also
    // what keeps these texts clear of the two rules under test, which look at the word that goes
    // with the number.
    const labels: [string, string, string][] = [
      ['block', 'voteCount', 'Stemmen: {0}'],
      ['blogs', 'likeTotal', 'Vind-ik-leuks: {0}'],
      ['comments', 'showReplyCount', 'Reacties tonen ({0})'],
      ['comments', 'showMoreReplyCount', 'Meer reacties tonen ({0})'],
      ['person', 'memberCount', 'Leden: {0}'],
      ['common', 'attachmentCount', 'Bijlagen: {0}'],
      ['event', 'seatsRemaining', 'Vrije plaatsen: {0}. {1}'],
      ['block', 'requiredAnswerCount', 'Kies alles wat past. (Antwoorden: {0})'],
      ['pages', 'readingTime', 'Leestijd: {0} min.'],
    ];
    // The variants of these keys already stand in the English copy, so assigning them replaces the
    // texts in place and the key order does not change.
    for (const [ns, key, text] of labels)
      Object.assign(c[ns], { [`${key}_one`]: text, [`${key}_other`]: text });
  };
  // Returns an edit and does not apply it, so a row can use it directly or call it inside a longer
  // edit.
  const attachments = (one: string, other: string) => (c: Catalogue) =>
    Object.assign(c.common, { attachmentCount_one: one, attachmentCount_other: other });

  // An English noun is refused when it goes with the number in both forms, whether it is bent as
  // in English or not. Three things excuse it: a unit such as "byte" that languages share, a word
  // that an uncounted text of the catalogue uses as well, and a word that agrees with English in
  // one form only, as "minute" does beside "minuten". A text with nothing but the number and marks
  // fails for having no noun.
  it.each<[string, (c: Catalogue) => void, string[]]>([
    ['every counted text in the language', () => undefined, []],
    [
      "English's own forms after each number",
      attachments('{0} Attachment', '{0} Attachments'),
      [
        'common:attachmentCount_one [english-count-word]',
        'common:attachmentCount_other [english-count-word]',
      ],
    ],
    [
      'one English word after every number',
      attachments('{0} stuks Attachment', '{0} stuks Attachment'),
      [
        'common:attachmentCount_one [english-count-word]',
        'common:attachmentCount_other [english-count-word]',
      ],
    ],
    [
      "a unit's shared name in English's forms, as Dutch writes it",
      (c) =>
        Object.assign(c.common, {
          fileSizeBytes_one: '{0} byte',
          fileSizeBytes_other: '{0} bytes',
        }),
      [],
    ],
    [
      'the number alone',
      (c) => Object.assign(c.person, { memberCount_one: '{0}', memberCount_other: '({0})' }),
      ['person:memberCount_one [counted-noun]', 'person:memberCount_other [counted-noun]'],
    ],
    [
      'a word the catalogue has taken in, as its own texts write it',
      (c) => {
        // Repeats a word that fails in the rows above. The uncounted text set on the next line
        // then holds the same word, and that alone turns the failure into a pass.
        attachments('{0} Attachment', '{0} Attachment')(c);
        c.common.attachments = 'Bijlagen (Attachment)';
      },
      [],
    ],
    [
      'a word of the language that English writes too, in one form only',
      (c) =>
        Object.assign(c.pages, {
          readingTime_one: '{0} minute leestijd',
          readingTime_other: '{0} minuten leestijd',
        }),
      [],
    ],
  ])('%s', (_case, edit, expected) => {
    writeCatalogue('nl', (c) => {
      // The labels go in first and the row's edit second, so the edit can replace one of them and
      // whatever is reported comes from the edit.
      dutch(c);
      edit(c);
    });
    writeRules('nl', {});
    const { status, out } = runChecker(['--root', root, 'nl']);
    // The expected pairs are turned into patterns, so the square brackets of the rule name have to
    // be escaped; otherwise they would be read as a set of characters.
    expect(failures(out)).toEqual(
      expected.map((what) => expect.stringMatching(`^FAIL nl ${what.replace(/[[\]]/g, '\\$&')} `)),
    );
    expect(status).toBe(expected.length === 0 ? 0 : 1);
  });
});

describe('shipped rule files catch the slips their language invites', () => {
  /**
   * Copies the shipped catalogue and rule file of `tag`, and of the sibling its rules compare
   * it with (other cases may have left fixtures under those tags), then changes one text.
   */
  const withText = (tag: string, key: string, change: (text: string) => string) => {
    const rulesOf = (copied: string) => path.join('rules', `${copied}.json`);
    // The rules are read from the shipped folder and not from `root`, where another case may have
    // written its own; the Dutch fixture above does that under `nl`.
    const rules = JSON.parse(readFileSync(path.join(catalogues, rulesOf(tag)), 'utf8'));
    // A language without a sibling gives `undefined` here, which `filter(Boolean)` removes before
    // anything is copied.
    for (const copied of [tag, rules.sibling?.tag].filter(Boolean)) {
      cpSync(path.join(catalogues, copied), path.join(root, copied), { recursive: true });
      // The rule file is copied along with the catalogue because `writeCatalogue` replaces it with
      // the least one whenever a fixture uses the same tag.
      cpSync(path.join(catalogues, rulesOf(copied)), path.join(root, rulesOf(copied)));
    }
    const [ns, name] = key.split(':');
    const file = path.join(root, tag, `${ns}.json`);
    const texts = JSON.parse(readFileSync(file, 'utf8'));
    texts[name] = change(texts[name]);
    writeFileSync(file, JSON.stringify(texts, null, 2));
  };

  // A row bends one shipped text in a way its language invites. Where an expected line reads `-
  // [composed-sentence]`, the changed word is used inside sentences the rule file lists, and a
  // line appears for each sentence that no longer comes out: three for the Turkish plural, two for
  // the Czech one. The many rows on forms of address replace the whole text by a fluent one in the
  // wrong form, so nothing but the pattern can catch it.
  it.each<[string, string, string, (text: string) => string, string[]]>([
    [
      'Tahitian: a quoted value between ASCII quotes',
      'ty',
      'pages:downloadingAttachment',
      (text) => text.replace('« {0} »', '"{0}"'),
      [
        'pages:downloadingAttachment [forbidden-character]',
        'pages:downloadingAttachment [pattern]',
      ],
    ],
    [
      'Tahitian: a glottal stop opening a word',
      'ty',
      'common:dismiss',
      (text) => `'${text}`,
      ['common:dismiss [pattern]'],
    ],
    [
      'Tahitian: a question mark straight after the word',
      'ty',
      'chats:hideChat',
      (text) => text.replace(' ?', '?'),
      ['chats:hideChat [pattern]'],
    ],
    [
      'Odia: the non-joiner of a read-all button dropped',
      'or',
      'notifications:readAllPopupLeftButton',
      (text) => text.replace('\u200C', ''),
      ['notifications:readAllPopupLeftButton [pattern]'],
    ],
    [
      'Odia: a non-joiner in another text',
      'or',
      'common:cancel',
      (text) => text.replace(' ', '\u200C '),
      ['common:cancel [allowed-characters]'],
    ],
    [
      'Punjabi: a letter with a dot below as one code point',
      'pa',
      'common:cameraPermissionTitle',
      (text) => text.replace('\u0A1C\u0A3C', '\u0A5B'),
      ['common:cameraPermissionTitle [nfc]', 'common:cameraPermissionTitle [forbidden-character]'],
    ],
    [
      'Punjabi: Intune no longer first',
      'pa',
      'sidepanel:enableIntune',
      (text) => text.split(' ').reverse().join(' '),
      ['sidepanel:enableIntune [pattern]'],
    ],
    [
      'Samoan: a feed post called a pillar',
      'sm',
      'feed:schedulePost',
      (text) => text.replace('post', 'pou'),
      ['feed:schedulePost [pattern]'],
    ],
    [
      'Samoan: a user account called a bank account',
      'sm',
      'auth:errorAccountLockedInTitle',
      (text) => text.replace('akaunti', 'teugatupe'),
      ['auth:errorAccountLockedInTitle [pattern]'],
    ],
    [
      'French: the answer "non" where the full-event notice wants a quantity',
      'fr',
      'event:attendeeFull',
      () => 'non',
      ['- [composed-sentence]'],
    ],
    [
      'Russian: a calendar button that bends the series word, so it reads in the nominative',
      'ru',
      'event:addToCalendar',
      () => 'Добавить {0} в календарь',
      ['- [composed-sentence]'],
    ],
    [
      'Turkish: a plural noun after a count',
      'tr',
      'common:comments_other',
      () => 'Yorumlar',
      ['- [composed-sentence]', '- [composed-sentence]', '- [composed-sentence]'],
    ],
    [
      'Czech: the nominative plural after five',
      'cs',
      'search:results_other',
      () => 'výsledky',
      ['- [composed-sentence]', '- [composed-sentence]'],
    ],
    [
      'German: the informal du in a sign-in text that says Sie',
      'de',
      'auth:emailLoginQuestion',
      () => 'Gib deine E-Mail-Adresse ein, und wir senden dir einen Link zur sofortigen Anmeldung',
      ['auth:emailLoginQuestion [pattern]'],
    ],
    [
      'German: Sie in a text that keeps du',
      'de',
      'person:deleteProfileConfirmation',
      () => 'Möchten Sie Ihr Profil wirklich löschen?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'French: tu among the texts that say vous',
      'fr',
      'person:deleteProfileConfirmation',
      () => 'Veux-tu vraiment supprimer ton profil ?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'French (Canada): tu among the texts that say vous',
      'fr-CA',
      'person:deleteProfileConfirmation',
      () => 'Veux-tu vraiment supprimer ton profil?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Italian: Lei among the texts that say tu',
      'it',
      'person:deleteProfileConfirmation',
      () => 'Vuole davvero eliminare il Suo profilo?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Dutch: u among the texts that say je',
      'nl',
      'person:deleteProfileConfirmation',
      () => 'Weet u zeker dat u uw profiel wilt verwijderen?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Polish: Pan among the texts that say ty',
      'pl',
      'person:deleteProfileConfirmation',
      () => 'Czy na pewno chce Pan usunąć swój profil?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Portuguese (Brazil): tu among the texts that say você',
      'pt-BR',
      'auth:localLoginQuestion',
      () => 'Qual é o teu nome de usuário e a tua senha?',
      ['auth:localLoginQuestion [pattern]'],
    ],
    [
      'Portuguese (Portugal): tu among the texts of the formal third person',
      'pt-PT',
      'auth:localLoginQuestion',
      () => 'Qual é o teu nome de utilizador e a tua palavra-passe?',
      ['auth:localLoginQuestion [pattern]'],
    ],
    [
      'Russian: ты among the texts that say вы',
      'ru',
      'person:deleteProfileConfirmation',
      () => 'Ты действительно хочешь удалить свой профиль?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Ukrainian: ти among the texts that say ви',
      'uk',
      'person:deleteProfileConfirmation',
      () => 'Ти справді хочеш видалити свій профіль?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Greek: the familiar σου among the texts of the formal plural',
      'el',
      'person:deleteProfileConfirmation',
      () => 'Είσαι βέβαιος ότι θέλεις να διαγράψεις το προφίλ σου;',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Galician: vostede among the texts that say ti',
      'gl',
      'person:deleteProfileConfirmation',
      () => 'Seguro que vostede quere eliminar o seu perfil?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Lithuanian: tu among the texts that say jūs',
      'lt',
      'auth:localLoginQuestion',
      () => 'Koks tavo naudotojo vardas ir slaptažodis?',
      ['auth:localLoginQuestion [pattern]'],
    ],
    [
      'Finnish: te among the texts that say sinä',
      'fi',
      'auth:emailLoginQuestion',
      () =>
        'Antakaa sähköpostiosoitteenne, niin lähetämme teille linkin, jolla kirjaudutte heti sisään',
      ['auth:emailLoginQuestion [pattern]'],
    ],
    [
      'Turkish: sen among the texts that say siz',
      'tr',
      'person:deleteProfileConfirmation',
      () => 'Profilini silmek istediğinden emin misin?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Serbian: ti among the texts that say vi',
      'sr-Latn',
      'person:deleteProfileConfirmation',
      () => 'Da li zaista želiš da izbrišeš svoj profil?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
    [
      'Macedonian: ти among the texts that say вие',
      'mk',
      'person:deleteProfileConfirmation',
      () => 'Дали сигурно сакаш да го избришеш својот профил?',
      ['person:deleteProfileConfirmation [pattern]'],
    ],
  ])('%s', (_case, tag, key, change, expected) => {
    withText(tag, key, change);
    // The folder now holds the shipped texts with a single change, so the list has to name only
    // the rules that this change breaks.
    const { status, out } = runChecker(['--root', root, tag]);
    expect(failures(out).map((line) => line.split(' ').slice(2, 4).join(' '))).toEqual(expected);
    expect(status).toBe(1);
  });
});

describe('the registry beside the folders', () => {
  let registryRoot: string;

  /** A root with English, its British copy, German and a registry naming `loaders`. */
  function writeRoot(loaders: string[]) {
    // Everything is removed first, because these cases check the whole root: a folder or a changed
    // file left by the case before would be reported as well. Copying the first catalogue creates
    // the root again.
    rmSync(registryRoot, { recursive: true, force: true });
    for (const tag of ['en', 'en-GB', 'de']) {
      cpSync(path.join(catalogues, tag), path.join(registryRoot, tag), { recursive: true });
    }
    cpSync(path.join(catalogues, 'rules'), path.join(registryRoot, 'rules'), { recursive: true });
    // The registry is written from the given lines, so a row can leave a loader out, repeat it or
    // point it at another folder. English stands in the map of bundled catalogues and therefore
    // needs no loader.
    writeFileSync(
      path.join(registryRoot, 'index.ts'),
      [
        'export const BUNDLED_CATALOGUES: Readonly<Record<string, TextCatalogue>> = {',
        '  en,',
        '};',
        '',
        'export const CATALOGUE_LOADERS: Readonly<Record<string, CatalogueLoader>> = {',
        ...loaders.map((line) => `  ${line}`),
        '};',
        '',
      ].join('\n'),
    );
  }

  beforeAll(() => {
    // Separate from the shared `root`, whose many fixture folders stand in no registry and would
    // all be reported here.
    registryRoot = mkdtempSync(path.join(tmpdir(), 'registry-'));
  });
  afterAll(() => rmSync(registryRoot, { recursive: true, force: true }));

  it('passes when every folder is registered once', () => {
    writeRoot(["de: () => import('./de'),", "'en-GB': () => import('./en-GB'),"]);
    // Without a tag the checker goes through the whole root, the registry included. The three
    // languages it counts are the bundled English and the two with loaders.
    const { status, out } = runChecker(['--root', registryRoot]);
    expect(out).toContain('registry: OK (3 languages)');
    expect(status).toBe(0);
  });

  // The check works in both directions: a folder without a loader fails, and so does a loader
  // without a folder. In the last row `de` is reported twice, once for a loader that points at
  // another folder and once for being listed again.
  it.each<[string, string[], string[]]>([
    ['a folder left out', ["de: () => import('./de'),"], ['en-GB - [registry]']],
    [
      'a language without a folder',
      [
        "de: () => import('./de'),",
        "'en-GB': () => import('./en-GB'),",
        "fr: () => import('./fr'),",
      ],
      ['fr - [registry]'],
    ],
    [
      'a loader of another folder and a repeated one',
      [
        "de: () => import('./en-GB'),",
        "de: () => import('./de'),",
        "'en-GB': () => import('./en-GB'),",
        "de: () => import('./de'),",
      ],
      ['de - [registry]', 'de - [registry]'],
    ],
  ])('fails on %s, naming the tag', (_case, loaders, expected) => {
    writeRoot(loaders);
    const { status, out } = runChecker(['--root', registryRoot]);
    // Takes one part more than the other cases do, from the second to the fourth, so `FAIL fr -
    // [registry] ...` becomes `fr - [registry]`. The tag matters here because a run covers several
    // languages.
    expect(failures(out).map((line) => line.split(' ').slice(1, 4).join(' '))).toEqual(expected);
    expect(status).toBe(1);
  });

  it('fails a British copy that drifted from English, naming the namespace', () => {
    writeRoot(["de: () => import('./de'),", "'en-GB': () => import('./en-GB'),"]);
    const file = path.join(registryRoot, 'en-GB', 'common.json');
    const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    // Only the British copy is changed. It has to stay the same as English, and the report names
    // the namespace, `common`, where other rules name a single key.
    writeFileSync(file, JSON.stringify({ ...texts, ok: 'Okay' }, null, 2));
    const { status, out } = runChecker(['--root', registryRoot]);
    expect(failures(out).map((line) => line.split(' ').slice(1, 4).join(' '))).toEqual([
      'en-GB common [english-copy]',
    ]);
    expect(status).toBe(1);
  });
});

describe('sentences the app composes from two texts', () => {
  // Sentences are printed as lines that begin with SAY, and only when `--sentences` is given.
  const said = (out: string) => out.split('\n').filter((line) => line.startsWith('SAY'));

  /** The texts with the variants of one counted key replaced where they stand. */
  const withVariants = (texts: Texts, key: string, variants: Texts) => {
    const counted = (name: string) => name.startsWith(`${key}_`);
    const entries = Object.entries(texts);
    // The place of the first counted key is also its place among the remaining keys, since all
    // keys before it are kept. From `a, results_one, results_other, b` the index is 1 and the rest
    // is `a, b`, so the new variants land between the two. The key must already have a variant in
    // the texts, as the place is taken from it.
    const at = entries.findIndex(([name]) => counted(name));
    const rest = entries.filter(([name]) => !counted(name));
    return Object.fromEntries([
      ...rest.slice(0, at),
      ...Object.entries(variants),
      ...rest.slice(at),
    ]);
  };
  const withResults = (texts: Texts, variants: Texts) => withVariants(texts, 'results', variants);

  /** Polish, which counts 2 to 4 apart from 5 and up, with a full-event word of its own. */
  const polish = (c: Catalogue) => {
    // The English catalogue already has all six forms of `comments`, so plain assignment fills
    // them without moving a key.
    Object.assign(c.common, {
      comments_zero: 'komentarzy',
      comments_one: 'komentarz',
      comments_two: 'komentarze',
      comments_few: 'komentarze',
      comments_many: 'komentarzy',
      comments_other: 'komentarza',
    });
    // English has only the forms `one` and `other` of these results. Assigning `few` and `many`
    // would put them at the end of the file and break the key order, so the whole block of
    // variants is replaced where it stands.
    c.search = withResults(c.search, {
      results_one: 'wynik',
      results_few: 'wyniki',
      results_many: 'wyników',
      results_other: 'wyników',
    });
    // The label has its noun before `{0}`, so the full-event word can stand there in place of a
    // number: "Wolne miejsca: brak."
    Object.assign(c.event, {
      attendeeRemaining: 'Wolne miejsca: {0}. {1}',
      attendeeFull: 'brak',
      addToCalendar: 'Dodaj do kalendarza: {0}',
      series: 'cykl',
    });
    c.block = withVariants(c.block, 'voteCount', {
      voteCount_one: '{0} głos',
      voteCount_few: '{0} głosy',
      voteCount_many: '{0} głosów',
      voteCount_other: '{0} głosu',
    });
    c.common = withVariants(c.common, 'fileSizeBytes', {
      fileSizeBytes_one: '{0} bajt',
      fileSizeBytes_few: '{0} bajty',
      fileSizeBytes_many: '{0} bajtów',
      fileSizeBytes_other: '{0} bajta',
    });
    // The other counted texts name their noun before the number, one text for every count.
    countedAsLabels(c, ['one', 'few', 'many', 'other'], {
      'blogs:likeTotal': 'Polubienia: {0}',
      'comments:showReplyCount': 'Pokaż odpowiedzi ({0})',
      'comments:showMoreReplyCount': 'Pokaż więcej odpowiedzi ({0})',
      'person:memberCount': 'Członkowie: {0}',
      'common:attachmentCount': 'Załączniki: {0}',
      'event:seatsRemaining': 'Wolne miejsca: {0}. {1}',
      'block:requiredAnswerCount': 'Zaznacz wszystkie. (Odpowiedzi: {0})',
      'pages:readingTime': 'Czas czytania: {0} min',
    });
  };

  /** Each counted text given as one label in every form the language counts with. */
  function countedAsLabels(c: Catalogue, categories: string[], labels: Record<string, string>) {
    // Changes the catalogue it is given: for each key the old variants are replaced, in place, by
    // one text repeated under each of the categories. For `one` and `other` and the key
    // `voteCount`, that writes `voteCount_one` and `voteCount_other` with the same label. The
    // order of `categories` becomes the order in the file.
    for (const [full, text] of Object.entries(labels)) {
      const [ns, key] = full.split(':');
      c[ns] = withVariants(
        c[ns],
        key,
        Object.fromEntries(categories.map((category) => [`${key}_${category}`, text])),
      );
    }
  }

  // Written once for the cases below, which read it without changing it. A case that writes its
  // own version of `pl` has to put this one back.
  beforeAll(() => writeCatalogue('pl', polish));

  // `a+b` in the second column means that text `b` is set into text `a`, and `key*n` means the
  // form used for the number `n`. Polish takes `one` only for 1 itself, so 21 takes `many`
  // although it ends in 1, and 100 does too, while 2 and 3 take `few`. A text without a place for
  // its number has it put in front. In the full-event notice the second placeholder stays empty,
  // and no blank is left behind the full stop.
  it.each([
    [
      'the full-event notice, without the registration hint',
      'event:attendeeRemaining+event:attendeeFull',
      'Wolne miejsca: brak.',
    ],
    [
      'a series button, in the letter case of its texts',
      'event:addToCalendar+event:series',
      'Dodaj do kalendarza: cykl',
    ],
    [
      'the series notice, as written',
      'event:notInvited+event:series',
      'This is an invitation only cykl, please contact the event owner if you would like to be invited.',
    ],
    ['one comment', 'common:comments*1', '1 komentarz'],
    ['the few form after 3', 'common:comments*3', '3 komentarze'],
    ['the many form after 5', 'common:comments*5', '5 komentarzy'],
    ['the many form after 21, which ends in one', 'common:comments*21', '21 komentarzy'],
    ['a variant only the language has', 'search:results*2', '2 wyniki'],
    ['a counted text that holds its number', 'block:voteCount*1', '1 głos'],
    ['its few form after 2', 'block:voteCount*2', '2 głosy'],
    ['its many form after 5', 'block:voteCount*5', '5 głosów'],
    ['its many form after 100', 'block:voteCount*100', '100 głosów'],
  ])('prints %s', (_what, texts, sentence) => {
    const { status, out } = runChecker(['--root', root, '--sentences', 'pl']);
    // `JSON.stringify` puts the sentence in quotes just as the checker prints it, so a blank at
    // either end would show up as a difference.
    expect(said(out)).toContain(`SAY pl ${texts} ${JSON.stringify(sentence)}`);
    expect(failures(out)).toEqual([]);
    expect(status).toBe(0);
  });

  it('prints nothing of them without --sentences', () => {
    expect(said(runChecker(['--root', root, 'pl']).out)).toEqual([]);
  });

  // Which variants a catalogue needs depends on how its language counts: Polish without `few` is
  // incomplete, while German with `few` has a key too many. The last two rows show that a variant
  // English does not have is still held to the order of the forms and to the general rules for
  // texts.
  it.each<[string, string, (c: Catalogue) => void, string[]]>([
    [
      'a language that counts 2 to 4 apart without its results variant',
      'pl',
      (c) => {
        // Starts from the complete Polish fixture, so the variant taken out next is the only thing
        // wrong.
        polish(c);
        c.search = without(c.search, 'results_few');
      },
      [
        'FAIL pl search:results_few [plural-variant] the plural variant of search:results is missing',
      ],
    ],
    [
      'a language that has no such count with the variant',
      'de',
      (c) => {
        c.search = withResults(c.search, {
          results_one: 'Ergebnis',
          results_few: 'Ergebnisse',
          results_other: 'Ergebnisse',
        });
        // German counts with two forms, so these labels are written for `one` and `other` alone,
        // and the surplus `results_few` remains the only finding.
        countedAsLabels(c, ['one', 'other'], {
          'block:voteCount': 'Stimmen: {0}',
          'blogs:likeTotal': 'Gefällt mir: {0}',
          'comments:showReplyCount': 'Antworten zeigen ({0})',
          'comments:showMoreReplyCount': 'Weitere Antworten zeigen ({0})',
          'person:memberCount': 'Mitglieder: {0}',
          'common:attachmentCount': 'Anhänge: {0}',
          'event:seatsRemaining': 'Freie Plätze: {0}. {1}',
          'block:requiredAnswerCount': 'Alle zutreffenden wählen. (Antworten: {0})',
          'pages:readingTime': 'Lesezeit: {0} Min.',
        });
      },
      ['FAIL de search:results_few [extra-key] the English catalogue has no such key'],
    ],
    [
      'an added variant set out of order',
      'pl',
      (c) => {
        polish(c);
        // The forms are expected as one, few, many, other. Here `many` stands before `few`, and
        // the texts themselves are right, so only the order is reported.
        c.search = withResults(c.search, {
          results_one: 'wynik',
          results_many: 'wyników',
          results_few: 'wyniki',
          results_other: 'wyników',
        });
      },
      [expect.stringMatching(/^FAIL pl search:\S+ \[key-order\] /) as unknown as string],
    ],
    [
      'an added variant that breaks the universal text rules',
      'pl',
      (c) => {
        polish(c);
        // The words of the results have no place for a number, since it is put in front of them; a
        // placeholder in the added variant is therefore one that English does not have.
        c.search.results_few = 'wyniki {0}';
      },
      [expect.stringMatching(/^FAIL pl search:results_few \[placeholders\] /) as unknown as string],
    ],
  ])('fails %s', (_what, tag, edit, expected) => {
    writeCatalogue(tag, edit);
    const { status, out } = runChecker(['--root', root, tag]);
    expect(failures(out)).toEqual(expected);
    expect(status).toBe(1);
    // `pl` is shared with the cases that follow, so the complete fixture is written again after a
    // row has spoiled it.
    writeCatalogue('pl', polish);
  });

  it("counts a language as the registry says, not by the engine's own rules", () => {
    // This case needs an `index.ts` at the top of the root to say how the language counts. In a
    // root of its own that file cannot change how the other fixtures are read.
    const own = mkdtempSync(path.join(tmpdir(), 'catalogues-registry-'));
    try {
      cpSync(path.join(root, 'en'), path.join(own, 'en'), { recursive: true });
      // The Polish texts are used under another tag on purpose: their forms differ visibly, so the
      // printed sentence tells which form was chosen.
      cpSync(path.join(root, 'pl'), path.join(own, 'lzh'), { recursive: true });
      cpSync(path.join(root, 'rules'), path.join(own, 'rules'), { recursive: true });
      writeFileSync(path.join(own, 'rules', 'lzh.json'), JSON.stringify(ANY_CHARACTER));
      // Literary Chinese counts as Chinese does: every count is "other", even 1.
      writeFileSync(
        path.join(own, 'index.ts'),
        "export const PLURAL_LOCALE_FALLBACKS: Readonly<Record<string, string>> = {\n  lzh: 'zh',\n};\n",
      );
      // The forms only Polish counts with go; the keys with all six forms keep them.
      for (const ns of [
        'search',
        'block',
        'blogs',
        'comments',
        'person',
        'common',
        'event',
        'pages',
      ]) {
        const file = path.join(own, 'lzh', `${ns}.json`);
        const texts = JSON.parse(readFileSync(file, 'utf8')) as Texts;
        // Removes the keys that end in `_few` or `_many`, so `results_few` goes and `results_one`
        // stays. `comments_` and `images_` are spared, because English itself has all six forms of
        // them and they would be reported as missing.
        const kept = Object.entries(texts).filter(
          ([key]) => !/_(few|many)$/.test(key) || /^(comments|images)_/.test(key),
        );
        writeFileSync(file, JSON.stringify(Object.fromEntries(kept)));
      }
      const { status, out } = runChecker(['--root', own, '--sentences', 'lzh']);
      // With the Chinese rules 1 takes `other`, which is "wyników". Polish rules, or English ones,
      // would take `one` and print "1 wynik", so this line shows that the registry decided.
      expect(said(out)).toContain('SAY lzh search:results*1 "1 wyników"');
      expect(failures(out)).toEqual([]);
      expect(status).toBe(0);
    } finally {
      rmSync(own, { recursive: true, force: true });
    }
  });

  describe('a language whose zero form counts more than none', () => {
    /** Each counted text as one label in each category: only which forms stand matters here. */
    const counting = (categories: string[], results: Texts) => (c: Catalogue) => {
      // Returns an edit for one language. The results keep real words, since the sentences printed
      // from them are compared, while the other counted texts get a label in exactly the given
      // categories.
      c.search = withResults(c.search, results);
      countedAsLabels(c, categories, {
        'block:voteCount': 'Balsis: {0}',
        'blogs:likeTotal': 'Patīk: {0}',
        'comments:showReplyCount': 'Rādīt atbildes ({0})',
        'comments:showMoreReplyCount': 'Rādīt vēl atbildes ({0})',
        'person:memberCount': 'Dalībnieki: {0}',
        'common:attachmentCount': 'Pielikumi: {0}',
        'common:fileSizeBytes': 'Baiti: {0}',
        'event:seatsRemaining': 'Brīvas vietas: {0}. {1}',
        'block:requiredAnswerCount': 'Atlasiet visas. (Atbildes: {0})',
        'pages:readingTime': 'Lasīšanas laiks: {0} min',
      });
    };
    // Latvian counts 10 to 20, 30 and 100 as "zero" and writes them with the genitive plural.
    const latvian = counting(['zero', 'one', 'other'], {
      results_zero: 'rezultātu',
      results_one: 'rezultāts',
      results_other: 'rezultāti',
    });

    afterAll(() => writeCatalogue('pl', polish));

    it('reads the zero form after 11 and 100, and the other form after 2', () => {
      writeCatalogue('lv', latvian);
      const { status, out } = runChecker(['--root', root, '--sentences', 'lv']);
      // Latvian uses `zero` for numbers that end in 0 and for those whose last two digits are 11
      // to 19, so both 11 and 100 take "rezultātu". 2 is neither of these and does not end in 1,
      // so it takes `other`. `arrayContaining` allows the many other sentences printed beside
      // these.
      expect(said(out)).toEqual(
        expect.arrayContaining([
          'SAY lv search:results*2 "2 rezultāti"',
          'SAY lv search:results*11 "11 rezultātu"',
          'SAY lv search:results*100 "100 rezultātu"',
        ]),
      );
      expect(failures(out)).toEqual([]);
      expect(status).toBe(0);
    });

    // The two rows are opposites. Latvian needs its `zero` form because numbers such as 11 and 100
    // use it, so leaving it out fails. In Welsh the form would serve 0 alone, so adding it fails
    // as a key too many.
    it.each<[string, string, (c: Catalogue) => void, string[]]>([
      [
        'a Latvian counted text without its zero form',
        'lv',
        (c) => {
          latvian(c);
          c.search = without(c.search, 'results_zero');
        },
        [
          'FAIL lv search:results_zero [plural-variant] the plural variant of search:results is missing',
        ],
      ],
      [
        // Welsh says "zero" of 0 alone, which the other form already writes.
        'a zero form in a language whose zero is none alone',
        'cy',
        counting(['one', 'two', 'few', 'many', 'other'], {
          results_zero: 'canlyniad',
          results_one: 'canlyniad',
          results_two: 'ganlyniad',
          results_few: 'chanlyniad',
          results_many: 'chanlyniad',
          results_other: 'canlyniad',
        }),
        ['FAIL cy search:results_zero [extra-key] the English catalogue has no such key'],
      ],
    ])('fails %s', (_what, tag, edit, expected) => {
      writeCatalogue(tag, edit);
      const { status, out } = runChecker(['--root', root, tag]);
      expect(failures(out)).toEqual(expected);
      expect(status).toBe(1);
    });
  });

  describe('the sentences a rule file expects', () => {
    // An entry is either a sentence or an object with `text` and `level`. The sentence has to be
    // one that the catalogue really composes: 5 takes `many`, so "5 komentarzy" is found and "5
    // komentarze" is not. The same wrong sentence marked `warn` leaves the list empty, since only
    // FAIL lines are read here. An object without a text is a fault in the rule file.
    it.each<[string, object[], string[]]>([
      ['passes when the catalogue composes each', ['Wolne miejsca: brak.', '5 komentarzy'], []],
      [
        'fails on one it does not compose, naming it',
        ['5 komentarze'],
        ['FAIL pl - [composed-sentence] the catalogue composes no sentence "5 komentarze"'],
      ],
      ['only warns on one marked "warn"', [{ text: '5 komentarze', level: 'warn' }], []],
      [
        'rejects an entry that holds no sentence',
        [{ level: 'warn' }],
        ['FAIL pl - [rules-file] rules/pl.json: composedSentences[0] needs a sentence'],
      ],
    ] as [string, object[], string[]][])('%s', (_what, composedSentences, expected) => {
      writeRules('pl', { composedSentences });
      const { out } = runChecker(['--root', root, 'pl']);
      expect(failures(out)).toEqual(expected);
      // Puts the least rule file back, as the catalogue `pl` is used again by later cases and
      // would otherwise be held to this row's sentences.
      writeRules('pl', {});
    });
  });

  describe('a full-event word that is the answer "No"', () => {
    const warnings = (out: string) => out.split('\n').filter((line) => line.startsWith('WARN'));
    // Builds on the complete Polish fixture and sets two texts: the answer "Nie" and the
    // full-event word under test. The notice then reads "Wolne miejsca: Nie.", an answer where a
    // quantity belongs.
    const answerWord = (full: string) => (c: Catalogue) => {
      polish(c);
      Object.assign(c.event, { attendeeFull: full, attendeeNo: 'Nie' });
    };

    // The comparison with the answer ignores letter case, so "nie" is warned about just as "Nie"
    // is. The rule on shared texts does not ignore it, which is why only the first row needs a
    // group.
    it.each([
      // One text for two English texts needs its group, or it fails as filler.
      ['the same word', 'Nie', { groups: [['event:attendeeFull', 'event:attendeeNo']] }],
      ['the same word in another case', 'nie', {}],
    ])(
      'warns on %s, showing the notice it makes, and keeps the exit code',
      (_what, full, sharedTexts) => {
        writeCatalogue('pl', answerWord(full));
        writeRules('pl', { sharedTexts });
        const { status, out } = runChecker(['--root', root, 'pl']);
        expect(warnings(out)).toEqual([
          `WARN pl event:attendeeFull [full-is-answer] is the answer "Nie" (event:attendeeNo); the full-event notice reads "Wolne miejsca: ${full}."`,
        ]);
        expect(status).toBe(0);
      },
    );

    it('is quiet once the rule file lists the notice as judged right', () => {
      writeCatalogue('pl', answerWord('nie'));
      // The listed sentence does two things at once: the catalogue has to compose it, and its
      // presence tells the checker that this notice has been looked at, so the warning stays away.
      writeRules('pl', { composedSentences: ['Wolne miejsca: nie.'] });
      expect(warnings(runChecker(['--root', root, 'pl']).out)).toEqual([]);
    });

    it('is quiet for a catalogue that kept both English texts', () => {
      // An unedited copy of English, in which both texts are the English ones; the warning is
      // meant for words a translation has chosen.
      writeCatalogue('xx-english-answer');
      expect(warnings(runChecker(['--root', root, 'xx-english-answer']).out)).toEqual([]);
    });

    afterAll(() => writeCatalogue('pl', polish));
  });
});
