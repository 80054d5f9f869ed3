import type { TenantContext } from '../context';
import { firstValue, type Router, type TenantRequest } from '../router';
import { requirePageUser } from './intranet';
import { escapeHtml, page } from './web';

/**
 * The intranet's structure: the top menu of sections, each section's description, the
 * side menus of the top sections, and the section pages that the menus lead to (their
 * addresses name the section, so the app can show where a page lies).
 *
 * Section 10 has a side menu with every kind of area and item; section 20 has one
 * without areas and does not offer it on phones; the sections under 30 belong to no top
 * section. An id the intranet does not know is answered with an empty `Item`, as the
 * intranet does.
 */

type SectionSeed = {
  SectionId: number;
  ParentSectionId: number | null;
  TopSectionId: number;
  Title: string;
  Type: string;
  ShowInMobile?: boolean;
};

type MenuSeed = {
  Title: string;
  SectionId: number;
  Url: string;
  MenuType: string;
  ChildItems: MenuSeed[];
};

/** The top menu's entries as the intranet sends them, every field present. */
function menuSection(seed: MenuSeed, isChild = false): Record<string, unknown> {
  return {
    Url: seed.Url,
    TargetType: seed.Url ? '_self' : '',
    Title: seed.Title,
    ChildItems: seed.ChildItems.map((child) => menuSection(child, true)),
    IsChild: isChild,
    Description: '',
    MenuType: seed.MenuType,
    SectionId: seed.SectionId,
    ModuleId: seed.MenuType === 'ModuleArea' ? 3 : null,
  };
}

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function sideMenuProperties(seed: SectionSeed): Record<string, unknown> {
  return {
    SectionId: seed.SectionId,
    TemplateId: 1,
    TypeId: 1,
    Type: seed.Type,
    Url: null,
    Grouping: 0,
    DefaultOrdering: 1,
    ShowPerPage: 20,
    ShowAuthor: true,
    ShowPublicationDate: true,
    ShowLastUpdatedDate: false,
    ShowImages: true,
    ShowPageViews: false,
    Redirect: false,
    ShowSearchPanel: true,
    Target: null,
    Bold: false,
    Italic: false,
    Colour: null,
    AllowVersionControlledDocuments: false,
    EnableCommentRequests: null,
    EnableReviewDateNotifications: false,
    AllowCMSDocuments: true,
    AllowDMSDocuments: false,
    TargetHeight: null,
    EventNoAttendees: null,
    EventInvitationOnly: null,
    EventOpenAttendance: null,
    BusinessHoursStart: '08:00',
    BusinessHoursEnd: '17:00',
    ...Object.fromEntries(DAYS.map((day, i) => [`${day}Included`, i < 5])),
    WeekStartDay: 1,
    RedCategory: null,
    BlueCategory: null,
    YellowCategory: 'Training',
    GreenCategory: null,
    PurpleCategory: null,
    DisableChildren: false,
  };
}

function topMenuProperties(seed: SectionSeed): Record<string, unknown> {
  const flags = [
    'ShowRecommends',
    'ShowAuthor',
    'ShowQuiz',
    'ShowKeywords',
    'ShowStats',
    'ShowRating',
    'ShowUpToDate',
    'ShowMandatoryRead',
    'ShowPolls',
    'ShowComments',
    'ShowKey',
    'EnableMetadata',
    'EnableTasks',
    'HashTagMandatory',
    'AllowDirectDownload',
    'AllowFullWidth',
  ];
  return {
    SectionId: seed.SectionId,
    TypeId: 1,
    Type: seed.Type,
    ...Object.fromEntries(flags.map((flag, i) => [flag, i % 3 === 0])),
    Url: sectionPage(seed.SectionId),
    AllowTargetedAudience: true,
    TemplateID: 2,
    AccessKey: '',
    Target: '_self',
    EnableAddHashTag: false,
    HtmlHeader: null,
    MenuLocation: 'Top',
    AllowGroupNotifications: true,
  };
}

const sectionPage = (id: number) => `/Quorvane/Pages/Section/Default.aspx?Section=${id}`;

function sectionMetadata(seed: SectionSeed): Record<string, unknown> {
  const isTop = seed.ParentSectionId === null;
  return {
    SectionId: seed.SectionId,
    ParentSectionId: seed.ParentSectionId,
    TopSectionId: seed.TopSectionId,
    Title: seed.Title,
    TypeId: 1,
    Type: seed.Type,
    Description: isTop ? `Everything about ${seed.Title.toLowerCase()}.` : null,
    WelcomeText: '',
    AssetId: 0,
    ShowInMobile: seed.ShowInMobile ?? false,
    Active: true,
    SideMenuProperties: sideMenuProperties(seed),
    TopMenuProperties: isTop ? topMenuProperties(seed) : null,
    ModuleProperties: seed.Type === 'ModuleArea' ? { ModuleId: 3 } : null,
  };
}

function envelope(item: unknown) {
  return {
    StatusCode: item ? 200 : 404,
    Item: item,
    ErrorMessages: item ? [] : ['Section not found'],
    HasErrors: !item,
    IsSuccessStatusCode: Boolean(item),
  };
}

// Section pages name their section in one of these query keys, as the intranet's do.
const SECTION_KEYS = ['section', 'subsection', 'sectionid'];

function sectionOfPage(req: TenantRequest): number | undefined {
  for (const [name, value] of Object.entries(req.query)) {
    if (!SECTION_KEYS.includes(name.toLowerCase())) continue;
    const id = Number(Array.isArray(value) ? value[0] : value);
    if (Number.isInteger(id)) return id;
  }
  return undefined;
}

// What a section page of each kind is called in its heading.
const PAGE_KINDS: Record<string, string> = {
  'section/default.aspx': '',
  'section/contentlisting.aspx': 'Content',
  'section/pagelisting.aspx': 'Pages',
  'modules/forum/forum.aspx': 'Forum',
  'modules/calendar/month.aspx': 'Calendar',
  'modules/blog/teamblog.aspx': 'Team blog',
  'modules/gallery/gallery.aspx': 'Gallery',
  'modules/tasks/tasks.aspx': 'Tasks',
};

export function register(router: Router, ctx: TenantContext): void {
  const sections = () => ctx.fixtures.load<SectionSeed[]>('menus/sections.json');

  const emptyEntry = ctx.defineSlice('menus', () => ({ served: false }));

  router.get('/api/navigation/top-menu', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const menu = ctx.fixtures.load<{ Sections: MenuSeed[]; EmptyEntry: MenuSeed }>(
      'menus/top-menu.json',
    );
    const seeds = emptyEntry.get().served ? [...menu.Sections, menu.EmptyEntry] : menu.Sections;
    res.json({ Sections: seeds.map((seed) => menuSection(seed)) });
  });

  // An entry that leads nowhere is something a person walking the intranet should not
  // meet; tests of the app's answer to one ask for it, and it stays last until the next reset.
  ctx.control.post('/__control/menus/empty-entry', (_req, res) => {
    emptyEntry.set({ served: true });
    res.json({ served: true });
  });

  router.get('/api/section/metadata', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const id = Number(firstValue(req.query, 'id'));
    const seed = sections().find((section) => section.SectionId === id);
    res.json(envelope(seed ? sectionMetadata(seed) : null));
  });

  router.get('/api/section/:id/side-menu', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const menus = ctx.fixtures.load<Record<string, unknown>>('menus/side-menus.json');
    const menu = menus[req.params.id];
    if (menu) res.json(menu);
    else res.text('Section not found', 404);
  });

  router.get('/Quorvane/Pages/*', (req, res) => {
    const user = requirePageUser(ctx, req);
    if (!user) return;
    const kind = PAGE_KINDS[req.params['*'].toLowerCase()];
    if (kind === undefined) {
      res.html(page('Page not found', '<main><h1>Page not found</h1></main>'), 404);
      return;
    }
    const id = sectionOfPage(req);
    const section = sections().find((one) => one.SectionId === id);
    const name = section?.Title ?? firstValue(req.query, 'id') ?? 'Intranet';
    const title = kind ? `${name} ${kind}` : name;
    // A page opened in the main pane names the address it frames.
    const framed = firstValue(req.query, 'url');
    res.html(
      page(
        title,
        `<main>
  <h1>${escapeHtml(title)}</h1>
  <p>Signed in as ${escapeHtml(user.displayName)}</p>
  ${framed ? `<p>Showing ${escapeHtml(framed)}</p>` : ''}
  <p><a href="${sectionPage(24)}">Service desk</a></p>
  <p><a href="/pages/team-news">Team News</a></p>
</main>`,
      ),
    );
  });
}
