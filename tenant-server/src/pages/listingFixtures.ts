/**
 * Pages of content listings and the items their listings find. Every variant and every
 * listing type has a block here; the items cover pictures by address (ours and another
 * site's), by asset id and none, authors with and without a profile, and missing counts.
 */
import { BlockType } from '../../../src/pages/blocks/blockType';
import { CODE_WRITTEN_FOR, datedFrom } from '../demoDates';

/**
 * These numbers also make the root block ids, "root-540" and "root-541", and the keys of the
 * record that listingPageRecords returns.
 */
export const LISTING_PAGE_IDS = { lists: 540, pictures: 541 } as const;

/** Item ids; 7104 opens the travel policy page natively. */
export const LISTING_ITEM_IDS = {
  expenses: 7101,
  office: 7102,
  party: 7103,
  travel: 7104,
  running: 7105,
  sitePlan: 7106,
} as const;

/** The topic whose filtered listing finds nothing. */
export const EMPTY_TOPIC = 'Archive';

type Common = Record<string, unknown>;
type Block = { block_id: string; parent_id?: string; type: string; data: Record<string, unknown> };

/**
 * The block is left without a parent_id, which page fills in. Its id must be unique within the
 * page, because page files the blocks by id.
 */
const listing = (id: string, data: Record<string, unknown>): Block => ({
  block_id: id,
  type: BlockType.ContentListing,
  data,
});

/**
 * Puts the given blocks directly under one group block, so a page here is two levels deep: the
 * root and its listings. The order of the array becomes the order of the root's children.
 */
function page(common: Common, Id: number, Title: string, blocks: Block[]) {
  const rootId = `root-${Id}`;
  const all: Record<string, Block> = {
    [rootId]: {
      block_id: rootId,
      type: BlockType.Group,
      data: { children: blocks.map((block) => block.block_id) },
    },
  };
  // Stores a copy with the parent added, leaving the given block as it was. A repeated id would
  // overwrite the earlier block while the root still listed that id twice.
  for (const block of blocks) all[block.block_id] = { ...block, parent_id: rootId };
  // Fields written after the spread of common override shared ones of the same name. JsonData is a
  // JSON text inside the record, so a reader has to parse it to learn which entry of Blocks is the
  // root.
  return {
    ...common,
    Id,
    Title,
    Summary: 'What colleagues are reading this week.',
    PublishedAs: { Id: 1002, AssetId: 7002, Name: 'Alice Martin', PublisherType: 0 },
    ContentType: 'html',
    Content: null,
    IsBlockEditorPage: true,
    JsonData: JSON.stringify({ root_block: rootId }),
    Blocks: all,
    TopMenuSectionProperties: { ShowAuthor: true },
    Translations: [],
  };
}

/**
 * Without a second argument the title doubles as the value: option('travel') gives "travel" for
 * both, while option('People', 12) pairs a name with a number. The value can have any shape, such
 * as the object with authorId and authorType in the authors filter.
 */
const option = (filterTitle: string, filterValue: unknown = filterTitle) => ({
  filterTitle,
  filterValue,
});

export function listingPageRecords(common: Common): Record<string, unknown> {
  // The four blocks cover a listing with no contentListingType, a filter using five kinds of
  // criteria, a list of picked ids and a filter on EMPTY_TOPIC. The picked ids run party,
  // expenses, office, travel, which is not the order of writtenItems, and the expenses id is a
  // text among numbers, so code that matches ids has to cope with both.
  const lists = page(common, LISTING_PAGE_IDS.lists, 'Team news', [
    // No styles: a simple list; an empty title: the default heading.
    listing('listing-recommended', { title: '', numberOfListings: 2 }),
    listing('listing-filtered', {
      contentListingType: 'filter',
      styles: ['content-cards'],
      title: 'Latest from the teams',
      includeKeywords: true,
      filters: {
        discoverablesectionid: [option('People', 12)],
        topics: [option('onboarding'), option('travel')],
        type: [option('Document', 'Document'), option('Blog post', 'BlogPost')],
        keywords: [option('handbook')],
        authors: [
          option('Alice Martin', { authorId: 1002, authorType: 0 }),
          option('Anyone', 'everyone'),
        ],
      },
    }),
    listing('listing-picked', {
      contentListingType: 'list',
      styles: ['list'],
      title: 'Picked for you',
      listEntityIdsFilter: [
        { entityId: LISTING_ITEM_IDS.party, entityType: 'Event' },
        { entityId: String(LISTING_ITEM_IDS.expenses), entityType: 'Document' },
        { entityId: LISTING_ITEM_IDS.office, entityType: 'BlogPost' },
        { entityId: LISTING_ITEM_IDS.travel, entityType: 'Document' },
      ],
    }),
    listing('listing-empty', {
      contentListingType: 'filter',
      styles: ['content-cards'],
      title: 'From the archive',
      filters: { topics: [option(EMPTY_TOPIC)] },
    }),
  ]);
  // The carousel picks three items whose Avatar differs in kind: another site's address, an
  // address under the API base and the asset id "12". The tiles ask for 3 items of type Document,
  // while writtenItems holds two, the expense and travel policies.
  const pictures = page(common, LISTING_PAGE_IDS.pictures, 'Picture wall', [
    // This page's recommendations hold an item without its date: the listing fails.
    listing('listing-failing', { title: 'Also recommended', styles: ['simple-list'] }),
    listing('listing-feature', {
      contentListingType: 'filter',
      styles: ['tiles-with-feature'],
      title: 'Featured',
      numberOfListings: 5,
    }),
    listing('listing-tiles', {
      contentListingType: 'filter',
      styles: ['tiles'],
      title: 'Tiles',
      numberOfListings: 3,
      filters: { type: [option('Document')] },
    }),
    listing('listing-carousel', {
      contentListingType: 'list',
      styles: ['carousel'],
      title: 'In pictures',
      listEntityIdsFilter: [
        { entityId: LISTING_ITEM_IDS.office, entityType: 'BlogPost' },
        { entityId: LISTING_ITEM_IDS.expenses, entityType: 'Document' },
        { entityId: LISTING_ITEM_IDS.party, entityType: 'Event' },
      ],
    }),
    listing('listing-overlay', {
      contentListingType: 'filter',
      styles: ['carousel-overlay'],
      title: 'Highlights',
      autoplay: true,
      autoplayInterval: 60000,
      filters: { type: [option('Event'), option('Blog post', 'BlogPost')] },
    }),
  ]);
  return {
    [String(LISTING_PAGE_IDS.lists)]: lists,
    [String(LISTING_PAGE_IDS.pictures)]: pictures,
  };
}

/**
 * Every item a listing can find, in the server's order, dated from `startedAt` when given
 * (as written when not). `Entity` and `AuthorAssetId` are texts, as the server sends them.
 */
export function listingItems(
  apiBase: string,
  outsideBase: string,
  siteBase: string,
  startedAt?: number,
) {
  // Only undefined keeps the dates as written: a startedAt of 0 counts as a start time and still
  // goes through datedFrom.
  const items = writtenItems(apiBase, outsideBase, siteBase);
  return startedAt === undefined ? items : datedFrom(items, CODE_WRITTEN_FOR.pages, startedAt);
}

/**
 * Builds new objects on each call, so a caller that changes an item does not affect later calls.
 * The three bases stay apart because pictures come from apiBase or outsideBase, while siteBase
 * starts the addresses the items open.
 */
function writtenItems(apiBase: string, outsideBase: string, siteBase: string) {
  // The items run from newest to oldest, and Date repeats DateValue in each of them, so a changed
  // date has to be changed twice. Entity is JSON inside a text and its counts are texts too, such
  // as "4", so they need parsing twice over. The running club has no Avatar field at all, while
  // the travel policy has one that is null; readers must handle both.
  return [
    {
      Id: LISTING_ITEM_IDS.expenses,
      Title: 'Expense policy',
      Type: 'Document',
      Avatar: `${apiBase}/api/page-pictures/wide-expenses.png`,
      AuthorId: 1002,
      Author: 'Alice Martin',
      DateValue: '2026-03-01T09:00:00',
      Date: '2026-03-01T09:00:00',
      Url: `${siteBase}/page/501`,
      Summary: 'What to claim and how.',
      Entity: '{"LikedCount":"4","CommentCount":"2","Owner":{"PersonID":1002}}',
      AuthorAssetId: '12',
    },
    {
      Id: LISTING_ITEM_IDS.office,
      Title: 'Our new office',
      Type: 'BlogPost',
      // Another site's picture: it must be fetched without the reader's token.
      Avatar: `${outsideBase}/wide-office.png`,
      AuthorId: 1003,
      Author: 'Carol Nguyen',
      DateValue: '2026-02-20T12:00:00',
      Date: '2026-02-20T12:00:00',
      Url: `${siteBase}/blog/1/post/11`,
      Summary: 'Moving day is set: here is the plan.',
      Entity: '{"LikedCount":"1"}',
      AuthorAssetId: '',
    },
    {
      Id: LISTING_ITEM_IDS.party,
      Title: 'Summer party',
      Type: 'Event',
      Avatar: '12',
      AuthorId: 0,
      Author: 'Northwind',
      DateValue: '2026-02-10T08:00:00',
      Date: '2026-02-10T08:00:00',
      Url: `${siteBase}/events/summer-party`,
      Summary: 'Food, music and the yearly awards.',
      Entity: null,
    },
    {
      Id: LISTING_ITEM_IDS.travel,
      Title: 'Travel policy',
      Type: 'Document',
      Avatar: null,
      AuthorId: 1003,
      Author: 'Carol Nguyen',
      DateValue: '2026-01-15T08:00:00',
      Date: '2026-01-15T08:00:00',
      Url: `${siteBase}/page/502`,
      Summary: 'Booking, travelling and getting your costs back.',
      Entity: '{"LikedCount":"7","CommentCount":"3"}',
      AuthorAssetId: '13',
    },
    {
      Id: LISTING_ITEM_IDS.running,
      Title: 'Running club',
      Type: 'Community',
      AuthorId: 1004,
      Author: 'Dan Okafor',
      DateValue: '2026-01-05T08:00:00',
      Date: '2026-01-05T08:00:00',
      Url: `${siteBase}/communities/running`,
      Summary: null,
      Entity: '',
    },
    {
      Id: LISTING_ITEM_IDS.sitePlan,
      Title: 'Site plan',
      Type: 'File',
      Avatar: null,
      AuthorId: 1003,
      Author: 'Carol Nguyen',
      DateValue: '2026-01-02T08:00:00',
      Date: '2026-01-02T08:00:00',
      Url: '',
      Summary: 'Where every building is.',
      Entity: '{"CommentCount":"1"}',
    },
  ];
}
