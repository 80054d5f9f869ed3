/**
 * The grid of a table with merged cells: where every cell stands, how tall each grid row
 * is once the cells have reported their heights, and where each cell box goes. All pure,
 * so the table can keep its height shares outside its drawn state.
 */
import type { BlockMap } from '../blockTree';
import { childIdsOf } from '../blockTree';

/** Placeholder row height; also what a row without a known height counts. */
export const BASE_CELL_HEIGHT = 45;
export const NUMBERED_COLUMN_WIDTH = 30;

/**
 * The block editor never offers spans this large; a page that carries one anyway would
 * otherwise make the grid (and the app) grind to a halt.
 */
export const MAX_CELL_SPAN = 100;

export { BlockTableRowType } from './tableRowType';

export type GridPosition = { rowIndex: number; columnIndex: number };

export type MatrixEntry = {
  superPos: GridPosition;
  /** The row's index in the table and the cell's index in its row. */
  tablePos: GridPosition;
  colspan?: number;
  rowspan?: number;
  /** False for the cell's top-left position, true for every further one it covers. */
  isVirtual: boolean;
  /** "" when the row lists a cell the page does not hold. */
  blockId: string;
};

/** Indexed by grid row; a grid row no cell reaches is a hole. */
export type TableRenderMatrix = MatrixEntry[][];

/** A span as the page stores it: a positive whole number, else absent (counts as 1). */
export function spanValue(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 1) return undefined;
  return Math.min(Math.floor(number), MAX_CELL_SPAN);
}

export function checkIfIsSameCell(a: GridPosition, b: GridPosition): boolean {
  return a.rowIndex === b.rowIndex && a.columnIndex === b.columnIndex;
}

/** Every position a spanning cell covers, rows outer and columns inner; its origin first. */
export function createCellsFromCellWithSpan(origin: MatrixEntry): MatrixEntry[] {
  const rows = origin.rowspan ?? 1;
  const columns = origin.colspan ?? 1;
  const entries: MatrixEntry[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const superPos = {
        rowIndex: origin.superPos.rowIndex + row,
        columnIndex: origin.superPos.columnIndex + column,
      };
      entries.push(
        row === 0 && column === 0
          ? origin
          : { superPos, tablePos: origin.tablePos, isVirtual: true, blockId: origin.blockId },
      );
    }
  }
  return entries;
}

const positionKey = ({ rowIndex, columnIndex }: GridPosition) => `${rowIndex}:${columnIndex}`;

/** Where every cell of the table stands, grouped by grid row in the order they were placed. */
export function buildTableRenderMatrix(blocks: BlockMap | null | undefined, tableId: string) {
  const matrix: TableRenderMatrix = [];
  const table = blocks?.[tableId];
  if (!blocks || !table) return matrix;
  const taken = new Set<string>();
  childIdsOf(table).forEach((rowId, rowIndex) => {
    childIdsOf(blocks[rowId]).forEach((cellId, cellIndex) => {
      const cell = blocks[cellId];
      const superPos = { rowIndex, columnIndex: cellIndex };
      while (taken.has(positionKey(superPos))) superPos.columnIndex += 1;
      const colspan = cell ? spanValue(cell.data.colspan) : undefined;
      const rowspan = cell ? spanValue(cell.data.rowspan) : undefined;
      const origin: MatrixEntry = {
        superPos,
        tablePos: { rowIndex, columnIndex: cellIndex },
        isVirtual: false,
        blockId: cell?.block_id ?? '',
      };
      let entries = [origin];
      if (colspan !== undefined || rowspan !== undefined) {
        if (colspan !== undefined) origin.colspan = colspan;
        if (rowspan !== undefined) origin.rowspan = rowspan;
        entries = createCellsFromCellWithSpan(origin);
      }
      for (const entry of entries) {
        taken.add(positionKey(entry.superPos));
        (matrix[entry.superPos.rowIndex] ??= []).push(entry);
      }
    });
  });
  return matrix;
}

function* entriesOf(matrix: TableRenderMatrix) {
  for (const row of matrix) if (row) yield* row;
}

export function hasMergedCells(matrix: TableRenderMatrix): boolean {
  for (const entry of entriesOf(matrix)) {
    if ((entry.colspan ?? 1) > 1 || (entry.rowspan ?? 1) > 1) return true;
  }
  return false;
}

/** Columns × their width, and the number column when it is on. */
export function mergedTableWidth(
  matrix: TableRenderMatrix,
  cellWidth: number,
  numberedColumn: boolean,
): number {
  let lastColumn = -1;
  for (const entry of entriesOf(matrix)) {
    lastColumn = Math.max(lastColumn, entry.superPos.columnIndex);
  }
  return (lastColumn + 1) * cellWidth + (numberedColumn ? NUMBERED_COLUMN_WIDTH : 0);
}

/** Height shares of the reported cells, by block id. */
export type CellHeightMap = Map<string, number>;

/**
 * Takes one cell's reported content height as its share of each grid row it covers. A
 * later report replaces an earlier one: cell content is often laid out in steps (a
 * loading indicator, then the text). Reports of ids the table does not hold, and empty
 * ones, are dropped. True when the share changed.
 */
export function recordCellHeight(
  shares: CellHeightMap,
  matrix: TableRenderMatrix,
  blockId: string,
  height: number,
): boolean {
  if (!blockId) return false;
  let first: MatrixEntry | undefined;
  for (const entry of entriesOf(matrix)) {
    if (entry.blockId === blockId) {
      first = entry;
      break;
    }
  }
  if (!first || !(height > 0)) return false;
  const share = height / (first.rowspan ?? 1);
  if (shares.get(blockId) === share) return false;
  shares.set(blockId, share);
  return true;
}

/**
 * Whether every cell the page holds has reported. Counted by distinct id, so a cell
 * listed twice or a missing one cannot keep the table waiting.
 */
export function isTableMeasured(shares: CellHeightMap, matrix: TableRenderMatrix): boolean {
  const expected = new Set<string>();
  for (const entry of entriesOf(matrix)) {
    if (!entry.isVirtual && entry.blockId) expected.add(entry.blockId);
  }
  for (const id of expected) if (!((shares.get(id) ?? 0) > 0)) return false;
  return true;
}

/**
 * The height of every grid row that holds an entry, top to bottom: its tallest share. A
 * missing cell shows a line of text of about a row's height.
 */
export function maxCellHeightPerRow(matrix: TableRenderMatrix, shares: CellHeightMap): number[] {
  const heights: number[] = [];
  for (const row of matrix) {
    if (!row) continue;
    heights.push(
      Math.max(
        0,
        ...row.map((entry) =>
          entry.blockId ? (shares.get(entry.blockId) ?? 0) : BASE_CELL_HEIGHT,
        ),
      ),
    );
  }
  return heights;
}

export function tableHeight(heights: (number | undefined)[]): number {
  return heights.reduce<number>((sum, height) => sum + (height ?? BASE_CELL_HEIGHT), 0);
}

export type CellPositionStyle = {
  position: 'absolute';
  left: number;
  top: number;
  width: number;
  height?: number;
};

type CellRef = {
  rowIndex: number;
  blockId: string;
  /** Finds the cell by its place in its row instead (a cell the page does not hold). */
  cellIndex?: number;
};

/** Sum of row heights over grid rows i … i+n−1 whose list has an entry at list position p. */
function neighbourSum(
  matrix: TableRenderMatrix,
  heights: number[],
  from: number,
  count: number,
  listPosition: number,
) {
  let sum = 0;
  for (let k = from; k < from + count; k += 1) {
    if (matrix[k]?.[listPosition]) sum += heights[k] ?? 0;
  }
  return sum;
}

/** Where a cell box of a merged table goes, from the grid and the measured row heights. */
export function cellPositionStyles(
  matrix: TableRenderMatrix,
  heights: number[],
  { rowIndex, blockId, cellIndex }: CellRef,
  cellWidth: number,
  numberedColumn: boolean,
): CellPositionStyle {
  const row = matrix[rowIndex] ?? [];
  const entry = row.find(
    (candidate) =>
      !candidate.isVirtual &&
      (cellIndex === undefined
        ? candidate.blockId === blockId
        : candidate.tablePos.columnIndex === cellIndex),
  );
  let top = 0;
  for (let k = 0; k < rowIndex; k += 1) if (matrix[k]) top += heights[k] ?? 0;
  const column = entry?.superPos.columnIndex ?? 0;
  const style: CellPositionStyle = {
    position: 'absolute',
    left: column * cellWidth + (numberedColumn ? NUMBERED_COLUMN_WIDTH : 0),
    top,
    width: (entry?.colspan ?? 1) * cellWidth,
  };
  const own = heights[rowIndex];
  if (!own) return style;
  const span = entry?.rowspan ?? 1;
  if (span === 1) return { ...style, height: own };
  let height = span * own;
  if (column > 0)
    height = Math.max(height, neighbourSum(matrix, heights, rowIndex, span, column - 1));
  if (row.length > column + 1) {
    height = Math.max(height, neighbourSum(matrix, heights, rowIndex, span, column + 1));
  }
  return { ...style, height };
}

/** The number in a row's number box: the header row has none and the rows below start at 1. */
export function rowNumberLabel(rowIndex: number, headerRow: boolean): string {
  if (rowIndex < 0) return '';
  if (headerRow) return rowIndex === 0 ? '' : String(rowIndex);
  return String(rowIndex + 1);
}

/** Vertical alignment of a cell's content; only the exact class names count. */
export function cellContentAlignment(classNames: unknown): 'center' | 'flex-end' | 'flex-start' {
  if (classNames === 'cell-align-center') return 'center';
  if (classNames === 'cell-align-bottom') return 'flex-end';
  return 'flex-start';
}
