/**
 * The direction a browser starts in: that of the stored UI language where there is one,
 * so a right-to-left language is laid out right to left from the first draw after its
 * reload, and its texts read in the layout's direction whatever letter opens them.
 */
type Start = { rtl: boolean; dir: string; lang: string; stored: string | null };

/** A fresh page load with this storage: the direction module evaluated as at start. */
function loadPage(storage: Record<string, string>, browser: string[] = ['en-US']): Start {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(browser);
  window.localStorage.clear();
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
  document.head.innerHTML = '';
  let rtl = false;
  jest.isolateModules(() => {
    const { startDirectionIsRTL } =
      jest.requireActual<typeof import('./startDirection.web')>('./startDirection.web');
    rtl = startDirectionIsRTL();
  });
  return {
    rtl,
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    stored: window.localStorage.getItem('layout-direction'),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the direction a browser starts in', () => {
  it.each<[string, Record<string, string>, Start]>([
    [
      'a stored right-to-left language',
      { 'user-language': 'ar' },
      { rtl: true, dir: 'rtl', lang: 'ar', stored: 'rtl' },
    ],
    [
      'Uyghur over a left-to-right choice',
      { 'user-language': 'ug', 'layout-direction': 'ltr' },
      { rtl: true, dir: 'rtl', lang: 'ug', stored: 'rtl' },
    ],
    [
      'German over a right-to-left choice',
      { 'user-language': 'de', 'layout-direction': 'rtl' },
      { rtl: false, dir: 'ltr', lang: 'de', stored: 'ltr' },
    ],
    [
      'Northern Kurdish, written left to right',
      { 'user-language': 'kmr' },
      { rtl: false, dir: 'ltr', lang: 'kmr', stored: 'ltr' },
    ],
    [
      'no stored language: that of the browser, not the direction last chosen',
      { 'layout-direction': 'rtl' },
      { rtl: false, dir: 'ltr', lang: '', stored: 'rtl' },
    ],
  ])('%s', (_case, storage, expected) => {
    expect(loadPage(storage)).toEqual(expected);
  });

  // A first visit starts in the language the detector will choose, so its direction is
  // right from the first draw rather than after a reload.
  it.each<[string, Record<string, string>, string[], Start]>([
    ['an Arabic browser', {}, ['ar-EG', 'en'], { rtl: true, dir: 'rtl', lang: '', stored: null }],
    [
      'a Hebrew browser, with a stored code that has no catalogue',
      { 'user-language': 'xx', 'layout-direction': 'ltr' },
      ['he-IL'],
      { rtl: true, dir: 'rtl', lang: 'xx', stored: 'ltr' },
    ],
    [
      'a browser language without a catalogue: English',
      { 'layout-direction': 'rtl' },
      ['xx-YY'],
      { rtl: false, dir: 'ltr', lang: '', stored: 'rtl' },
    ],
    [
      'a stored language over the browser',
      { 'user-language': 'de' },
      ['ar'],
      { rtl: false, dir: 'ltr', lang: 'de', stored: 'ltr' },
    ],
  ])('%s', (_case, storage, browser, expected) => {
    expect(loadPage(storage, browser)).toEqual(expected);
  });

  it('gives text blocks the direction of a right-to-left layout, not of their first letter', () => {
    loadPage({ 'user-language': 'ug' });
    const block = document.createElement('div');
    block.dir = 'auto';
    block.textContent = 'Intune ئارقىلىق تىزىملىتىڭ';
    document.body.appendChild(block);
    expect(getComputedStyle(block).direction).toBe('rtl');

    loadPage({ 'user-language': 'de' });
    document.body.appendChild(block);
    expect(getComputedStyle(block).direction).not.toBe('rtl');
  });
});
