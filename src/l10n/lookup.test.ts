/*
 * Checks how a key becomes a text: a tenant's text may win, then the language's catalogue answers,
 * and a key found nowhere gives its own name. A count chooses among the plural variants, and
 * arguments fill the numbered placeholders of the text found. Most cases go through
 * `createSysText` with the shipped catalogues, which must be loaded first for languages other than
 * English; small handmade ones are passed in where a variant has to be missing. The expected
 * strings are shipped wording, so rewording a catalogue entry used here changes its case too.
 */
import type { TextCatalogue } from './catalogueTypes';
import { loadLanguage } from './languages';
import { createSysText, fillTemplate, lookupCatalogueText, splitTextKey } from './lookup';

/**
 * The empty object means no tenant texts, so the answers come from the catalogue alone. English is
 * there without a call to `loadLanguage`.
 */
const english = createSysText({}, 'en');

describe('English lookup', () => {
  // Only 1 takes the singular; English counts 0 with the plural, so no images reads "Images".
  it.each([
    ['common:comments', 0, 'Comments'],
    ['common:comments', 1, 'Comment'],
    ['common:comments', 5, 'Comments'],
    ['search:images', 0, 'Images'],
    ['search:images', 1, 'Image'],
    ['search:results', 1, 'result'],
    ['search:results', 3, 'results'],
  ])('%s with a count of %d gives %p', (key, count, text) => {
    expect(english.localised(key, { count })).toBe(text);
  });

  it.each([
    ['common:ok', 'OK'],
    ['ok', 'OK'], // no namespace: common
    ['feed:noSuchKey', 'noSuchKey'], // found nowhere: the part after the colon
    ['noSuchKey', 'noSuchKey'],
    ['common:comments', 'comments'], // a plural base key has no text of its own
    ['search:blogPost', 'Blog Post'],
    ['search:forumIdeasBoard', 'forumIdeasBoard'], // callers compare with the camel-case name
    ['Common:ok', 'ok'], // keys match exactly as written
  ])('%s gives %p', (key, text) => {
    expect(english.localised(key)).toBe(text);
  });

  // The letter case of the answer tells the two outcomes apart: "OK" is the catalogue's text,
  // while a tag that found no catalogue would give the key's name, "ok".
  it.each(['en-GB', 'en-gb', 'en-AU', 'EN'])('%s reads the English catalogue', (language) => {
    expect(createSysText({}, language).localised('common:ok')).toBe('OK');
  });

  it('never falls back to English for a language without a catalogue', () => {
    expect(createSysText({}, 'tlh').localised('common:ok')).toBe('ok');
  });
});

describe('templates', () => {
  // A placeholder without an argument stays in the text, as {1} does after "3 seats remaining.",
  // and an argument without a placeholder is dropped, as "extra" is. In the row with "{1}" as
  // first argument, filling the placeholders one after another would put the second argument into
  // the first one's braces, at the start of the sentence.
  it.each([
    [
      'chats:addedOthersUsersToChat',
      ['Ann', 'Bo', 'Cy', 4],
      'Ann added Bo, Cy and 4 others to the chat',
    ],
    ['event:attendeeRemaining', [3], 'There are 3 seats remaining. {1}'],
    ['chats:removeMemberFromGroup', ['Ann', 'Team'], 'Remove Ann from "Team"'],
    // what an argument brings in is never filled again, nor read as a replacement pattern
    ['chats:addedOneUserToChat', ['{1}', "$& Bo $'"], "{1} added $& Bo $' to the chat"],
    ['pages:timeToRead', [5, 'extra'], '5 minute read'],
  ])('%s filled with %j', (key, args, text) => {
    expect(english.templateLocalised(key, ...args)).toBe(text);
  });

  it('fills a repeated placeholder at its first place only', () => {
    expect(fillTemplate('{0} and {0}, then {1}', ['a', 'b'])).toBe('a and {0}, then b');
  });

  // The text found is handed in again as if it were a key. No catalogue has such a key, so it
  // comes back as its own name, "in {0}", and is then filled to "in News".
  it('takes a looked-up text back as its own template (search result subtitles)', () => {
    const category = english.localised('search:inCategory');
    expect(english.templateLocalised(category, 'News')).toBe('in News');
  });
});

describe('tenant texts', () => {
  // The empty and null entries stand for texts a tenant has not written; they must behave like an
  // absent key and not blank out the screen's text.
  const withTenant = createSysText(
    {
      'common:ok': 'Okay',
      'common:cancel': '',
      'common:done': null,
      'common:comments_one': 'Remark',
      'event:attendeeRemaining': 'Only {0} places left {1}',
      'chats:removeMemberFromGroup': '',
    },
    'en',
  );

  it.each([
    ['common:ok', 'Okay'], // wins for its exact key
    ['ok', 'OK'], // a key without namespace never meets a tenant text
    ['common:cancel', 'Cancel'], // empty: the catalogue answers
    ['common:done', 'Done'], // null: the catalogue answers
    ['common:close', 'Close'], // absent
  ])('%s gives %p', (key, text) => {
    expect(withTenant.localised(key)).toBe(text);
  });

  // The tenant's "Remark" is stored under `common:comments_one`, but the lookup asks the tenant
  // for `common:comments`, which it does not have. The catalogue then picks its own variant for 1.
  it('never replaces a plural text, which is asked for by its bare key', () => {
    expect(withTenant.localised('common:comments', { count: 1 })).toBe('Comment');
  });

  // An empty argument still counts as one: it removes {1} and leaves the blank before it, where a
  // missing argument would leave {1} standing.
  it('fills a tenant template the same way, and skips an empty one', () => {
    expect(withTenant.templateLocalised('event:attendeeRemaining', 2, '')).toBe(
      'Only 2 places left ',
    );
    expect(withTenant.templateLocalised('chats:removeMemberFromGroup', 'Ann', 'Team')).toBe(
      'Remove Ann from "Team"',
    );
  });
});

describe('plural variants in a language with more categories', () => {
  // Polish counts 1 as one, 2-4 (not 12-14) as few and 0, 5-21 as many; "results" has
  // only one and other in every catalogue, as in English.
  const polish = {
    common: {
      comments_one: 'komentarz',
      comments_few: 'komentarze',
      comments_many: 'komentarzy',
      comments_other: 'komentarza',
    },
    search: { results_one: 'wynik', results_other: 'wyniki', images_zero: 'brak obrazów' },
  } as unknown as TextCatalogue;
  // Handed to the lookup in place of the shipped catalogues, so variants can be missing on purpose
  // and nothing has to be loaded.
  const catalogues = { pl: polish };
  const lookup = (key: string, count: number) =>
    lookupCatalogueText(key, { count }, 'pl', catalogues);

  // The order tried is `_zero` for a count of 0, then the variant of the count's category, then
  // `_other`, then the key's name. For 25 results the category is many, which "search:results"
  // lacks, so `_other` gives "wyniki". For 4 images neither `_few` nor `_other` exists, and the
  // `_zero` text is not borrowed, so "images" is left.
  it.each([
    ['common:comments', 1, 'komentarz'],
    ['common:comments', 3, 'komentarze'],
    ['common:comments', 5, 'komentarzy'],
    ['common:comments', 0, 'komentarzy'], // no _zero variant: the category of 0
    ['common:comments', 1.5, 'komentarza'],
    ['search:images', 0, 'brak obrazów'], // _zero first for 0
    ['search:results', 1, 'wynik'],
    ['search:results', 3, 'wyniki'], // few is missing: _other, not the bare key
    ['search:results', 25, 'wyniki'], // many is missing
    ['search:images', 4, 'images'], // no variant at all: the key part
  ])('%s with %d gives %p', (key, count, text) => {
    expect(lookup(key, count)).toBe(text);
  });
});

describe('counted texts', () => {
  // A counted text holds its number, so each language sets it where its grammar wants it.
  const polish = {
    block: {
      voteCount_one: '{0} głos',
      voteCount_few: '{0} głosy',
      voteCount_many: '{0} głosów',
      voteCount_other: '{0} głosu',
    },
  } as unknown as TextCatalogue;

  // The last digits decide, not the size: 22 is few again after 12 was many. A count of 0 finds no
  // `_zero` here and takes many.
  it.each([
    [1, '1 głos'],
    [3, '3 głosy'],
    [5, '5 głosów'],
    [12, '12 głosów'], // 12 to 14 are not few
    [22, '22 głosy'],
    [0, '0 głosów'],
  ])('a count of %d reads %p', (count, text) => {
    expect(createSysText({}, 'pl', { pl: polish }).countLocalised('block:voteCount', count)).toBe(
      text,
    );
  });

  // One tenant text serves 1 and 5 alike, so its wording has to suit every number, as "Stimmen:
  // {0}" does. Were the variants asked first, the count of 1 would read "ignored 1".
  it("takes a tenant's text for the bare key for every count, and skips its variants", () => {
    const sysText = createSysText(
      { 'block:voteCount': 'Stimmen: {0}', 'block:voteCount_one': 'ignored {0}' },
      'pl',
      { pl: polish },
    );
    expect([1, 5].map((count) => sysText.countLocalised('block:voteCount', count))).toEqual([
      'Stimmen: 1',
      'Stimmen: 5',
    ]);
  });

  describe('in the shipped catalogues', () => {
    // English is used below but needs no loading; another language added to these tables must be
    // added here as well.
    beforeAll(() => Promise.all(['pl', 'ru', 'de', 'ja', 'ar'].map(loadLanguage)));

    // Russian puts 21 in the same category as 1, but not 11. A `_one` text must therefore hold {0}
    // and not a written 1, or 21 votes would read as 1.
    it.each([
      ['en', 'block:voteCount', [1, 2], ['1 vote', '2 votes']],
      ['en', 'blogs:likeTotal', [1, 2], ['1 Like', '2 Likes']],
      ['en', 'comments:showMoreReplyCount', [1, 4], ['Show 1 more reply', 'Show 4 more replies']],
      ['en', 'person:memberCount', [1, 9], ['1 member', '9 members']],
      ['pl', 'block:voteCount', [1, 3, 5], ['1 głos', '3 głosy', '5 głosów']],
      ['pl', 'common:attachmentCount', [2, 5], ['2 Załączniki', '5 Załączników']],
      ['ru', 'block:voteCount', [21, 3, 11], ['21 голос', '3 голоса', '11 голосов']],
      ['de', 'person:memberCount', [1, 2], ['1 Mitglied', '2 Mitglieder']],
      ['ja', 'block:voteCount', [1, 2], ['1票', '2票']],
    ])('%s %s', (language, key, counts, texts) => {
      const sysText = createSysText({}, language);
      expect(counts.map((count) => sysText.countLocalised(key, count))).toEqual(texts);
    });

    // A word that holds no number follows the count as drawn: in Japanese it read "5 件".
    it.each([
      ['en', 'search:results', 1, '1', '1 result'],
      ['en', 'search:results', 5, '5', '5 results'],
      ['de', 'common:comments', 5, '5', '5 Kommentare'],
      ['ar', 'common:comments', 5, '٥', '٥ تعليقات'],
      ['ja', 'search:results', 5, '5', '5件'],
      ['ja', 'common:comments', 12, '12', '12コメント'],
    ])('%s draws %s of %d beside its count', (language, key, count, drawn, text) => {
      // The count chooses the word's form, while `drawn` is printed just as it is handed in:
      // Arabic picks its form for 5 and shows "٥". Japanese sets the word against the number, the
      // other languages here put a blank between.
      expect(createSysText({}, language).countedLocalised(key, count, drawn)).toBe(text);
    });
  });
});

describe('counted texts in the form each language gives its number', () => {
  // Each language of the table below must be in this list, since its texts are read only after
  // loading.
  const tags = ['pl', 'ru', 'ar', 'cy', 'ga', 'sl', 'lt', 'lv', 'ja', 'uk', 'cs', 'he', 'mt', 'ro'];
  beforeAll(() => Promise.all(tags.map(loadLanguage)));

  // The counts are picked to reach different plural categories of a language. Arabic runs through
  // its six: 0, 1, 2, 3, 11 and 100 are zero, one, two, few, many and other. Slovenian goes by the
  // last two digits, so 101 reads like 1. Its {1} stays in the text because only the count is
  // handed over.
  it.each<[string, string, number[], string[]]>([
    [
      'pl',
      'pages:readingTime',
      [1, 2, 5, 22],
      [
        'Czas czytania: 1 minuta',
        'Czas czytania: 2 minuty',
        'Czas czytania: 5 minut',
        'Czas czytania: 22 minuty',
      ],
    ],
    [
      'pl',
      'blogs:likeTotal',
      [1, 2, 5, 22],
      ['1 polubienie', '2 polubienia', '5 polubień', '22 polubienia'],
    ],
    ['pl', 'comments:showReplyCount', [1, 5], ['Pokaż 1 odpowiedź', 'Pokaż 5 odpowiedzi']],
    [
      'ru',
      'person:memberCount',
      [1, 3, 11, 21],
      ['1 участник', '3 участника', '11 участников', '21 участник'],
    ],
    [
      'ru',
      'block:requiredAnswerCount',
      [1, 3, 11],
      [
        'Выберите все подходящие варианты. (1 ответ)',
        'Выберите все подходящие варианты. (3 ответа)',
        'Выберите все подходящие варианты. (11 ответов)',
      ],
    ],
    [
      'uk',
      'comments:showMoreReplyCount',
      [1, 3, 11, 21],
      [
        'Показати ще 1 відповідь',
        'Показати ще 3 відповіді',
        'Показати ще 11 відповідей',
        'Показати ще 21 відповідь',
      ],
    ],
    [
      'ar',
      'common:attachmentCount',
      [0, 1, 2, 3, 11, 100],
      ['0 مرفق', '1 مرفق', '2 مرفقات', '3 مرفقات', '11 مرفقا', '100 مرفق'],
    ],
    [
      'ar',
      'pages:readingTime',
      [1, 3, 11],
      ['قراءة لمدة 1 دقيقة', 'قراءة لمدة 3 دقائق', 'قراءة لمدة 11 دقيقة'],
    ],
    [
      'cy',
      'block:voteCount',
      [1, 2, 3, 6, 7],
      ['1 bleidlais', '2 bleidlais', '3 pleidlais', '6 phleidlais', '7 pleidlais'],
    ],
    [
      'cy',
      'pages:readingTime',
      [1, 2, 3],
      ['1 munud o ddarllen', '2 funud o ddarllen', '3 munud o ddarllen'],
    ],
    [
      'ga',
      'person:memberCount',
      [1, 2, 5, 8, 20],
      ['1 ball', '2 bhall', '5 bhall', '8 mball', '20 ball'],
    ],
    ['ga', 'comments:showReplyCount', [2, 7], ['Taispeáin 2 fhreagra', 'Taispeáin 7 bhfreagra']],
    [
      'sl',
      'event:seatsRemaining',
      [1, 2, 3, 5, 101],
      [
        'Na voljo je še 1 prosto mesto. {1}',
        'Na voljo sta še 2 prosti mesti. {1}',
        'Na voljo so še 3 prosta mesta. {1}',
        'Na voljo je še 5 prostih mest. {1}',
        'Na voljo je še 101 prosto mesto. {1}',
      ],
    ],
    ['lt', 'person:memberCount', [1, 2, 10, 21], ['1 narys', '2 nariai', '10 narių', '21 narys']],
    // Latvian writes 10 to 20, 30 and 100 with the genitive plural, as it writes 0.
    [
      'lv',
      'person:memberCount',
      [0, 1, 2, 10, 15, 21, 30, 100],
      [
        '0 dalībnieku',
        '1 dalībnieks',
        '2 dalībnieki',
        '10 dalībnieku',
        '15 dalībnieku',
        '21 dalībnieks',
        '30 dalībnieku',
        '100 dalībnieku',
      ],
    ],
    ['lv', 'comments:showReplyCount', [4, 11], ['Rādīt 4 atbildes', 'Rādīt 11 atbilžu']],
    [
      'cs',
      'comments:showReplyCount',
      [1, 2, 5],
      ['Zobrazit 1 odpověď', 'Zobrazit 2 odpovědi', 'Zobrazit 5 odpovědí'],
    ],
    ['he', 'pages:readingTime', [1, 2, 5], ['1 דקת קריאה', '2 דקות קריאה', '5 דקות קריאה']],
    [
      'mt',
      'person:memberCount',
      [1, 2, 3, 11, 20],
      ['1 membru', '2 membri', '3 membri', '11 membru', '20 membru'],
    ],
    [
      'ro',
      'block:requiredAnswerCount',
      [1, 2, 20],
      [
        'Selectează toate variantele potrivite. (1 răspuns)',
        'Selectează toate variantele potrivite. (2 răspunsuri)',
        'Selectează toate variantele potrivite. (20 de răspunsuri)',
      ],
    ],
    ['ja', 'pages:readingTime', [1, 5], ['1分で読めます', '5分で読めます']],
  ])('%s %s', (language, key, counts, texts) => {
    // Built inside the test, because the table above is read while the tests are being collected,
    // before `beforeAll` has loaded any language.
    const sysText = createSysText({}, language);
    expect(counts.map((count) => sysText.countLocalised(key, count))).toEqual(texts);
  });

  // The count takes {0}, so the first further argument goes to {1}. The 3 also picks the form:
  // Polish has few here, "Pozostały 3 miejsca."
  it('fills the further placeholders after the number', () => {
    expect(createSysText({}, 'pl').countLocalised('event:seatsRemaining', 3, 'Zapisz się.')).toBe(
      'Pozostały 3 miejsca. Zapisz się.',
    );
  });
});

describe('a language with a region', () => {
  // The regional catalogue holds only some of the keys, so each case shows which of the two
  // answered.
  const catalogues = {
    pt: { common: { ok: 'OK', cancel: 'Cancelar' } } as unknown as TextCatalogue,
    'pt-PT': { common: { ok: 'Está bem', empty: '' } } as unknown as TextCatalogue,
  };

  // An empty catalogue text ends the search, unlike an empty tenant text, which is passed over.
  // Falling through happens only when the key is absent.
  it.each([
    ['common:ok', 'Está bem'], // its own catalogue first
    ['common:cancel', 'Cancelar'], // then the base language
    ['common:empty', ''], // an empty text is still a text
    ['common:missing', 'missing'], // never English
  ])('%s gives %p', (key, text) => {
    expect(lookupCatalogueText(key, undefined, 'pt-PT', catalogues)).toBe(text);
  });
});

// Only the first colon separates, and what follows is kept as it is, blanks included. A text
// handed back as its own template is split in the same way, so it must hold no colon: of "in: {0}"
// only " {0}" would be left as the name.
it.each([
  ['common:ok', 'common', 'ok'],
  ['ok', 'common', 'ok'],
  ['in: {0}', 'in', ' {0}'],
  ['a:b:c', 'a', 'b:c'],
])('splits %p into %s and %p', (key, namespace, name) => {
  expect(splitTextKey(key)).toEqual({ namespace, name });
});
