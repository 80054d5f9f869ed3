/**
 * The play tenant's content pages. Built here rather than in a JSON file so that the
 * block types come from the app's own table.
 */
import { BlockType } from '../../../src/pages/blocks/blockType';
import { THREAD_PAGE_ID } from '../comments/threads';
import { CODE_WRITTEN_FOR, datedFrom } from '../demoDates';
import {
  BODY_ATTACHMENTS,
  BODY_MANDATORY_PAGE_IDS,
  BODY_RELATED,
  bodyPageRecords,
} from './bodyFixtures';
import { INTERACTIVE_PAGE_IDS, interactivePages } from './interactiveFixtures';
import {
  LARGE_TABLE_ID,
  MEDIA_BLOCKS_ID,
  largeTablePage,
  mediaBlocksPage,
} from './mediaBlocksFixture';
import { listingPageRecords } from './listingFixtures';
import { OFFICE_GUIDE_ID, officeGuidePage } from './officeGuideFixture';

/**
 * `parent_id` is optional because the builders below leave it out; `blocksOf` fills it in for the
 * children, and a root goes without.
 */
type Block = { block_id: string; parent_id?: string; type: string; data: Record<string, unknown> };

/** Picture sizes the tests and the page bench know in advance. */
export const PICTURE_SIZES: Record<string, { width: number; height: number }> = {
  wide: { width: 1024, height: 512 },
  // Wider than a phone's page, which shows a block picture across its width.
  square: { width: 512, height: 512 },
  empty: { width: 0, height: 0 },
};

/**
 * These ids become the keys of `pageRecords`, `ATTACHMENTS` and `RELATED`. Several are imported
 * from the module that owns the page or its comment thread, so change those there. `as const`
 * keeps each id a literal type.
 */
export const PAGE_IDS = {
  blocks: 501,
  translated: 502,
  emptyBlocks: 503,
  badJsonData: 504,
  archived: 505,
  officeGuide: OFFICE_GUIDE_ID,
  mediaBlocks: MEDIA_BLOCKS_ID,
  largeTable: LARGE_TABLE_ID,
  /** An HTML page, longer than a screen, whose comment thread has two comments. */
  visitors: THREAD_PAGE_ID,
  generated: 599,
  unknown: 9999,
} as const;

/**
 * The `LanguageId` is also the second half of a translation's key: 1 gives "502/1" for the English
 * travel page.
 */
const ENGLISH = {
  LanguageId: 1,
  Code: 'en',
  LocalTitle: 'English',
  LocalTitleWithFallback: 'English',
  TitleAndLocalTitle: 'English (English)',
};
/**
 * The travel page's original language, so its record sits under the plain key "502" with no
 * language suffix.
 */
const FRENCH = {
  LanguageId: 3,
  Code: 'fr',
  LocalTitle: 'Français',
  LocalTitleWithFallback: 'Français',
  TitleAndLocalTitle: 'French (Français)',
};
const GERMAN = {
  LanguageId: 4,
  Code: 'de',
  LocalTitle: 'Deutsch',
  LocalTitleWithFallback: 'Deutsch',
  TitleAndLocalTitle: 'German (Deutsch)',
};

/**
 * Builds a one-level tree: a root group and its children, keyed by id. The root also lists
 * 'gone-1', for which no block is made, so whatever walks the children meets an id that is missing
 * from the map. The handbook page keeps that dangling id; `generatedPage` removes it.
 */
function blocksOf(rootId: string, children: Block[]): Record<string, Block> {
  const root: Block = {
    block_id: rootId,
    type: BlockType.Group,
    data: { children: [...children.map((block) => block.block_id), 'gone-1'] },
  };
  const all: Record<string, Block> = { [rootId]: root };
  // Copies each block instead of changing the caller's, and sets `parent_id` last so that it
  // replaces any the block had. With a repeated id the later block wins here, while the root still
  // lists the id twice.
  for (const block of children) all[block.block_id] = { ...block, parent_id: rootId };
  return all;
}

/**
 * Unlike the helper of the same name in officeGuideFixture.ts, this one takes no parent, because
 * `blocksOf` adds it.
 */
const text = (id: string, html: string): Block => ({
  block_id: id,
  type: BlockType.Text,
  data: { editorHtml: html },
});
/**
 * The heading's level is carried only by the tag inside `html`; there is no separate field for it.
 */
const heading = (id: string, html: string): Block => ({
  block_id: id,
  type: BlockType.Heading,
  data: { editorHtml: html },
});

const PARAGRAPH =
  'Every team keeps its own pages up to date, so the handbook reflects how we work today.';

/** Enough text between the headings that the last one starts well below the first screen. */
const filler = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    text(`${prefix}-${index + 1}`, `<p>${index + 1}. ${PARAGRAPH}</p>`),
  );

/**
 * The order here is the order on the page. There are 37 blocks, 24 of them filler, so the root
 * lists 38 ids with the dangling one. One picture comes from the tenant's own address and the
 * other from `outsideBase`, so both kinds of source appear on the page.
 */
function blockPageBlocks(pictureBase: string, outsideBase: string) {
  return blocksOf('root-501', [
    { block_id: 'toc-1', type: BlockType.TableOfContents, data: {} },
    heading('heading-start', '<h2>Getting started</h2>'),
    text(
      'text-1',
      '<p>Welcome to the <strong>employee handbook</strong>. Read it in your first week.</p>',
    ),
    {
      block_id: 'quote-1',
      type: BlockType.Quote,
      data: { rawContent: '<blockquote><p>Ask early, ask often.</p></blockquote>' },
    },
    {
      block_id: 'list-1',
      type: BlockType.List,
      data: { rawContent: '<p><ul><li>Collect your badge</li><li>Meet your buddy</li></ul></p>' },
    },
    // Its text names "h2" but its tag is an h4: the contents indent it as an h4.
    heading('heading-rooms', '<h4>Room H2 and the h2 desk</h4>'),
    {
      block_id: 'html-1',
      type: BlockType.Html,
      data: { rawContent: '<html><body><p>Desks are booked <em>per day</em>.</p></body></html>' },
    },
    { block_id: 'code-1', type: BlockType.Code, data: { editorHtml: 'wifi: northwind-guest' } },
    { block_id: 'image-1', type: BlockType.Image, data: { imageUrl: `${pictureBase}/wide.png` } },
    { block_id: 'image-2', type: BlockType.Image, data: { imageUrl: `${outsideBase}/square.png` } },
    { block_id: 'poll-1', type: BlockType.Poll, data: { question: 'Lunch at noon?' } },
    ...filler('filler', 24),
    heading('heading-contacts', '<h2>Contacts</h2>'),
    text('text-contacts', '<p>Write to people@northwind.test with any question.</p>'),
  ]);
}

// Long enough that the comments below it start off the first screen and scroll up through
// the band the read-aloud button floats in.
const VISITORS_HTML = [
  '<h2>Before the visit</h2>',
  '<p>Register every guest at least one working day ahead, so reception can print a badge.</p>',
  '<p>Tell your guest which entrance to use: the main door opens at eight, the side door at nine.</p>',
  '<h2>On the day</h2>',
  '<p>Meet your guest at reception and stay with them while they are in the building.</p>',
  '<p>Guests sign out at reception when they leave and hand back their badge.</p>',
  '<p>A guest who arrives early waits in the lobby; coffee is on the house.</p>',
  '<h2>Parking</h2>',
  '<p>Visitor spaces are the first row by the entrance, marked with a blue line.</p>',
  '<p>Book a space through reception; a booked space is kept until ten.</p>',
  '<p>Bicycles go in the covered rack behind the building, which has a pump.</p>',
  '<p>Charging points for electric cars are free for guests for up to three hours.</p>',
].join('');

/**
 * Defaults that each page spreads first and then overrides, as the handbook does with `IsKey` and
 * the visitors page with `CommentCount`. The spread is shallow, so the pages share one
 * `TelemetrySectionInfo` object; changing it through one record would change it for the others.
 */
const common = {
  VersionId: 1,
  VersionNumber: 3,
  AddedDate: '2026-01-10T09:00:00',
  LastUpdatedDate: '2026-03-02T14:30:00',
  PublishStartDate: '2026-01-12T08:00:00',
  IsKey: false,
  AllowComments: true,
  CommentCount: 0,
  LikeCount: 4,
  LikingPage: false,
  FavouritingPage: false,
  WatchingPage: false,
  Active: true,
  Archived: false,
  TelemetrySectionInfo: {
    TopSectionId: 7,
    TopSectionTitle: 'People',
    CategoryId: 70,
    CategoryTitle: 'Handbook',
  },
};

/**
 * Every page record in every language, keyed "<id>" or "<id>/<languageId>", dated from
 * `startedAt` when given (as written when not).
 */
export function pageRecords(
  apiBase: string,
  outsideBase: string,
  startedAt?: number,
): Record<string, unknown> {
  const records = writtenPageRecords(apiBase, outsideBase);
  // Compares with undefined rather than testing truthiness, so a `startedAt` of 0 still counts as
  // a start time.
  return startedAt === undefined ? records : datedFrom(records, CODE_WRITTEN_FOR.pages, startedAt);
}

/**
 * Both bases are joined to paths that begin with a slash, so they should be passed without a
 * trailing one.
 */
function writtenPageRecords(apiBase: string, outsideBase: string): Record<string, unknown> {
  const pictureBase = `${apiBase}/api/page-pictures`;
  const blockPage = {
    ...common,
    Id: PAGE_IDS.blocks,
    Title: 'Employee handbook',
    Summary: 'How we work, where things are and who to ask.',
    PublishedAs: { Id: 1002, AssetId: 7002, Name: 'Alice Martin', PublisherType: 0 },
    ContentType: 'html',
    Content: null,
    IsBlockEditorPage: true,
    Permalink: 'employee-handbook',
    JsonData: JSON.stringify({ root_block: 'root-501' }),
    Blocks: blockPageBlocks(pictureBase, outsideBase),
    TopMenuSectionProperties: { ShowAuthor: true, ShowKeywords: true },
    Tags: [{ Id: 1, Value: 'onboarding' }],
    Keywords: [{ Id: 2, Value: 'handbook' }],
    ConfidentialityRating: 'Internal',
    Classification: 'Policy',
    IsKey: true,
    OriginalLanguage: ENGLISH,
    Translations: [],
  };
  // The French text is the original and the base that the two translations below are spread from.
  const travelFr = {
    ...common,
    Id: PAGE_IDS.translated,
    Title: 'Politique de voyage',
    Summary: 'Réserver, voyager, se faire rembourser.',
    PublishedAs: { Id: 0, Name: 'Northwind', PublisherType: 1 },
    ContentType: 'html',
    Content: { Html: '<p>Réservez vos trajets deux semaines à l’avance.</p>' },
    TopMenuSectionProperties: { ShowAuthor: false },
    OriginalLanguage: FRENCH,
    Translations: [ENGLISH, GERMAN],
  };
  // Replaces only the words. The id, publisher, original language and `Translations` list are
  // carried over from the French record, so a change to those there reaches all three.
  const travelEn = {
    ...travelFr,
    Title: 'Travel policy',
    Summary: 'Booking, travelling and getting your costs back.',
    Content: { Html: '<p>Book your journeys two weeks ahead.</p>' },
  };
  const travelDe = {
    ...travelFr,
    Title: 'Reiserichtlinie',
    Summary: 'Buchen, reisen, Kosten erstattet bekommen.',
    Content: { Html: '<p>Buchen Sie Reisen zwei Wochen im Voraus.</p>' },
  };
  // `JsonData` is valid and names a root, but `Blocks` has no such entry. The page's text is
  // available only in `Content.Html`.
  const emptyBlocks = {
    ...common,
    Id: PAGE_IDS.emptyBlocks,
    Title: 'Canteen menu',
    PublishedAs: { Id: 1003, Name: 'Carol Nguyen' },
    ContentType: 'html',
    Content: { Html: '<p>Soup of the day and a salad bar.</p>' },
    JsonData: JSON.stringify({ root_block: 'root-503' }),
    Blocks: {},
  };
  // `JsonData` is cut off and its key is unquoted, so `JSON.parse` throws on it. `Content` is null
  // too, which leaves no HTML to fall back on.
  const badJson = {
    ...common,
    Id: PAGE_IDS.badJsonData,
    Title: 'Broken page',
    PublishedAs: { Id: 1003, Name: 'Carol Nguyen' },
    ContentType: 'html',
    Content: null,
    JsonData: '{root_block: ',
    Blocks: { a: { block_id: 'a', type: BlockType.Text, data: {} } },
  };
  const visitors = {
    ...common,
    Id: PAGE_IDS.visitors,
    Title: 'Visitors and parking',
    Summary: 'Bringing a guest to the office, and where they can park.',
    PublishedAs: { Id: 1003, Name: 'Carol Nguyen', PublisherType: 0 },
    ContentType: 'html',
    Content: { Html: VISITORS_HTML },
    CommentCount: 2,
  };
  // Plain ids hold a page in its original language. The spreads come last, so a record from one of
  // those modules would replace an entry above that has the same key. `new URL` throws if
  // `outsideBase` isn't an absolute address, and `origin` drops any path from it.
  return {
    [String(PAGE_IDS.blocks)]: blockPage,
    [String(PAGE_IDS.translated)]: travelFr,
    [`${PAGE_IDS.translated}/${ENGLISH.LanguageId}`]: travelEn,
    [`${PAGE_IDS.translated}/${GERMAN.LanguageId}`]: travelDe,
    [String(PAGE_IDS.emptyBlocks)]: emptyBlocks,
    [String(PAGE_IDS.badJsonData)]: badJson,
    [String(PAGE_IDS.visitors)]: visitors,
    [String(PAGE_IDS.generated)]: generatedPage(pictureBase),
    [String(PAGE_IDS.officeGuide)]: officeGuidePage(common, pictureBase, outsideBase),
    [String(PAGE_IDS.mediaBlocks)]: mediaBlocksPage(common, pictureBase, outsideBase),
    [String(PAGE_IDS.largeTable)]: largeTablePage(common),
    ...bodyPageRecords(common, new URL(outsideBase).origin),
    ...interactivePages(common),
    ...listingPageRecords(common),
  };
}

/**
 * Six types over 300 blocks give 50 of each.
 */
const GENERATED_CYCLE = [
  BlockType.Text,
  BlockType.Heading,
  BlockType.Image,
  BlockType.Table,
  BlockType.Poll,
  BlockType.Accordion,
];

/** A long page of 300 blocks for the page bench. */
function generatedPage(pictureBase: string) {
  // Ids and visible numbers start at 1 while the cycle uses the index from 0. Index 8, for
  // example, gives 8 % 6 = 2, an image, with the id gen-9.
  const children: Block[] = Array.from({ length: 300 }, (_, index) => {
    const type = GENERATED_CYCLE[index % GENERATED_CYCLE.length];
    const id = `gen-${index + 1}`;
    if (type === BlockType.Text) return text(id, `<p>${index + 1}. ${PARAGRAPH}</p>`);
    if (type === BlockType.Heading) return heading(id, `<h3>Section ${index + 1}</h3>`);
    if (type === BlockType.Image) {
      // The images fall on indexes 2, 8, 14, 20, 26 and so on, all even, so `n` runs through 2, 8,
      // 4, 0, 6 and repeats: 50 images share five addresses.
      return { block_id: id, type, data: { imageUrl: `${pictureBase}/wide.png?n=${index % 10}` } };
    }
    // Tables, polls and accordions get no data at all, so whatever draws them has to cope with
    // missing fields.
    return { block_id: id, type, data: {} };
  });
  const blocks = blocksOf('root-599', children);
  // Drops 'gone-1', which `blocksOf` puts last, leaving exactly the 300 real ids. This depends on
  // that position: if the dangling id moved, a real block would be lost from the list instead.
  (blocks['root-599'].data.children as string[]).pop();
  return {
    ...common,
    Id: PAGE_IDS.generated,
    Title: 'A long page',
    PublishedAs: { Id: 1002, Name: 'Alice Martin' },
    ContentType: 'html',
    Content: null,
    JsonData: JSON.stringify({ root_block: 'root-599' }),
    Blocks: blocks,
  };
}

/**
 * The spread comes last and replaces whole lists: a page id also present in `BODY_ATTACHMENTS`
 * would lose its entry here, not gain to it.
 */
export const ATTACHMENTS = {
  [PAGE_IDS.blocks]: [
    {
      AttachmentId: 1,
      Url: '/files/file-pdf-1/handbook.pdf',
      Title: 'Handbook',
      FileGuid: 'file-pdf-1',
      FileSize: 2048,
      Extension: 'pdf',
    },
  ],
  ...BODY_ATTACHMENTS,
};

/**
 * The title is a copy of the English travel page's and has to be changed along with it.
 */
export const RELATED = {
  [PAGE_IDS.blocks]: [{ Id: PAGE_IDS.translated, Title: 'Travel policy', AssetID: 12 }],
  ...BODY_RELATED,
};

/** Mandatory for every fixture user until they acknowledge it. */
export const MANDATORY_PAGE_IDS: number[] = [
  PAGE_IDS.blocks,
  ...BODY_MANDATORY_PAGE_IDS,
  INTERACTIVE_PAGE_IDS.mandatoryBlock,
];
