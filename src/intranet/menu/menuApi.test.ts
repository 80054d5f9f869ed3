/*
 * Runs the menu requests against a test tenant server and the section-id parser against plain
 * strings. The request tests sign in first, call the real functions, and several then read the
 * server's recorded requests to confirm which paths were asked for. The failure cases mostly
 * script the next answer for one path, so that a single altered record meets the validation.
 */
import {
  control,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  attemptToGetSectionIdFromUrl,
  getNavigationMenu,
  getSectionDetails,
  getSideMenu,
  type MenuSection,
} from './menuApi';

const tenant = startTenantServerForFile();

/**
 * The server's base address is cut off, so the expected paths hold wherever the server listens.
 */
const paths = () =>
  tenant.network.requests.map((request) => request.url.replace(tenant.server.apiUrl, ''));

describe('attemptToGetSectionIdFromUrl', () => {
  // In "?id=1,section=3" the "id" is passed over and the comma counts as a separator, giving 3.
  // Zero is a real result, distinct from the -1 of no match.
  it.each([
    ['/Quorvane/Pages/Section/Default.aspx?sectionid=12', 12],
    ['/Quorvane/Pages/Section/ContentListing.aspx?view=list&SubSection=7', 7],
    ['/Quorvane/Pages/Section/Default.aspx?id=1,section=3', 3],
    ['https://intranet.example/Quorvane/Pages/Section/Default.aspx?Section=10', 10],
    ['/x.aspx?subsection=4', 4],
    ['/x.aspx?subsectionid=5', 5],
    ['/x.aspx?Sectionid=6', 6],
    ['/x.aspx?section=0', 0],
    ['/x.aspx?section=007', 7],
    // The intranet never writes the "i" or "d" in upper case.
    ['/x.aspx?SectionId=12', -1],
    ['/x.aspx?sectionID=12', -1],
    // A name must follow a separator, and some digits the "=".
    ['/x.aspx?mysection=12', -1],
    ['/section=12', -1],
    ['/x.aspx?section=', -1],
    ['/x.aspx?section=abc', -1],
    ['/pages/team-news', -1],
    ['', -1],
  ])('%s names section %d', (url, id) => {
    expect(attemptToGetSectionIdFromUrl(url)).toBe(id);
  });

  it('takes the first of several section parameters', () => {
    expect(attemptToGetSectionIdFromUrl('/x.aspx?subsection=8&sectionid=9&section=1')).toBe(8);
    // The upper-case "I" stops the first parameter from matching, so the search moves on to
    // "&section=3": the first match counts, not the first lookalike.
    expect(attemptToGetSectionIdFromUrl('/x.aspx?SectionId=2&section=3')).toBe(3);
  });
});

describe('the menu requests', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
  });

  it('reads the top menu for phones, its tree kept whole', async () => {
    await control(tenant.server, 'menus/empty-entry');
    const { Sections } = await getNavigationMenu();
    expect(paths()).toEqual(['/api/navigation/top-menu?forMobile=true']);
    // A leaf becomes its title and an entry with children becomes a pair of title and list, so one
    // comparison covers every level and its order.
    const titles = (list: MenuSection[]): unknown[] =>
      list.map((s) => (s.ChildItems.length ? [s.Title, titles(s.ChildItems)] : s.Title));
    expect(titles(Sections)).toEqual([
      ['Company', ['About us', 'Leadership']],
      ['Resources', ['Forms', 'Policies']],
      ['Departments', ['Finance', ['IT', ['Service desk', 'Security']]]],
      'Old links',
    ]);
  });

  it.each([
    ['a menu type it does not know', { MenuType: 'Widget' }],
    ['an entry without children', { ChildItems: undefined }],
    ['a title that is null', { Title: null }],
  ])('refuses the whole top menu for %s deep in the tree', async (_label, change) => {
    const { Sections } = await getNavigationMenu();
    // This is Service desk, under IT, under Departments. A fault three levels down shows that the
    // schema checks nested entries and not just the top ones.
    const it = Sections[2].ChildItems[1].ChildItems[0];
    Object.assign(it, change);
    await scriptNext(tenant.server, {
      path: '/api/navigation/top-menu',
      status: 200,
      body: { Sections },
    });
    await expect(getNavigationMenu()).rejects.toThrow();
  });

  it('describes a section, and a top section with its settings', async () => {
    const page = await getSectionDetails(24);
    expect(page).toMatchObject({
      SectionId: 24,
      ParentSectionId: 23,
      TopSectionId: 20,
      Title: 'Service desk',
    });
    const top = await getSectionDetails(10);
    expect(top).toMatchObject({ TopSectionId: 0, ShowInMobile: true, ParentSectionId: null });
    expect(top.TopMenuProperties?.TemplateID).toBe(2);
    // 44 is the number of fields SideMenuPropertiesRecord declares, so a change to that schema may
    // need a new count here.
    expect(Object.keys(top.SideMenuProperties ?? {})).toHaveLength(44);
    expect(paths()).toEqual(['/api/section/metadata?id=24', '/api/section/metadata?id=10']);
  });

  it.each([
    ['an id it does not know', 999, undefined],
    [
      'an answer whose Item is absent',
      10,
      { StatusCode: 200, ErrorMessages: [], HasErrors: false, IsSuccessStatusCode: true },
    ],
  ])('fails with "No Items on Section" for %s', async (_label, id, body) => {
    if (body) await scriptNext(tenant.server, { path: '/api/section/metadata', status: 200, body });
    // The message comes from the check on Item, after validation. Both answers must therefore fit
    // the envelope schema, or a validation error would appear in its place.
    await expect(getSectionDetails(id)).rejects.toThrow('No Items on Section');
  });

  it('refuses side-menu settings that lack one of theirs', async () => {
    const top = await getSectionDetails(10);
    // Taking the key out differs from setting it to null: the schema accepts null for
    // DisableChildren but not its absence, and the error names the key.
    const { DisableChildren: _gone, ...settings } = top.SideMenuProperties!;
    await scriptNext(tenant.server, {
      path: '/api/section/metadata',
      status: 200,
      body: {
        StatusCode: 200,
        Item: { ...top, SideMenuProperties: settings },
        ErrorMessages: [],
        HasErrors: false,
        IsSuccessStatusCode: true,
      },
    });
    await expect(getSectionDetails(10)).rejects.toThrow(/DisableChildren/);
  });

  it('reads a side menu with its areas, and one without any', async () => {
    const menu = await getSideMenu(10);
    expect(menu.Areas?.map((area) => area.Type)).toEqual([
      'Administration',
      'Search',
      'List',
      'category',
      'Links',
      'List',
    ]);
    // A menu without areas keeps Areas undefined and is not given an empty array, so readers must
    // allow for both.
    expect((await getSideMenu(20)).Areas).toBeUndefined();
    expect(paths()).toEqual(['/api/section/10/side-menu', '/api/section/20/side-menu']);
    // Asked after the paths are compared, which is why that list holds two requests and not three.
    await expect(getSideMenu(77)).rejects.toThrow(/404/);
  });
});
