import type { MenuArea, MenuItem, SideMenu } from './menuApi';

/** What pressing a side-menu entry without children does. */
export type SideMenuAction = { kind: 'route'; url: string } | { kind: 'alert' } | { kind: 'none' };

// The intranet's page for each kind of entry that stands for a section.
const SECTION_PAGES = new Map<string, string>([
  ['category', '/Quorvane/Pages/Section/ContentListing.aspx?subsection='],
  ['forum', '/Quorvane/Pages/Modules/Forum/Forum.aspx?id='],
  ['calendar', '/Quorvane/Pages/Modules/Calendar/Month.aspx?subsection='],
  ['teamblog', '/Quorvane/Pages/Modules/Blog/teamBlog.aspx?sectionid='],
  ['gallery', '/Quorvane/Pages/Modules/Gallery/Gallery.aspx?sectionid='],
  ['pagelisting', '/Quorvane/Pages/Section/PageListing.aspx?subsection='],
  ['quorvanetasks', '/Quorvane/Pages/Modules/Tasks/Tasks.aspx?subsection='],
]);

// A link meant for the intranet's main pane opens inside its section page.
const MAIN_PANE_PAGE = '/Quorvane/Pages/Section/Default.aspx?url=';

export function sideMenuItemAction(item: MenuItem): SideMenuAction {
  if (item.Type === 'internallink' || item.Type === 'externallink') {
    if (!item.Url) return { kind: 'alert' };
    const url =
      item.Target === '_mainPane' ? `${MAIN_PANE_PAGE}${encodeURIComponent(item.Url)}` : item.Url;
    return { kind: 'route', url };
  }
  if (item.Type === 'headline') return { kind: 'none' };
  const page = SECTION_PAGES.get(item.Type);
  // Without a section id the page would open on no section at all.
  if (page === undefined || item.SectionId === null) return { kind: 'alert' };
  return { kind: 'route', url: `${page}${item.SectionId}` };
}

const HIDDEN_AREAS = new Set(['Administration', 'Search']);

/** An area of a side menu as an entry of it: its items become the entry's children. */
export function areaAsMenuItem(area: MenuArea): MenuItem {
  return {
    SectionId: area.SectionId ?? null,
    Title: area.Title,
    Type: area.Type,
    AssetId: 0,
    ChildItems: area.Items ?? [],
    Url: null,
  };
}

/** The areas a phone shows, in the server's order: administration and search stay on the web. */
export function sideMenuEntries(menu: SideMenu | undefined): MenuItem[] {
  return (menu?.Areas ?? []).filter((area) => !HIDDEN_AREAS.has(area.Type)).map(areaAsMenuItem);
}

const HIDDEN_CHILDREN = new Set(['ruler', 'adminoption']);
const NO_OWN_ROW = new Set(['List', 'headline', 'ruler', 'adminoption']);

/** The rows of an entry's own screen: itself first, when it can be opened, then its children. */
export function childAreaRows(parent: MenuItem): MenuItem[] {
  const children = parent.ChildItems.filter((child) => !HIDDEN_CHILDREN.has(child.Type));
  if (NO_OWN_ROW.has(parent.Type)) return children;
  const own: MenuItem = {
    Url: parent.Url,
    SectionId: parent.SectionId,
    Title: parent.Title,
    AssetId: parent.AssetId,
    Type: parent.Type,
    ChildItems: [],
  };
  return [own, ...children];
}
