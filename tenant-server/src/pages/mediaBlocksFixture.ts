/**
 * "Meeting rooms and media": a block page with tables of every layout (plain, header row
 * and column, numbered, row and column spans, a span past the last row, a missing cell),
 * videos of every road and frames; and "Room bookings", one large table with merged cells
 * for the page bench.
 */
import { BlockType } from '../../../src/pages/blocks/blockType';
import { BlockTableRowType } from '../../../src/pages/blocks/table/tableRowType';
import { BlockVideoProviderType } from '../../../src/pages/blocks/video/videoProviderType';

type Block = { block_id: string; parent_id?: string; type: string; data: Record<string, unknown> };

export const MEDIA_BLOCKS_ID = 551;
export const LARGE_TABLE_ID = 552;

/** Mux assets and playback ids of the page's videos (tenant-server/fixtures/mux/assets.json). */
export const PAGE_MUX = {
  public: { asset: 'PageVideoPublic01', playback: 'PagePublicPlayback01' },
  signed: { asset: 'PageVideoSigned01', playback: 'PageSignedPlayback01' },
  broken: { asset: 'PageVideoBroken01', playback: 'PageBrokenPlayback01' },
};

/** The upload GUID of the page's intranet video, and the one that leads nowhere. */
export const PAGE_VIDEO_GUID = 'page-video-1';
const NO_FINAL_ADDRESS_GUID = 'no-final-address';

const text = (id: string, parent: string, words: string): Block => ({
  block_id: id,
  parent_id: parent,
  type: BlockType.Text,
  data: { editorHtml: `<p>${words}</p>` },
});

type CellSpec = { text: string; colspan?: number; rowspan?: number } | string | null;

/** A table block with its rows, cells and their text; a null cell is listed but missing. */
function table(
  id: string,
  parent: string,
  rows: CellSpec[][],
  data: Record<string, unknown> = {},
): Block[] {
  // The children come after the spread so that the ids made here win over any in data. Row and
  // cell ids follow from position: the second row of "rota" is "rota-r1", its first cell
  // "rota-r1-c0" and that cell's text "rota-r1-c0-t". Inserting a row therefore renames the rows
  // after it.
  const blocks: Block[] = [
    {
      block_id: id,
      parent_id: parent,
      type: BlockType.Table,
      data: { ...data, children: rows.map((_, index) => `${id}-r${index}`) },
    },
  ];
  rows.forEach((cells, rowIndex) => {
    const rowId = `${id}-r${rowIndex}`;
    // Null cells get an id as well, so the cells after them keep their position. The second row of
    // "rota" lists "rota-r1-c1", for which no block is made below.
    const cellIds = cells.map((_, cellIndex) => `${rowId}-c${cellIndex}`);
    // The headerRow setting works twice: it stays in the table's own data, and it marks the first
    // row as a header. Other rows carry no rowType.
    blocks.push({
      block_id: rowId,
      parent_id: id,
      type: BlockType.TableRow,
      data: {
        children: cellIds,
        ...(rowIndex === 0 && data.headerRow ? { rowType: BlockTableRowType.Header } : {}),
      },
    });
    cells.forEach((cell, cellIndex) => {
      if (cell === null) return;
      const cellId = cellIds[cellIndex];
      // Separates the words from the spans, because the words go into a text block of their own.
      // For Monday's cell this leaves rowspan 2 in the cell's data; a cell given as a plain string
      // leaves no spans.
      const { text: words, ...spans } = typeof cell === 'string' ? { text: cell } : cell;
      blocks.push(
        {
          block_id: cellId,
          parent_id: rowId,
          type: BlockType.TableCell,
          data: { ...spans, children: [`${cellId}-t`] },
        },
        text(`${cellId}-t`, cellId, words),
      );
    });
  });
  return blocks;
}

const muxStream = (which: keyof typeof PAGE_MUX) =>
  `https://stream.mux.com/${PAGE_MUX[which].playback}.m3u8?assetId=${PAGE_MUX[which].asset}`;

/**
 * The name goes into the query as it stands, so it must need no URL encoding, as with
 * "welcome.mp4".
 */
const upload = (guid: string, name: string) =>
  `/Utilities/Uploads/Handler/Uploader.ashx?area=composer&filename=${name}&fileguid=${guid}`;

function mediaBlocks(outsideBase: string, siteBase: string): Block[] {
  // Must equal the root id that mediaBlocksPage passes to blockPage. Otherwise no block would
  // count as top level and the root's children would be empty.
  const root = 'root-551';
  const video = (id: string, data: Record<string, unknown>): Block => ({
    block_id: id,
    parent_id: root,
    type: BlockType.Video,
    data,
  });
  const frame = (id: string, data: Record<string, unknown>): Block => ({
    block_id: id,
    parent_id: root,
    type: BlockType.IFrame,
    data,
  });
  // In "rota", Monday spans two rows, so the second row needs two more cells to fill three
  // columns: Ana and the missing one. In "extensions", a span of 3 starts in the last of two rows
  // and runs two rows past the end.
  return [
    text('media-intro', root, 'Rooms on the first floor'),
    ...table(
      'rooms',
      root,
      [
        ['Room', 'Seats', 'Screen'],
        ['Atlas', '12', 'Projector'],
        ['Borealis', '6', 'Television'],
        ['Cirrus', '20', 'Two projectors'],
      ],
      { headerRow: true, headerColumn: true, numberedColumn: true },
    ),
    ...table(
      'rota',
      root,
      [
        [
          { text: 'Monday', rowspan: 2 },
          { text: 'Kitchen and recycling', colspan: 2 },
        ],
        ['Ana', null],
        ['Tuesday', 'Ben', 'Chloé'],
      ],
      { backgroundColor: 'rgba(13, 93, 218, 0.08)' },
    ),
    ...table(
      'extensions',
      root,
      [
        ['Reception', '100'],
        ['Security', { text: 'Out of hours: call the duty phone', rowspan: 3 }],
      ],
      { numberedColumn: true },
    ),
    text('media-videos', root, 'Videos of the campus'),
    video('video-mux-public', {
      provider: BlockVideoProviderType.Mux,
      apiVideoId: PAGE_MUX.public.playback,
      contentUrl: muxStream('public'),
    }),
    video('video-mux-signed', {
      provider: BlockVideoProviderType.Mux,
      apiVideoId: PAGE_MUX.signed.playback,
      contentUrl: muxStream('signed'),
    }),
    video('video-mux-broken', {
      provider: BlockVideoProviderType.Mux,
      apiVideoId: PAGE_MUX.broken.playback,
      contentUrl: muxStream('broken'),
    }),
    video('video-youtube', {
      provider: BlockVideoProviderType.Youtube,
      contentUrl: 'https://www.youtube.com/watch?v=campusTour01&t=5',
    }),
    video('video-vimeo', {
      provider: BlockVideoProviderType.Vimeo,
      contentUrl: 'https://vimeo.com/channels/northwind/76979871',
      aspectRatio: 4 / 3,
    }),
    video('video-stream', {
      provider: BlockVideoProviderType.MicrosoftStream,
      contentUrl: 'https://web.microsoftstream.com/video/0a1b2c3d-all-hands',
    }),
    video('video-intranet', {
      contentUrl: upload(PAGE_VIDEO_GUID, 'welcome.mp4'),
      // An outside picture: a browser's video poster is fetched without the tenant's headers.
      posterImageUrl: `${outsideBase}/wide.png`,
      showControls: true,
    }),
    video('video-nowhere', { contentUrl: upload(NO_FINAL_ADDRESS_GUID, 'gone.mp4') }),
    text('media-frames', root, 'Embedded pages'),
    frame('frame-mux', { contentUrl: `https://player.mux.com/${PAGE_MUX.public.playback}` }),
    frame('frame-plain', {
      contentUrl: `${siteBase}/stub-embeds/frame/notice-board`,
      aspectRatio: 2,
    }),
    frame('frame-none', {}),
  ];
}

/**
 * Blocks must arrive with parent_id set: those naming rootId become the root's children, in array
 * order, and the rest are reached through their own parents. A table thus adds one child to the
 * root, however many cells it has.
 */
function blockPage(
  common: Record<string, unknown>,
  id: number,
  title: string,
  rootId: string,
  blocks: Block[],
) {
  const root: Block = {
    block_id: rootId,
    type: BlockType.Group,
    data: {
      children: blocks.filter((block) => block.parent_id === rootId).map((b) => b.block_id),
    },
  };
  return {
    ...common,
    Id: id,
    Title: title,
    PublishedAs: { Id: 1002, AssetId: 7002, Name: 'Alice Martin', PublisherType: 0 },
    ContentType: 'html',
    Content: null,
    IsBlockEditorPage: true,
    JsonData: JSON.stringify({ root_block: rootId }),
    Blocks: Object.fromEntries([root, ...blocks].map((block) => [block.block_id, block])),
    TopMenuSectionProperties: { ShowAuthor: true },
    Translations: [],
  };
}

/**
 * An outsideBase that does not end in "/outside/pictures" passes through the replacement unchanged
 * and would then serve as the site base too.
 */
export function mediaBlocksPage(
  common: Record<string, unknown>,
  pictureBase: string,
  outsideBase: string,
) {
  // The outside pictures are served by the tenant's web host; so are the stub pages.
  const siteBase = outsideBase.replace(/\/outside\/pictures$/, '');
  return blockPage(
    common,
    MEDIA_BLOCKS_ID,
    'Meeting rooms and media',
    'root-551',
    mediaBlocks(outsideBase, siteBase),
  );
}

/**
 * A count that leaves remainder 1 when divided by five would break the layout: with 41 rows, the
 * last one would open a two-row span with no row below it.
 */
export const LARGE_TABLE_ROWS = 40;
export const LARGE_TABLE_COLUMNS = 6;

/** 40 rows of 6 columns; every fifth row's first cell spans the next row too. */
export function largeTablePage(common: Record<string, unknown>) {
  const rows: CellSpec[][] = [];
  for (let row = 0; row < LARGE_TABLE_ROWS; row += 1) {
    const cells: CellSpec[] = [];
    // True for rows 1, 6, 11 and so on up to 36, counted from zero: the first cell of the row
    // above reaches down into them.
    const spanned = row % 5 === 1;
    for (let column = 0; column < LARGE_TABLE_COLUMNS; column += 1) {
      // The first column is already taken from above, so the row stops at five cells, and 1 + 5
      // fills the six columns. A sixth cell would make it one column too wide.
      if (spanned && column === LARGE_TABLE_COLUMNS - 1) break;
      // Rows 0, 5, 10 and so on open a week: row 35 gives 35 / 5 + 1, "Week 8", whose cell covers
      // rows 35 and 36.
      if (row % 5 === 0 && column === 0) cells.push({ text: `Week ${row / 5 + 1}`, rowspan: 2 });
      else cells.push(`Room ${column + 1}, slot ${row + 1}`);
    }
    rows.push(cells);
  }
  const root = 'root-552';
  // Eight rows are one cell short, so the table has 40 × 6 − 8 = 232 cells. Each is stored as a
  // cell block and a text block, which with the 40 rows, the table, the intro and the root makes
  // 507 blocks.
  return blockPage(common, LARGE_TABLE_ID, 'Room bookings', root, [
    text('bookings-intro', root, 'Bookings of the term'),
    ...table('bookings', root, rows, { headerColumn: true }),
  ]);
}
