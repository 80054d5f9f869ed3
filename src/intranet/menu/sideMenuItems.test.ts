/*
 * Checks the pure functions behind the side menu with plain objects, needing neither a server nor
 * rendering. The cases follow an entry's path: areas from the server become entries, an entry's
 * children become the rows of its own screen, and a row without children becomes an action.
 * Results are compared whole, so a changed default or an extra defined field fails a test.
 */
import type { MenuItem } from './menuApi';
import { childAreaRows, sideMenuEntries, sideMenuItemAction } from './sideMenuItems';

/**
 * Builds an entry that has a section and no children. The given fields are spread last, so a case
 * can replace a default even with null, as the ones without a section do.
 */
const item = (fields: Partial<MenuItem> & { Type: string }): MenuItem => ({
  SectionId: 42,
  AssetId: null,
  ChildItems: [],
  ...fields,
});

describe('what a side-menu entry opens', () => {
  const route = (url: string) => ({ kind: 'route', url });
  const alert = { kind: 'alert' };
  // Only a null section raises the alert, so section 0 still gives subsection=0. For the main pane
  // the whole address becomes one query value: in "/forms/a b" each slash turns into %2F and the
  // space into %20, while marks such as ! and ' stay as encodeURIComponent leaves them.
  it.each([
    ['category', {}, route('/Quorvane/Pages/Section/ContentListing.aspx?subsection=42')],
    ['forum', {}, route('/Quorvane/Pages/Modules/Forum/Forum.aspx?id=42')],
    ['calendar', {}, route('/Quorvane/Pages/Modules/Calendar/Month.aspx?subsection=42')],
    ['teamblog', {}, route('/Quorvane/Pages/Modules/Blog/teamBlog.aspx?sectionid=42')],
    ['gallery', {}, route('/Quorvane/Pages/Modules/Gallery/Gallery.aspx?sectionid=42')],
    ['pagelisting', {}, route('/Quorvane/Pages/Section/PageListing.aspx?subsection=42')],
    ['quorvanetasks', {}, route('/Quorvane/Pages/Modules/Tasks/Tasks.aspx?subsection=42')],
    [
      'category',
      { SectionId: 0 },
      route('/Quorvane/Pages/Section/ContentListing.aspx?subsection=0'),
    ],
    // A section page without a section would open on nothing.
    ['category', { SectionId: null }, alert],
    ['forum', { SectionId: null }, alert],
    ['internallink', { Url: '/pages/a?b=1' }, route('/pages/a?b=1')],
    [
      'externallink',
      { Url: 'https://example.test/x', Target: '_blank' },
      route('https://example.test/x'),
    ],
    [
      'internallink',
      { Url: '/forms/a b?year=2026&q=é', Target: '_mainPane' },
      route('/Quorvane/Pages/Section/Default.aspx?url=%2Fforms%2Fa%20b%3Fyear%3D2026%26q%3D%C3%A9'),
    ],
    [
      'internallink',
      { Url: "/x-_.!~*'()", Target: '_mainPane' },
      route("/Quorvane/Pages/Section/Default.aspx?url=%2Fx-_.!~*'()"),
    ],
    // Links need no section.
    ['externallink', { Url: '/y', SectionId: null }, route('/y')],
    ['externallink', { Url: '' }, alert],
    ['internallink', { Url: null, Target: '_mainPane' }, alert],
    ['externallink', {}, alert],
    ['headline', {}, { kind: 'none' }],
    // Kinds are matched exactly, and the names of an object's own properties are no kinds.
    ['Category', {}, alert],
    ['List', {}, alert],
    ['constructor', {}, alert],
    ['widget', { Url: '/w' }, alert],
  ])('%s %j', (Type, fields, action) => {
    expect(sideMenuItemAction(item({ Type, ...fields }))).toEqual(action);
  });
});

describe('the side menu', () => {
  it('shows every area but administration and search, as entries holding their items', () => {
    const links = [item({ Type: 'externallink', Url: '/l' })];
    const entries = sideMenuEntries({
      Type: 'SideMenu',
      Areas: [
        { Type: 'Administration', Title: 'Admin', SectionId: 1, Items: links },
        { Type: 'List', Title: 'News', SectionId: 2, Items: links },
        { Type: 'Search', Title: 'Search' },
        { Type: 'Links', Title: 'Links' },
      ],
    });
    // Links came without a section or items and so gets null and an empty list, while News keeps
    // the items it was given. Order follows the server's.
    expect(entries).toEqual([
      { SectionId: 2, Title: 'News', Type: 'List', AssetId: 0, ChildItems: links, Url: null },
      { SectionId: null, Title: 'Links', Type: 'Links', AssetId: 0, ChildItems: [], Url: null },
    ]);
  });

  // An absent list, a null one and a menu still loading all give an empty array, so the screen can
  // pass its query data straight in.
  it.each([
    ['without areas', { Type: 'SideMenu' }],
    ['with null areas', { Type: 'SideMenu', Areas: null }],
    ['not loaded', undefined],
  ])('is empty %s', (_label, menu) => {
    expect(sideMenuEntries(menu)).toEqual([]);
  });
});

describe("an entry's own screen", () => {
  // The ruler and the adminoption sit between visible children, which shows that they are dropped
  // without disturbing the order of the rest.
  const children = [
    item({ Type: 'forum', Title: 'Forum' }),
    item({ Type: 'ruler' }),
    item({ Type: 'adminoption', Title: 'Edit' }),
    item({ Type: 'gallery', Title: 'Photos' }),
  ];
  const titles = (rows: MenuItem[]) => rows.map((row) => `${row.Type}:${row.Title}`);

  // The first four types have no row of their own, so their screens start at the forum. Hidden
  // children are removed in either case.
  it.each([
    ['List', ['forum:Forum', 'gallery:Photos']],
    ['headline', ['forum:Forum', 'gallery:Photos']],
    ['ruler', ['forum:Forum', 'gallery:Photos']],
    ['adminoption', ['forum:Forum', 'gallery:Photos']],
    ['category', ['category:Parent', 'forum:Forum', 'gallery:Photos']],
    ['Links', ['Links:Parent', 'forum:Forum', 'gallery:Photos']],
  ])('of a %s leads with the entry itself only where it can be opened', (Type, rows) => {
    expect(titles(childAreaRows(item({ Type, Title: 'Parent', ChildItems: children })))).toEqual(
      rows,
    );
  });

  it('leads with a childless copy that opens what the entry does', () => {
    const parent = item({ Type: 'category', Title: 'News', SectionId: 7, ChildItems: children });
    const [own] = childAreaRows(parent);
    // The copy has no children, so the leading row acts as a leaf instead of opening the same
    // screen again. Section 7 is carried over, which is why its action below ends in subsection=7.
    expect(own).toEqual({
      Url: undefined,
      SectionId: 7,
      Title: 'News',
      AssetId: null,
      Type: 'category',
      ChildItems: [],
    });
    expect(sideMenuItemAction(own)).toEqual({
      kind: 'route',
      url: '/Quorvane/Pages/Section/ContentListing.aspx?subsection=7',
    });
  });
});
