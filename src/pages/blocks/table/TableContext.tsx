import { createContext, useContext, useMemo } from 'react';

import { usePage } from '../../PageContext';
import {
  buildTableRenderMatrix,
  cellPositionStyles,
  type CellHeightMap,
  type CellPositionStyle,
  type TableRenderMatrix,
} from './tableMatrix';
import { BASE_CELL_WIDTH } from './tableSizes';

export type TableContextValue = {
  headerRow: boolean;
  headerColumn: boolean;
  numberedColumn: boolean;
  stickyHeader: boolean;
  tableMatrix: TableRenderMatrix;
  /** Empty until every cell has reported its height. */
  maxCellHeightPerRow: number[];
  /** A drawn cell reports the height its content needs, borders included. */
  onCellLayout: (blockId: string, height: number) => void;
  cellHeightMap: CellHeightMap;
  hasMergedCells: boolean;
};

const NO_TABLE: TableContextValue = {
  headerRow: false,
  headerColumn: false,
  numberedColumn: false,
  stickyHeader: false,
  tableMatrix: [],
  maxCellHeightPerRow: [],
  onCellLayout: () => undefined,
  cellHeightMap: new Map(),
  hasMergedCells: false,
};

export const TableContext = createContext<TableContextValue>(NO_TABLE);

export function useTable(): TableContextValue {
  return useContext(TableContext);
}

export type TableRowContextValue = { rowIndex: number; rowType?: string };

export const TableRowContext = createContext<TableRowContextValue>({ rowIndex: -1 });

export function useTableRow(): TableRowContextValue {
  return useContext(TableRowContext);
}

/** The grid of the table, rebuilt whenever the page's blocks change. */
export function useTableRenderMatrix(tableId: string): TableRenderMatrix {
  const blocks = usePage().page?.Blocks;
  return useMemo(() => buildTableRenderMatrix(blocks, tableId), [blocks, tableId]);
}

/** Where a cell box of the current row goes in a table with merged cells. */
export function useTableCellPositionStyles({
  cellBlockId,
  cellIndex,
}: {
  cellBlockId: string;
  cellIndex?: number;
}): CellPositionStyle {
  const { tableMatrix, maxCellHeightPerRow, numberedColumn } = useTable();
  const { rowIndex } = useTableRow();
  return useMemo(
    () =>
      cellPositionStyles(
        tableMatrix,
        maxCellHeightPerRow,
        { rowIndex, blockId: cellBlockId, cellIndex },
        BASE_CELL_WIDTH,
        numberedColumn,
      ),
    [tableMatrix, maxCellHeightPerRow, rowIndex, cellBlockId, cellIndex, numberedColumn],
  );
}
