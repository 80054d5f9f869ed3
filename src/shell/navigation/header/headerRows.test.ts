import { headerBarSides, headerBarStyle, type HeaderShape } from './headerBar';
import { BACK_ARROW_WIDTH, titleBelowFor, titleRowsFor, type HeaderTexts } from './headerRows';

// The headers that share a bar between a title and text buttons, with their labels.
const OWN_PROFILE_DE: HeaderTexts = {
  title: 'Mein Profil',
  start: ['Abbrechen'],
  end: ['Bearbeiten', 'Übernehmen'],
};
const NEW_GROUP_EN: HeaderTexts = {
  title: 'New Group',
  start: ['Cancel'],
  startLeading: 27,
  end: ['Create', 'Next'],
};
const ADD_MEMBERS_JA: HeaderTexts = {
  title: 'メンバーを追加',
  start: ['キャンセル'],
  end: ['完了'],
};
const CHAT_INFO_DE: HeaderTexts = {
  title: 'Chat-Info',
  startWidth: BACK_ARROW_WIDTH,
  end: ['Chat aktualisieren'],
};
const NOTIFICATIONS_EN: HeaderTexts = { title: 'Home', startWidth: 40, endWidth: 80 };
// Read all gives way to its icon where its label does not fit: it is measured as the icon.
const NOTIFICATIONS_DE: HeaderTexts = {
  title: 'Benachrichtigungen',
  startWidth: BACK_ARROW_WIDTH,
  endWidth: 44,
};
// The menu button, and the bell and account button as drawn.
const BLOGS_TAB_JA: HeaderTexts = { title: 'ブログ一覧', startWidth: 32, endWidth: 77 };
const PEOPLE_TAB_JA: HeaderTexts = { ...BLOGS_TAB_JA, title: 'メンバー一覧' };
// The balance's pill and the cart, as drawn.
const SHOP_DE: HeaderTexts = {
  title: 'Belohnungen einlösen',
  startWidth: BACK_ARROW_WIDTH,
  endWidth: 70,
};
const COMPOSER_DE: HeaderTexts = { title: '', start: ['Abbrechen'], end: ['Veröffentlichen'] };

const PHONE = { width: 390, fontScale: 1 };
// 200 % text: the web's zoom halves the window; a phone doubles its text instead.
const ZOOMED_WEB = { width: 195, fontScale: 1 };
const PHONE_AT_200 = { width: 390, fontScale: 2 };

describe("a header's title on a row of its own", () => {
  it.each<[string, HeaderTexts, { width: number; fontScale: number }, boolean]>([
    ['the own profile at the usual size keeps one row', OWN_PROFILE_DE, PHONE, false],
    ['the own profile at 200 % on the web', OWN_PROFILE_DE, ZOOMED_WEB, true],
    ['the own profile at 200 % on a phone', OWN_PROFILE_DE, PHONE_AT_200, true],
    ['a new group at the usual size keeps one row', NEW_GROUP_EN, PHONE, false],
    ['a new group with a labelled Cancel at 200 %', NEW_GROUP_EN, ZOOMED_WEB, true],
    ['adding members in Japanese at 200 %', ADD_MEMBERS_JA, ZOOMED_WEB, true],
    ['adding members in Japanese at the usual size', ADD_MEMBERS_JA, PHONE, false],
    ['Chat-Info beside "Chat aktualisieren" at 200 %', CHAT_INFO_DE, ZOOMED_WEB, true],
    ['Chat-Info at the usual size keeps one row', CHAT_INFO_DE, PHONE, false],
    // Narrower than usual, but "Update Chat" still reads beside its title on one line.
    [
      'a narrow bar whose buttons still read keeps one row',
      { title: 'Chat Info', startWidth: BACK_ARROW_WIDTH, end: ['Update Chat'] },
      { width: 300, fontScale: 1 },
      false,
    ],
    // Icons keep their width; a title that reads on one line beside them stays there.
    ['a short title beside icons keeps one row', NOTIFICATIONS_EN, ZOOMED_WEB, false],
    ['a Japanese tab title beside the menu and the bell', BLOGS_TAB_JA, ZOOMED_WEB, false],
    // Beside icons a title that would shrink below a readable size takes a row of its own.
    ['a long Japanese tab title beside the menu and the bell', PEOPLE_TAB_JA, ZOOMED_WEB, true],
    ['the reward shop beside its balance and cart at 200 %', SHOP_DE, ZOOMED_WEB, true],
    ['the reward shop at the usual size keeps one row', SHOP_DE, PHONE, false],
    // "Benachrichtigungen" was drawn at nine pixels beside Read all's icon.
    ['the notifications beside Read all at 200 %', NOTIFICATIONS_DE, ZOOMED_WEB, true],
    ['the notifications beside Read all at the usual size', NOTIFICATIONS_DE, PHONE, false],
    // Without a title there is no row to give: the two sides share the bar.
    ['a composer without a title keeps one row', COMPOSER_DE, ZOOMED_WEB, false],
  ])('%s', (_what, texts, window, below) => {
    expect(titleBelowFor(window, texts)).toBe(below);
  });

  it('decides on the widest label a side may hold, so the rows stay as buttons change', () => {
    // "Edit" alone fits beside the title; "Übernehmen", which follows it, does not.
    const window = { width: 220, fontScale: 1 };
    const editOnly = { title: 'Mein Profil', end: ['Edit'] };
    expect(titleBelowFor(window, editOnly)).toBe(false);
    expect(
      titleBelowFor(window, { ...editOnly, start: ['Abbrechen'], end: ['Edit', 'Übernehmen'] }),
    ).toBe(true);
  });
});

describe("the lines of a title on a row of its own, and the row's height", () => {
  // A tenant's own wording of a tab's title, beside the menu and the bell.
  const LONG_TAB_DE: HeaderTexts = {
    ...BLOGS_TAB_JA,
    title: 'Mitarbeiterverzeichnis aller Standorte',
  };
  const LONG_TAB_JA: HeaderTexts = { ...BLOGS_TAB_JA, title: '全拠点の社員名簿と連絡先の一覧' };

  it.each<[string, HeaderTexts, { width: number; fontScale: number }, boolean, 1 | 2]>([
    ['a title that reads on one line beside its sides', BLOGS_TAB_JA, ZOOMED_WEB, false, 1],
    ['a title that reads on one line of its own row', SHOP_DE, ZOOMED_WEB, true, 1],
    ['a long German title at 200 % on the web', LONG_TAB_DE, ZOOMED_WEB, true, 2],
    ['a long German title at 200 % on a phone', LONG_TAB_DE, PHONE_AT_200, true, 2],
    ['a long German title at the usual size, beside its sides', LONG_TAB_DE, PHONE, false, 1],
    [
      'a long German title beside wide icons at the usual size, on one line of its row',
      { ...LONG_TAB_DE, startWidth: BACK_ARROW_WIDTH, endWidth: 160 },
      PHONE,
      true,
      1,
    ],
    ['a long Japanese title at 200 %', LONG_TAB_JA, ZOOMED_WEB, true, 2],
    ['a long Japanese title at the usual size, beside its sides', LONG_TAB_JA, PHONE, false, 1],
  ])('%s', (_what, texts, window, titleBelow, titleLines) => {
    expect(titleRowsFor(window, texts)).toEqual({ titleBelow, titleLines });
    // The same choice of rows as the rule's own.
    expect(titleBelowFor(window, texts)).toBe(titleBelow);
  });

  it('grows the bar by what the title row grows, the buttons keeping their row above it', () => {
    const shape = (titleLines: 1 | 2): HeaderShape => ({
      title: true,
      start: 'fixed',
      end: 'fixed',
      titleBelow: true,
      titleLines,
    });
    const drawn = (titleLines: 1 | 2) => {
      const sides = headerBarSides(shape(titleLines));
      const bar = headerBarStyle(shape(titleLines), undefined) as { height: number };
      const row = sides.headerTitleContainerStyle.height as number;
      return { bar: bar.height, row, buttons: bar.height - row, sides };
    };
    const [one, two] = [drawn(1), drawn(2)];
    expect(two.buttons).toBe(one.buttons);
    // Two lines of Japanese at the title's full size take 26 pixels each.
    expect(two.row).toBeGreaterThanOrEqual(2 * 26);
    for (const { sides, row } of [one, two]) {
      expect(sides.headerLeftContainerStyle.paddingBottom).toBe(row);
      expect(sides.headerRightContainerStyle.paddingBottom).toBe(row);
    }
  });
});
