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
    // One word is one piece: it shrinks or is cut, never parted.
    ['ja', 'お知らせ', ['お知らせ']],
    // Chinese single-character words run together rather than part one by one.
    ['zh-Hans', '全部标记为已读', ['全部', '标记', '为已读']],
  ])('%s "%s" parts between %j', (tag, text, pieces) => {
    const found = lineBreakPieces(text, tag);
    expect(found).toEqual(pieces);
    expect(found?.join('')).toBe(text);
  });

  it.each(['en', 'de', 'ko', 'ar', ''])('leaves %s, written with blanks, to the renderer', (tag) => {
    expect(lineBreakPieces('ホーム画面 Home', tag)).toBeNull();
  });

  it('leaves the text to the renderer where the engine has no word segmenter', () => {
    jest.isolateModules(() => {
      const intl = Intl as unknown as { Segmenter?: unknown };
      const saved = intl.Segmenter;
      delete intl.Segmenter;
      try {
        const fresh = require('./lineBreakPieces') as typeof import('./lineBreakPieces');
        expect(fresh.lineBreakPieces('ホーム画面', 'ja')).toBeNull();
      } finally {
        intl.Segmenter = saved;
      }
    });
  });
});
