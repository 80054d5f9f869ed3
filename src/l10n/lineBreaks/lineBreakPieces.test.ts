import { lineBreakPieces } from './lineBreakPieces';

describe('lineBreakPieces', () => {
  it.each([
    // The title that used to part inside its second word.
    ['ja', 'ホーム画面', ['ホーム', '画面']],
    // Particles stay on their word; a word the dictionary splits stays whole.
    ['ja', 'すべて既読にする', ['すべて', '既読に', 'する']],
    ['ja', 'プロフィールを編集', ['プロフィールを', '編集']],
    ['ja', 'カレンダーのイベント', ['カレンダーの', 'イベント']],
    // Punctuation is left to the renderer, which keeps a closing bracket off a line's start.
    ['ja', 'すべての投稿（グローバル）', ['すべての', '投稿（グローバル）']],
    // A number keeps its counter, and a label its colon: the time is one piece after it.
    ['ja', '最終アクティブ:28分前', ['最終', 'アクティブ:', '28分前']],
    ['ja', '最終アクティブ:1時間前', ['最終', 'アクティブ:', '1時間前']],
    ['ja', '3票を表示', ['3票を', '表示']],
    // After a comma or a full stop the next word starts a piece.
    ['ja', '通知、設定', ['通知、', '設定']],
    // One word is one piece: it shrinks or is cut, never parted.
    ['ja', 'お知らせ', ['お知らせ']],
    // Chinese single-character words run together rather than part one by one.
    ['zh-Hans', '全部标记为已读', ['全部', '标记', '为已读']],
  ])('%s "%s" parts between %j', (tag, text, pieces) => {
    const found = lineBreakPieces(text, tag);
    expect(found).toEqual(pieces);
    expect(found?.join('')).toBe(text);
  });

  it.each(['en', 'de', 'ko', 'ar', ''])(
    'leaves %s, written with blanks, to the renderer',
    (tag) => {
      expect(lineBreakPieces('ホーム画面 Home', tag)).toBeNull();
    },
  );
});

/** The modules as a phone loads them: an engine without a word segmenter (Hermes). */
function loadWithoutSegmenter() {
  const intl = Intl as unknown as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  delete intl.Segmenter;
  let modules!: {
    pieces: typeof import('./lineBreakPieces');
    phrases: typeof import('./phrases');
  };
  jest.isolateModules(() => {
    modules = { pieces: require('./lineBreakPieces'), phrases: require('./phrases') };
  });
  return { ...modules, restore: () => (intl.Segmenter = saved) };
}

describe('on an engine without a word segmenter, as on phones', () => {
  let phone: ReturnType<typeof loadWithoutSegmenter>;
  beforeAll(() => {
    phone = loadWithoutSegmenter();
  });
  afterAll(() => phone.restore());
  const piecesOf = (text: string, tag: string) => phone.pieces.lineBreakPieces(text, tag);
  const loadPhraseModel = (tag: string) => phone.phrases.loadPhraseModel(tag);
  const phrasesOf = (text: string, tag: string) => phone.phrases.phrasesOf(text, tag);
  const phoneLineText = (text: string, tag: string) => phone.phrases.phoneLineText(text, tag);

  it('leaves Japanese to the renderer until its phrase model has loaded, then parts it', async () => {
    // Before, the engine's missing segmenter left every Japanese line to part anywhere.
    expect(piecesOf('すべて既読にする', 'ja')).toBeNull();
    await expect(loadPhraseModel('ja')).resolves.toBe(true);
    expect(piecesOf('すべて既読にする', 'ja')).toEqual(['すべて', '既読に', 'する']);
  });

  it.each([
    // The two-factor prompt: a phrase wider than a line may part only between its words,
    // never before its last letter ("入力してくださ / い").
    [
      'Google Authenticatorの2FAトークンを入力してください',
      [['Google Authenticatorの'], ['2FA', 'トークンを'], ['入力', 'して', 'ください']],
    ],
    // A closing stop stays on its phrase; particles stay on their word.
    [
      '電話番号を入力してください。',
      [
        ['電話', '番号を'],
        ['入力', 'して', 'ください。'],
      ],
    ],
    ['カレンダーのイベント', [['カレンダーの'], ['イベント']]],
    // A colon the model puts with the Latin word after it goes back to the phrase before,
    // so no line starts with it ("使用します / :Europe/London"), full-width or not.
    ...[':', '：'].map((colon): [string, string[][]] => [
      `予約にはプロフィールのタイムゾーンを使用します${colon}Europe/London`,
      [
        ['予約には'],
        ['プロフィールの'],
        ['タイム', 'ゾーンを'],
        [`使用します${colon}`],
        ['Europe/London'],
      ],
    ]),
    // One word is one piece.
    ['お知らせ', [['お知らせ']]],
  ])('finds the phrases of "%s"', async (text, phrases) => {
    await loadPhraseModel('ja');
    const found = phrasesOf(text, 'ja');
    expect(found).toEqual(phrases);
    expect(found?.flat().join('')).toBe(text);
    expect(piecesOf(text, 'ja')).toEqual(phrases.map((pieces) => pieces.join('')));
  });

  it.each(['zh-Hans', 'en', 'de'])('leaves %s to the renderer', async (tag) => {
    await expect(loadPhraseModel(tag)).resolves.toBe(false);
    expect(piecesOf('全部标记为已读', tag)).toBeNull();
    expect(phoneLineText('全部标记为已读 Home', tag)).toBeNull();
  });

  it.each([
    // Letters of a phrase are held together, phrases part at a zero-width space.
    ['すべて既読にする', 'す\u2060べ\u2060て\u200B既\u2060読\u2060に\u200Bす\u2060る'],
    // A blank keeps its own break: nothing is joined across it.
    [
      'Google Authenticatorの',
      'G\u2060o\u2060o\u2060g\u2060l\u2060e A\u2060u\u2060t\u2060h\u2060e\u2060n\u2060t\u2060i\u2060c\u2060a\u2060t\u2060o\u2060r\u2060の',
    ],
  ])('tells a phone where "%s" may part', async (text, drawn) => {
    await loadPhraseModel('ja');
    expect(phoneLineText(text, 'ja')).toBe(drawn);
    expect(phoneLineText(text, 'ja')?.replace(/[\u2060\u200B]/g, '')).toBe(text);
  });
});

describe('the phrase model', () => {
  // Each test counts the loads of a library no earlier test has loaded.
  beforeEach(() => jest.resetModules());
  afterAll(() => jest.dontMock('budoux'));

  it('loads only for Japanese, the first time a Japanese text asks', async () => {
    const loaded = jest.fn();
    let phrases!: typeof import('./phrases');
    jest.isolateModules(() => {
      jest.doMock('budoux', () => {
        loaded();
        return jest.requireActual('budoux');
      });
      phrases = require('./phrases');
    });
    const drawn = jest.fn();
    const unsubscribe = phrases.subscribePhraseModels(drawn);
    expect(phrases.phrasesOf('Home screen', 'en')).toBeNull();
    expect(phrases.phrasesOf('全部标记为已读', 'zh-Hans')).toBeNull();
    expect(phrases.phoneLineText('Startseite', 'de')).toBeNull();
    await phrases.loadPhraseModel('ar');
    expect(loaded).not.toHaveBeenCalled();
    // The first Japanese text starts the load and is drawn again once it is there.
    expect(phrases.phrasesOf('すべて既読にする', 'ja')).toBeNull();
    await phrases.loadPhraseModel('ja');
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(phrases.phrasesOf('すべて既読にする', 'ja')).toHaveLength(3);
    unsubscribe();
  });

  it('is asked for again after a failed load', async () => {
    let attempts = 0;
    let phrases!: typeof import('./phrases');
    jest.isolateModules(() => {
      jest.doMock('budoux', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('budoux');
      });
      phrases = require('./phrases');
    });
    await expect(phrases.loadPhraseModel('ja')).resolves.toBe(false);
    expect(phrases.phrasesOf('すべて既読にする', 'ja')).toBeNull();
    await expect(phrases.loadPhraseModel('ja')).resolves.toBe(true);
    expect(phrases.phrasesOf('すべて既読にする', 'ja')).toEqual([['すべて'], ['既読に'], ['する']]);
  });
});
