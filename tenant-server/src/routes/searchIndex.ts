/**
 * The play tenant's search index: one or more entries of every result type, with the
 * details the intranet stores for each (crumb trails, event dates, gallery counts, feature
 * keys). `Hashtags` is the index's own field; it never goes out with a result.
 */

import { HOLIDAY_PARTY_ID, HOLIDAY_YOGA_SERIES_ID } from '../events/eventFixtures';

/**
 * One search hit as the index stores it. No field is optional, so an entry shows that a detail is
 * absent with a blank ('' for text, 0 for AvatarId, null for AvatarPath, an empty list for
 * Hashtags) and a test for undefined would never find one. The blanks come from base, and an entry
 * overrides just what it needs.
 */
export type IndexedResult = {
  /**
   * The two galleries have string ids, '31' and '32', which are also their keys in GALLERY_IMAGES;
   * the other entries have numbers. A strict comparison such as Id === 31 therefore misses the
   * gallery.
   */
  Id: number | string;
  Title: string;
  /**
   * Holds the first name of a CONTENT_TYPE_NAMES pair, not the display name: 'Team' is displayed
   * as 'Community' and 'InternalApplication' as 'Feature'. A type without a pair there has no
   * display name, and the display name is in turn the key into SEARCH_WORDINGS.
   */
  Type: string;
  /**
   * Mostly a path from the site root, but the planner and pension entries have absolute addresses
   * and the last entry has no web address at all. Entries can share one, as ids 1 and 2 do, so it
   * does not identify a result.
   */
  Url: string;
  Summary: string;
  Author: string;
  AvatarId: number;
  /**
   * Null when the entry has no picture. Otherwise it is either a path from the site root, as on
   * the blog post with id 3, or an absolute address on another host, as on the person.
   */
  AvatarPath: string | null;
  /**
   * Filled for features, where it holds the key rather than the visible title: 'Two-factor
   * authentication' has 'twofactorauthentication'. Id 12 leaves it empty on purpose, to give the
   * index a feature without a key.
   */
  OriginalTitle: string;
  Classification: string;
  IsBestBet: boolean;
  /**
   * An ISO 8601 time in UTC. The entries all use the same width and the Z suffix, so comparing the
   * strings also orders them by time; a value with another offset would break that.
   */
  DateAdded: string;
  /**
   * Empty when the entry has no update date, which Date.parse turns into NaN. Id 1 is the one
   * entry that sets it.
   */
  DateUpdated: string;
  /**
   * JSON kept as text, whose shape follows Type: crumb trails for pages, StartDate and Location
   * for an event, SeriesStartDate and RecurrenceString for a series, ImageCount for a gallery. It
   * may also be '', '{}' or, on id 15, text that is not JSON. JSON.parse throws on the first and
   * the last of these, while '{}' parses but has no details.
   */
  Entity: string;
  /**
   * Entries that set no tags of their own all hold the one array from base, because a spread
   * copies the reference. Pushing a tag onto one of them would add it to the others too, so
   * replace the list instead of changing it.
   */
  Hashtags: string[];
};

/** The display names of the result types, in the order the intranet lists them. */
export const CONTENT_TYPE_NAMES: [string, string][] = [
  ['Application Link', 'App'],
  ['Blog', 'Blog'],
  ['Blog Post', 'Blog Post'],
  ['Calendar', 'Calendar'],
  ['Category', 'Category'],
  ['Content Area', 'Content Area'],
  ['Event', 'Event'],
  ['Event Series', 'Event Series'],
  ['Forum', 'Forum'],
  ['Forum Discussion', 'Forum Discussion'],
  ['Forum Ideas List', 'Forum Ideas List'],
  ['Forum Ideas Board', 'Forum Ideas Board'],
  ['Forum Question', 'Forum Question'],
  ['Gallery', 'Gallery'],
  ['Gallery Image', 'Gallery Image'],
  ['InternalApplication', 'Feature'],
  ['Link', 'Link'],
  ['Page', 'Page'],
  ['Person', 'Person'],
  ['Team', 'Community'],
  ['Team Blog', 'Community Blog'],
  ['Team Blog Post', 'Community Blog Post'],
  ['Widget Content', 'Widget Content'],
  ['Workflow', 'Workflow'],
  ['Confluence Document', 'Confluence Document'],
  ['Site', 'Site'],
];

/**
 * The intranet's own names around the results, in the reader's profile language: the
 * result types, the facet groups and the repeat rules of event series.
 */
export const SEARCH_WORDINGS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  App: { fr: 'Application', ar: 'التطبيق', ja: 'アプリ' },
  Blog: { ar: 'مدونة', ja: 'ブログ', fr: 'Blog' },
  'Blog Post': { de: 'Blogbeitrag', fr: 'Article de blog', ar: 'منشور مدونة', ja: 'ブログ投稿' },
  Calendar: { de: 'Kalender', fr: 'Calendrier', ar: 'التقويم', ja: 'カレンダー' },
  Category: { de: 'Kategorie', fr: 'Catégorie', ar: 'الفئة', ja: 'カテゴリー' },
  'Content Area': {
    de: 'Inhaltsbereich',
    fr: 'Zone de contenu',
    ar: 'منطقة المحتوى',
    ja: 'コンテンツエリア',
  },
  Event: { de: 'Veranstaltung', fr: 'Événement', ar: 'الحدث', ja: 'イベント' },
  'Event Series': {
    de: 'Veranstaltungsreihe',
    fr: 'Série d’événements',
    ar: 'سلسلة أحداث',
    ja: 'イベントシリーズ',
  },
  Forum: { ar: 'المنتدى', ja: 'フォーラム', fr: 'Forum' },
  'Forum Discussion': {
    de: 'Forumsdiskussion',
    fr: 'Discussion du forum',
    ar: 'نقاش في المنتدى',
    ja: 'フォーラムのディスカッション',
  },
  'Forum Ideas List': {
    de: 'Ideenliste',
    fr: 'Liste d’idées du forum',
    ar: 'قائمة أفكار المنتدى',
    ja: 'フォーラムのアイデア一覧',
  },
  'Forum Ideas Board': {
    de: 'Ideenboard',
    fr: "Tableau d'idées",
    ar: 'لوحة أفكار',
    ja: 'アイデアボード',
  },
  'Forum Question': {
    de: 'Forumsfrage',
    fr: 'Question du forum',
    ar: 'سؤال في المنتدى',
    ja: 'フォーラムの質問',
  },
  Gallery: { de: 'Galerie', fr: 'Galerie', ar: 'المعرض', ja: 'ギャラリー' },
  'Gallery Image': {
    de: 'Galeriebild',
    fr: 'Image de galerie',
    ar: 'صورة من المعرض',
    ja: 'ギャラリーの画像',
  },
  Feature: { de: 'Funktion', fr: 'Fonctionnalité', ar: 'ميزة', ja: '機能' },
  Link: { fr: 'Lien', ar: 'رابط', ja: 'リンク' },
  Page: { de: 'Seite', fr: 'Page', ar: 'الصفحة', ja: 'ページ' },
  Person: { fr: 'Personne', ar: 'الشخص', ja: '人物' },
  Community: { fr: 'Communauté', ar: 'المجتمع', ja: 'コミュニティ' },
  'Community Blog': {
    de: 'Community-Blog',
    fr: 'Blog de la communauté',
    ar: 'مدونة المجتمع',
    ja: 'コミュニティのブログ',
  },
  'Community Blog Post': {
    de: 'Community-Blogbeitrag',
    fr: 'Article du blog de la communauté',
    ar: 'منشور مدونة المجتمع',
    ja: 'コミュニティのブログ投稿',
  },
  'Widget Content': {
    de: 'Widget-Inhalt',
    fr: 'Contenu du widget',
    ar: 'محتوى الأداة',
    ja: 'ウィジェットのコンテンツ',
  },
  Workflow: { fr: 'Flux de travail', ar: 'سير العمل', ja: 'ワークフロー' },
  'Confluence Document': {
    de: 'Confluence-Dokument',
    fr: 'Document Confluence',
    ar: 'مستند Confluence',
    ja: 'Confluence ドキュメント',
  },
  Site: { de: 'Website', fr: 'Site', ar: 'موقع', ja: 'サイト' },
  'Content type': {
    de: 'Inhaltstyp',
    fr: 'Type de contenu',
    ar: 'نوع المحتوى',
    ja: 'コンテンツの種類',
  },
  Hashtag: { de: 'Hashtag', fr: 'Hashtag', ar: 'وسم', ja: 'ハッシュタグ' },
  'Every Tuesday at 07:30 for 8 weeks': {
    de: 'Jeden Dienstag um 07:30 Uhr, 8 Wochen lang',
    fr: 'Chaque mardi à 07:30 pendant 8 semaines',
    ar: 'كل يوم ثلاثاء الساعة 07:30 لمدة 8 أسابيع',
    ja: '毎週火曜日 07:30、8週間',
  },
};

/**
 * Builds the Entity text of a result with a crumb trail, keeping the pairs in the order given.
 * trail(['Policies', '12']) gives
 * {"AdditionalEntities":{"CrumbTrail":[{"Key":"Policies","Value":"12"}]}}. Which half holds the
 * label varies between entries: id 1 passes the label first, id 4 passes ['17', 'Bakers Club'],
 * and id 2 passes '12' twice. Code reading a trail can't rely on Key being the label.
 */
const trail = (...pairs: [string, string][]) =>
  JSON.stringify({
    AdditionalEntities: { CrumbTrail: pairs.map(([Key, Value]) => ({ Key, Value })) },
  });

/**
 * Blank values for the fields an entry may leave unset. It has to be spread first, since later
 * properties win and a spread at the end would wipe out the entry's own values. Id, Title, Type
 * and Url are left out, so the compiler rejects an entry that forgets one. Entries without a date
 * of their own share this DateAdded and therefore tie when sorted by date.
 */
const base = {
  Summary: '',
  Author: '',
  AvatarId: 0,
  AvatarPath: null,
  OriginalTitle: '',
  Classification: '',
  IsBestBet: false,
  DateAdded: '2026-11-02T09:00:00Z',
  DateUpdated: '',
  Entity: '',
  Hashtags: [] as string[],
};

/** The galleries' pictures by gallery id, as the gallery service orders them. */
export const GALLERY_IMAGES: Record<string, { Title: string; FileName: string }[]> = {
  '31': Array.from({ length: 12 }, (_, i) => ({
    Title: `Summer party ${i + 1}`,
    FileName: `a1b2c3d4-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
  })),
  '32': [
    { Title: 'Stand', FileName: 'b1b2c3d4-0000-4000-8000-000000000001' },
    { Title: 'Crowd', FileName: 'b1b2c3d4-0000-4000-8000-000000000002' },
    { Title: 'Stage', FileName: 'b1b2c3d4-0000-4000-8000-000000000003' },
  ],
};

/**
 * Some values here must stay in step with others. ImageCount 12 and 3 equal the lengths of the
 * lists for '31' and '32' in GALLERY_IMAGES. The series' RecurrenceString is letter for letter a
 * key of SEARCH_WORDINGS, so rewording it loses the translations. Both calendar addresses take
 * their ids from the event fixtures. Location is plain text for the event but HTML for the series.
 * Ids are unique across the list, though not in order.
 */
export const SEARCH_INDEX: IndexedResult[] = [
  {
    ...base,
    Id: 1,
    Title: 'Holiday policy',
    Type: 'Page',
    Url: '/pages/employee-handbook',
    Summary: 'How many days of holiday you have and how to book them.',
    Author: 'Alice Martin',
    IsBestBet: true,
    DateAdded: '2026-03-10T08:00:00Z',
    DateUpdated: '2026-11-20T10:30:00Z',
    Entity: trail(['Human Resources', '4'], ['Policies', '12']),
    Hashtags: ['policies'],
  },
  {
    ...base,
    Id: 2,
    Title: 'Travel expenses policy',
    Type: 'Page',
    Url: '/pages/employee-handbook',
    Summary: 'What the company pays for when you travel.',
    Author: 'Bob Okafor',
    Classification: 'Confidential',
    DateAdded: '2026-05-01T08:00:00Z',
    Entity: trail(['12', '12']),
    Hashtags: ['policies', 'travel'],
  },
  {
    ...base,
    Id: 3,
    Title: 'Team news roundup',
    Type: 'Blog Post',
    Url: '/pages/team-news',
    Summary: 'What the teams have been working on this month, holiday plans included.',
    Author: 'Carol Nguyen',
    AvatarPath: '/files/c0ffee00-0000-4000-8000-000000000003/cover.png',
    DateAdded: '2026-11-25T14:00:00Z',
    Entity: '{}',
    Hashtags: ['news'],
  },
  {
    ...base,
    Id: 4,
    Title: 'Winter holiday bake-off',
    Type: 'Team Blog Post',
    Url: '/pages/team-news',
    Summary: 'The cakes of the holiday bake-off, and who won.',
    Author: 'Dev Patel',
    DateAdded: '2026-12-12T16:00:00Z',
    Entity: trail(['Communities', 'Communities'], ['17', 'Bakers Club']),
    Hashtags: ['news', 'fun'],
  },
  {
    ...base,
    Id: 5,
    Title: 'Holiday party',
    Type: 'Event',
    Url: `/Quorvane/Pages/Modules/Calendar/Event.aspx?id=${HOLIDAY_PARTY_ID}`,
    Summary: 'Drinks and food in the atrium.',
    Entity: JSON.stringify({ StartDate: '2026-12-18T17:30:00Z', Location: 'Atrium, London' }),
    Hashtags: ['fun'],
  },
  {
    ...base,
    Id: 6,
    Title: 'Holiday yoga',
    Type: 'Event Series',
    Url: `/Quorvane/Pages/Modules/Calendar/EventSeries.aspx?seriesId=${HOLIDAY_YOGA_SERIES_ID}`,
    Summary: 'Stretch before the holiday season.',
    Entity: JSON.stringify({
      SeriesStartDate: '2027-01-05T07:30:00Z',
      Location: '<p>Gym, <b>Dublin</b></p>',
      RecurrenceString: 'Every Tuesday at 07:30 for 8 weeks',
    }),
  },
  {
    ...base,
    Id: '31',
    Title: 'Summer party photos',
    Type: 'Gallery',
    Url: '/gallery/31',
    Summary: 'Pictures of the holiday party in the garden.',
    Entity: JSON.stringify({ ImageCount: 12 }),
    Hashtags: ['fun'],
  },
  {
    ...base,
    Id: '32',
    Title: 'Trade fair',
    Type: 'Gallery',
    Url: '/gallery/32',
    Summary: 'Our stand at the fair.',
    Entity: JSON.stringify({ ImageCount: 3 }),
  },
  {
    ...base,
    Id: 9,
    Title: 'Holiday planner',
    Type: 'Application Link',
    Url: 'https://planner.demo-apps.test/holidays',
    Summary: 'Book your holiday in the planner.',
    AvatarId: 7,
  },
  {
    ...base,
    Id: 10,
    Title: 'Blogs',
    Type: 'InternalApplication',
    Url: '/admin/blogs',
    Summary: 'Manage the blogs of the intranet, holiday posts included.',
    OriginalTitle: 'Blogs',
  },
  {
    ...base,
    Id: 11,
    Title: 'Two-factor authentication',
    Type: 'InternalApplication',
    Url: '/admin/twofactorauthentication',
    Summary: 'How people sign in.',
    OriginalTitle: 'twofactorauthentication',
  },
  {
    ...base,
    Id: 12,
    Title: 'Holiday feature without a key',
    Type: 'InternalApplication',
    Url: '/admin/unknown',
    Summary: 'A feature the index names without its key.',
  },
  {
    ...base,
    Id: 1001,
    Title: 'Alice Martin',
    Type: 'Person',
    Url: '/person/1001',
    Summary: 'Head of Human Resources',
    AvatarPath: 'https://pictures.elsewhere.test/alice.png',
  },
  {
    ...base,
    Id: 14,
    Title: 'Holiday ideas board',
    Type: 'Forum Ideas Board',
    Url: '/forums/ideas/14',
    Summary: 'Ideas for the holiday season.',
    Author: 'Farid Hansen',
  },
  {
    ...base,
    Id: 15,
    Title: 'Where do I book a holiday?',
    Type: 'Forum Question',
    Url: '/forums/questions/15',
    Summary: 'Asked in the help forum.',
    Author: 'Grace Silva',
    Entity: 'not json {',
  },
  { ...base, Id: 16, Title: 'Holiday calendar', Type: 'Calendar', Url: '/calendars/16' },
  { ...base, Id: 17, Title: 'Bakers Club', Type: 'Team', Url: '/communities/17' },
  { ...base, Id: 18, Title: 'Bakers Club blog', Type: 'Team Blog', Url: '/communities/17/blog' },
  { ...base, Id: 19, Title: 'HR blog', Type: 'Blog', Url: '/blogs/19', Author: 'Alice Martin' },
  { ...base, Id: 20, Title: 'Policies', Type: 'Category', Url: '/categories/20' },
  { ...base, Id: 21, Title: 'HR area', Type: 'Content Area', Url: '/areas/21' },
  { ...base, Id: 22, Title: 'Help forum', Type: 'Forum', Url: '/forums/22' },
  { ...base, Id: 23, Title: 'Office moves', Type: 'Forum Discussion', Url: '/forums/23' },
  { ...base, Id: 24, Title: 'Ideas list', Type: 'Forum Ideas List', Url: '/forums/24' },
  { ...base, Id: 25, Title: 'Garden', Type: 'Gallery Image', Url: '/gallery/31/1' },
  { ...base, Id: 26, Title: 'Pension portal', Type: 'Link', Url: 'https://pensions.test/' },
  { ...base, Id: 27, Title: 'Canteen menu', Type: 'Widget Content', Url: '/widgets/27' },
  { ...base, Id: 28, Title: 'Holiday request', Type: 'Workflow', Url: '/workflows/28' },
  { ...base, Id: 29, Title: 'Design notes', Type: 'Confluence Document', Url: '/docs/29' },
  { ...base, Id: 30, Title: 'Sales site', Type: 'Site', Url: '/sites/sales' },
  {
    ...base,
    Id: 33,
    Title: 'Open the holiday script',
    Type: 'Link',
    Url: 'javascript:alert(1)',
    Summary: 'A link whose address is no web address.',
  },
];

/** Misspellings the index offers a better term for, with the term's highlighted form. */
export const SUGGESTIONS: Record<string, { Suggest: string; Highlight: string }> = {
  hollyday: { Suggest: 'holiday', Highlight: '<b>holiday</b>' },
  polcy: { Suggest: 'policy', Highlight: 'p<b>o</b>licy' },
};
