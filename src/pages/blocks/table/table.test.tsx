/*
 * Checks tables at two levels: first the pure functions for grid, heights, positions, labels and
 * colours, then a rendered table. Both levels build their input with the same small row notation,
 * which is turned into a flat list of blocks and, for the pure functions, into a map by id. The
 * rendered tests have no real layout, so they fire layout events by hand to play the part of
 * measured cells. Expected numbers follow from those reports, such as a height of 100 over two
 * rows giving 50 to each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// The block renderer first, as the page viewer loads it: the table's own module is part of
// its renderer table.
import '../BlockRenderer';
import Skeleton from '@/shell/widgets/images/Skeleton';
import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import type { BlockItem } from '../../pageRecords';
import type { BlockMap } from '../blockTree';
import { BlockType } from '../blockType';
import { TableBlock, TABLE_MEASURE_WAIT_MS } from './TableBlock';
import { tablePlaceholderSize } from './TableBlockPlaceholder';
import {
  BASE_CELL_HEIGHT,
  BASE_CELL_WIDTH,
  cellColours,
  NUMBERED_COLUMN_WIDTH,
} from './TableCellBlock';
import {
  buildTableRenderMatrix,
  cellContentAlignment,
  cellPositionStyles,
  hasMergedCells,
  isTableMeasured,
  MAX_CELL_SPAN,
  maxCellHeightPerRow,
  mergedTableWidth,
  recordCellHeight,
  rowNumberLabel,
  tableHeight,
  type TableRenderMatrix,
} from './tableMatrix';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());

type CellSpec = string | { id: string; colspan?: unknown; rowspan?: unknown };

/** A table block "t" with rows r0, r1 … of the given cells; a cell named "?x" is missing. */
function tableBlocks(rows: CellSpec[][], tableData: Record<string, unknown> = {}): BlockItem[] {
  const blocks: BlockItem[] = [
    {
      block_id: 't',
      type: BlockType.Table,
      data: { ...tableData, children: rows.map((_, index) => `r${index}`) },
    },
  ];
  // A "?x" id stays in the row's children but gets no block of its own, which is how a page refers
  // to a cell it does not hold. Only row 0 can be typed as a header, and only when the table data
  // turns headerRow on.
  rows.forEach((cells, index) => {
    const ids = cells.map((cell) => (typeof cell === 'string' ? cell : cell.id));
    blocks.push({
      block_id: `r${index}`,
      parent_id: 't',
      type: BlockType.TableRow,
      data: { children: ids, ...(index === 0 && tableData.headerRow ? { rowType: 'header' } : {}) },
    });
    for (const cell of cells) {
      // Everything in the spec besides the id becomes the cell's data, so spans reach the grid
      // builder as raw, unchecked values.
      const { id, ...spans } = typeof cell === 'string' ? { id: cell } : cell;
      if (id.startsWith('?')) continue;
      blocks.push({ block_id: id, parent_id: `r${index}`, type: BlockType.TableCell, data: spans });
    }
  });
  return blocks;
}

const asMap = (blocks: BlockItem[]): BlockMap =>
  Object.fromEntries(blocks.map((block) => [block.block_id, block]));

/** "A@0" an origin at column 0, "A~@1" a position it covers; "@1" a missing cell. */
const picture = (matrix: TableRenderMatrix) =>
  Array.from(matrix, (row) =>
    row?.map((e) => `${e.blockId}${e.isVirtual ? '~' : ''}@${e.superPos.columnIndex}`),
  );

describe('the grid of a table', () => {
  // The last two values of each case are whether the grid counts as merged and its number of
  // columns. In the first case A takes 0:0 and 1:0, so C starts at column 0, finds it taken and
  // moves to 1. A's virtual entry comes first in that row because all of A's positions are pushed
  // before row 1 is read.
  it.each<[string, CellSpec[][], (string[] | undefined)[], boolean, number]>([
    [
      'a row span pushes the next row’s cell right, its virtual entry first',
      [[{ id: 'A', rowspan: 2 }, 'B'], ['C']],
      [
        ['A@0', 'B@1'],
        ['A~@0', 'C@1'],
      ],
      true,
      2,
    ],
    [
      'a column span pushes the cells after it',
      [[{ id: 'D', colspan: 3 }, 'E']],
      [['D@0', 'D~@1', 'D~@2', 'E@3']],
      true,
      4,
    ],
    [
      'a span past the last row makes grid rows of its own',
      [['F', 'G'], [{ id: 'H', rowspan: 3 }]],
      [['F@0', 'G@1'], ['H@0'], ['H~@0'], ['H~@0']],
      true,
      2,
    ],
    [
      'spans of 1 set explicitly are no merged cells',
      [
        [
          { id: 'I', colspan: 1, rowspan: 1 },
          { id: 'J', colspan: 0 },
        ],
      ],
      [['I@0', 'J@1']],
      false,
      2,
    ],
    [
      'a missing cell keeps its place with no id',
      [['K', '?gone', 'L']],
      [['K@0', '@1', 'L@2']],
      false,
      3,
    ],
    [
      'a row span into a missing row',
      [[{ id: 'M', rowspan: 2 }], []],
      [['M@0'], ['M~@0']],
      true,
      1,
    ],
  ])('%s', (_name, rows, expected, merged, columns) => {
    // One grid serves all the checks of a case. Width comes from the highest column index plus
    // one, so covered positions count: D over three columns and E after it make 4 × 100, plus the
    // number column when it is on.
    const matrix = buildTableRenderMatrix(asMap(tableBlocks(rows)), 't');
    expect(picture(matrix)).toEqual(expected);
    expect(hasMergedCells(matrix)).toBe(merged);
    expect(mergedTableWidth(matrix, 100, false)).toBe(columns * 100);
    expect(mergedTableWidth(matrix, 100, true)).toBe(columns * 100 + NUMBERED_COLUMN_WIDTH);
  });

  // Covers both ends of the span rule. The string is read as a number and cut to MAX_CELL_SPAN, so
  // row 0 holds that many entries; −4 is below 1 and therefore leaves rowspan absent instead of
  // storing a corrected value.
  it('carries explicit spans on the origin only, and cuts absurd spans short', () => {
    const explicit = buildTableRenderMatrix(
      asMap(tableBlocks([[{ id: 'I', colspan: 1, rowspan: 1 }]])),
      't',
    );
    expect(explicit[0][0]).toMatchObject({ colspan: 1, rowspan: 1, isVirtual: false });
    const absurd = buildTableRenderMatrix(
      asMap(tableBlocks([[{ id: 'X', colspan: '1000000000', rowspan: -4 }]])),
      't',
    );
    expect(absurd[0]).toHaveLength(MAX_CELL_SPAN);
    expect(absurd[0][0]).toMatchObject({ colspan: MAX_CELL_SPAN });
    expect(absurd[0][0].rowspan).toBeUndefined();
  });

  // An empty page and a page not loaded yet both end in an empty grid, so callers need no null
  // check.
  it('gives nothing for a table the page does not hold', () => {
    expect(buildTableRenderMatrix(asMap([]), 't')).toEqual([]);
    expect(buildTableRenderMatrix(undefined, 't')).toEqual([]);
  });
});

describe('heights and positions of merged cells', () => {
  const W = 100;
  // A takes column 0 of both rows, B stands beside it in row 0 and C in row 1. Each call builds a
  // new grid.
  const merged = () =>
    buildTableRenderMatrix(asMap(tableBlocks([[{ id: 'A', rowspan: 2 }, 'B'], ['C']])), 't');

  it('shares a spanning cell’s height among its rows and waits for every cell', () => {
    const matrix = merged();
    const shares = new Map<string, number>();
    // A spans two rows, so its 100 is stored as a share of 50. The return value tells whether the
    // share changed, which is why the same report a second time gives false.
    expect(recordCellHeight(shares, matrix, 'A', 100)).toBe(true);
    expect(shares.get('A')).toBe(50);
    // Unknown ids, empty reports and the same height again change nothing.
    expect(recordCellHeight(shares, matrix, 'A', 100)).toBe(false);
    expect(recordCellHeight(shares, matrix, 'Z', 30)).toBe(false);
    expect(recordCellHeight(shares, matrix, 'B', 0)).toBe(false);
    // B and C are still missing from the shares; the dropped report of 0 for B does not count as
    // measured.
    expect(isTableMeasured(shares, matrix)).toBe(false);
    recordCellHeight(shares, matrix, 'B', 40);
    recordCellHeight(shares, matrix, 'C', 30);
    expect(isTableMeasured(shares, matrix)).toBe(true);
    // A's share counts in both rows through its virtual entry: max(50, 40) and max(50, 30) both
    // give 50. Without that entry row 1 would be only 30 high.
    const heights = maxCellHeightPerRow(matrix, shares);
    expect(heights).toEqual([50, 50]);
    expect(tableHeight(heights)).toBe(100);

    expect(cellPositionStyles(matrix, heights, { rowIndex: 0, blockId: 'A' }, W, false)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: W,
      height: 100,
    });
    // B starts at column 1, so its left is 100 plus the 30 of the number column. It spans one row
    // and takes that row's height as it is.
    expect(cellPositionStyles(matrix, heights, { rowIndex: 0, blockId: 'B' }, W, true)).toEqual({
      position: 'absolute',
      top: 0,
      left: W + NUMBERED_COLUMN_WIDTH,
      width: W,
      height: 50,
    });
    // C is the first cell listed in its row, yet it stands at column 1 because of A. Its top is
    // the height of row 0.
    expect(cellPositionStyles(matrix, heights, { rowIndex: 1, blockId: 'C' }, W, false)).toEqual({
      position: 'absolute',
      top: 50,
      left: W,
      width: W,
      height: 50,
    });
    // Before measuring a cell keeps its natural height.
    expect(
      cellPositionStyles(matrix, [], { rowIndex: 1, blockId: 'C' }, W, false).height,
    ).toBeUndefined();
  });

  it('grows a spanning cell to its taller neighbours', () => {
    // Row 0: P (rowspan 2) beside Q; row 1: R beside P. Q and R are tall, P is short.
    const matrix = buildTableRenderMatrix(
      asMap(tableBlocks([[{ id: 'P', rowspan: 2 }, 'Q'], ['R']])),
      't',
    );
    // The shares are set directly, without recordCellHeight, so P's 10 is already its part per row
    // and not its full height.
    const shares = new Map([
      ['P', 10],
      ['Q', 80],
      ['R', 20],
    ]);
    const heights = maxCellHeightPerRow(matrix, shares);
    expect(heights).toEqual([80, 20]);
    // The largest of 2 × 80 and what the neighbours on the right add up to (100).
    expect(
      cellPositionStyles(matrix, heights, { rowIndex: 0, blockId: 'P' }, W, false).height,
    ).toBe(160);
    // Here the neighbours decide: the rows are 5 and 90 high, twice P's own first row is just 10,
    // and Q plus R on the right add up to 95.
    const short = maxCellHeightPerRow(
      matrix,
      new Map([
        ['P', 5],
        ['Q', 5],
        ['R', 90],
      ]),
    );
    expect(cellPositionStyles(matrix, short, { rowIndex: 0, blockId: 'P' }, W, false).height).toBe(
      95,
    );
  });

  it('counts a cell listed twice once and a missing cell as a base row', () => {
    // Row 0 becomes A at columns 0 and 1, then A again at 2, all under one id. Row 1 has an entry
    // with an empty id at column 0, followed by B.
    const matrix = buildTableRenderMatrix(
      asMap(
        tableBlocks([
          [{ id: 'A', colspan: 2 }, 'A'],
          ['?gone', 'B'],
        ]),
      ),
      't',
    );
    const shares = new Map<string, number>();
    // One report covers both listings of A, and the missing cell is not waited for, so B is the
    // last one needed. Row 1 is max(45, 20), as the missing cell counts a base height.
    recordCellHeight(shares, matrix, 'A', 60);
    expect(isTableMeasured(shares, matrix)).toBe(false);
    recordCellHeight(shares, matrix, 'B', 20);
    expect(isTableMeasured(shares, matrix)).toBe(true);
    expect(maxCellHeightPerRow(matrix, shares)).toEqual([60, BASE_CELL_HEIGHT]);
    // A missing cell has no id to search by, so its place in the row finds it; its top is the 60
    // of row 0.
    expect(
      cellPositionStyles(
        matrix,
        [60, BASE_CELL_HEIGHT],
        { rowIndex: 1, blockId: '', cellIndex: 0 },
        W,
        false,
      ),
    ).toMatchObject({ top: 60, left: 0 });
  });
});

describe('how cells look', () => {
  // Index −1 stands for a row whose place is unknown and gets no number. With a header row the
  // index itself is the label, since row 0 is left out of the count.
  it.each([
    [0, true, ''],
    [1, true, '1'],
    [3, true, '3'],
    [0, false, '1'],
    [2, false, '3'],
    [-1, false, ''],
  ])('row %p with header row %p is numbered %p', (rowIndex, headerRow, label) => {
    expect(rowNumberLabel(rowIndex, headerRow)).toBe(label);
  });

  // The comparison is exact: a second class name or a leading space is enough to fall back to the
  // top.
  it.each([
    ['cell-align-center', 'center'],
    ['cell-align-bottom', 'flex-end'],
    ['cell-align-center wide', 'flex-start'],
    [' cell-align-center', 'flex-start'],
    [undefined, 'flex-start'],
  ])('class names %p align the content %p', (classNames, alignment) => {
    expect(cellContentAlignment(classNames)).toBe(alignment);
  });

  // Holds just the theme values that cellColours reads, hence the cast.
  const theme = {
    Table: {
      Header: { BackgroundColor: '#eeeeee', Heading: { Color: '#111111', FontWeight: '700' } },
    },
    TableCell: { Text: { Color: '#222222' } },
  } as Parameters<typeof cellColours>[0]['theme'];

  // In the first case the cell is a header with colours of its own: both colours win, but the
  // weight still comes from the header. Half red over white gives green and blue of about 128,
  // which is 80 in hex.
  it.each([
    [
      'own colours win, made opaque over the table',
      { backgroundColor: 'rgba(255, 0, 0, 0.5)', textColor: '#0000ff', isHeader: true },
      { backgroundColor: '#ffffff', textColor: '#333333', fontWeight: '300' as const },
      { backgroundColor: '#ff8080', textColor: '#0000ff', fontWeight: '700' },
    ],
    [
      'a header cell takes the header look',
      { isHeader: true },
      { backgroundColor: '#ffffff', textColor: '#333333' },
      { backgroundColor: '#eeeeee', textColor: '#111111', fontWeight: '700' },
    ],
    [
      'a plain cell takes the table’s',
      { isHeader: false },
      { backgroundColor: '#fafafa', textColor: '#333333', fontWeight: '300' as const },
      { backgroundColor: '#fafafa', textColor: '#333333', fontWeight: '300' },
    ],
    [
      'without table colours the theme’s text colour and normal weight',
      { isHeader: false },
      {},
      { backgroundColor: undefined, textColor: '#222222', fontWeight: 'normal' },
    ],
  ])('%s', (_name, cell, parent, expected) => {
    expect(cellColours({ ...cell, parent, theme })).toEqual(expected);
  });

  // Three rows of 45 make 135. The widest row is the one listing four cells; the colspan of b adds
  // nothing to its own row's count of two.
  it('sizes the placeholder by rows and the widest row, spans aside', () => {
    const blocks = asMap(
      tableBlocks([['a', { id: 'b', colspan: 3 }], ['c', 'd', 'e', 'f'], ['g']]),
    );
    expect(tablePlaceholderSize(blocks, 't')).toEqual({ height: 135, width: 4 * BASE_CELL_WIDTH });
  });
});

describe('drawing a table', () => {
  function drawTable(rows: CellSpec[][], tableData: Record<string, unknown> = {}) {
    const blocks = tableBlocks(rows, tableData);
    const page = pageWithBlocks(blocks, ['t']);
    const table = page.Blocks!.t;
    return renderWithProviders(
      <PageContext.Provider value={{ page }}>
        <TableBlock data={table.data} blockId="t" />
      </PageContext.Provider>,
      { preloadedState: signedInState() },
    );
  }
  // Takes the full height a cell should report. The component adds both borders to the content
  // height, so 2 is taken off here; the expected heights hold for a border width of 1.
  const report = (id: string, height: number) =>
    fireEvent(
      screen.getByTestId(`table-cell-content-${id}`, { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: height - 2 } } },
    );
  // Flattening merges the style array, so a test can read the value that finally applies; an
  // absent opacity means the table is shown.
  const scrollStyle = () =>
    StyleSheet.flatten(
      (screen.getByTestId('table-block-t').children[0] as ReactTestInstance).props.style,
    ) as {
      opacity?: number;
      position?: string;
    };
  const cellStyle = (id: string) =>
    StyleSheet.flatten(
      screen.getByTestId(`table-cell-${id}`, { includeHiddenElements: true }).props.style,
    ) as Record<string, unknown>;

  // No layout event is fired: without merged cells the table does not wait for heights and its
  // cells keep their place in the row's flow. Rows 1 and 2 are numbered 1 and 2, and the absence
  // of a 3 shows that the header row was not counted.
  it('draws a plain table at once, numbered below its header row', () => {
    drawTable(
      [
        ['h1', 'h2'],
        ['a', 'b'],
        ['c', 'd'],
      ],
      { headerRow: true, numberedColumn: true },
    );
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    expect(scrollStyle().opacity).toBeUndefined();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(cellStyle('a').position).toBeUndefined();
  });

  it('lays a merged table out unseen, then shows it on the grid once every cell reported', () => {
    drawTable([[{ id: 'A', rowspan: 2 }, 'B'], ['C']]);
    expect(scrollStyle()).toMatchObject({ opacity: 0, position: 'absolute' });
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(1);
    // Two of three cells are not enough, so the table must stay hidden until C reports as well.
    report('A', 100);
    report('B', 40);
    expect(scrollStyle().opacity).toBe(0);
    report('C', 30);
    expect(scrollStyle().opacity).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    expect(cellStyle('A')).toMatchObject({ position: 'absolute', top: 0, height: 100 });
    expect(cellStyle('C')).toMatchObject({ top: 50, left: BASE_CELL_WIDTH, height: 50 });
    // Content that lays out late (text after its loading indicator) moves the grid.
    report('C', 90);
    // Row 1 grows to 90 while row 0 stays at 50, so C keeps its top. A takes the larger of 2 × 50
    // and its right-hand neighbours' 50 + 90, hence 140.
    expect(cellStyle('C')).toMatchObject({ top: 50, height: 90 });
    expect(cellStyle('A')).toMatchObject({ height: 140 });
  });

  it('shows a merged table whose cells never all report after a second', () => {
    // The fake clock must be in place before the table is drawn, or its waiting timer would run on
    // the real one. The finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      drawTable([[{ id: 'A', colspan: 2 }], ['B', '?gone']]);
      report('A', 60);
      expect(scrollStyle().opacity).toBe(0);
      // B has not reported, so only the timer can end the wait; act applies the resulting state
      // change before the style is read.
      act(() => jest.advanceTimersByTime(TABLE_MEASURE_WAIT_MS));
      expect(scrollStyle().opacity).toBeUndefined();
      expect(screen.getByText('No block found with id = ?gone')).toBeTruthy();
      // A late report still finds its row.
      report('B', 20);
      // B needs only 20, but the missing cell beside it counts a base height, and that sets the
      // row. The top of 60 is A's reported height.
      expect(cellStyle('B')).toMatchObject({ top: 60, height: BASE_CELL_HEIGHT });
    } finally {
      jest.useRealTimers();
    }
  });
});
