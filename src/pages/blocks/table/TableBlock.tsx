import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { withForceLightTheme } from '@/shell/theme/withForceLightTheme';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { BlockRenderer } from '../BlockRenderer';
import { ParentStylesContext, type ParentStyles } from '../blockContexts';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { TableBlockPlaceholder } from './TableBlockPlaceholder';
import { TableContext, useTableRenderMatrix, type TableContextValue } from './TableContext';
import {
  hasMergedCells as findMergedCells,
  isTableMeasured,
  maxCellHeightPerRow,
  mergedTableWidth,
  recordCellHeight,
  tableHeight,
  type CellHeightMap,
} from './tableMatrix';
import { countTableRender } from './tableRenderCounter';
import { BASE_CELL_WIDTH } from './tableSizes';

/**
 * A cell that never reports (a block that throws before it lays out, say) must not keep
 * the table hidden: after this long it is laid out with the heights it has.
 */
export const TABLE_MEASURE_WAIT_MS = 1000;

/**
 * A table that scrolls sideways within the page. Without merged cells the rows simply
 * flow; with them every cell is placed on the grid once all cells have reported their
 * heights, and until then the table lays out unseen behind its placeholder.
 */
export const TableBlock = memo(function TableBlock({ data, blockId }: BlockProps) {
  countTableRender(blockId);
  const { Table } = useBlockEditorTheme();
  const background = useConvertRgbaToRgbBackground(textField(data.backgroundColor)) ?? 'white';
  const textColor = textField(data.textColor);
  const matrix = useTableRenderMatrix(blockId);
  const merged = useMemo(() => findMergedCells(matrix), [matrix]);

  // Height reports cause no redraw of their own until every cell has reported; after that
  // a cell whose content changes its height (text laid out late, a picture loaded) moves
  // the grid.
  const [shares] = useState<CellHeightMap>(() => new Map());
  const latest = useRef({ matrix, measured: false });
  const [measured, setMeasured] = useState(false);
  const [lateReports, setLateReports] = useState(0);
  useEffect(() => {
    latest.current = { matrix, measured };
  });
  const onCellLayout = useCallback(
    (id: string, height: number) => {
      const { matrix: current, measured: done } = latest.current;
      if (!recordCellHeight(shares, current, id, height)) return;
      if (done) setLateReports((count) => count + 1);
      else if (isTableMeasured(shares, current)) {
        latest.current.measured = true;
        setMeasured(true);
      }
    },
    [shares],
  );
  useEffect(() => {
    if (measured) return undefined;
    const timer = setTimeout(() => setMeasured(true), TABLE_MEASURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [measured]);

  const heights = useMemo(
    () => (measured ? maxCellHeightPerRow(matrix, shares) : []),
    // A late report changes the shares in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [measured, matrix, shares, lateReports],
  );
  const headerRow = !!data.headerRow;
  const headerColumn = !!data.headerColumn;
  const numberedColumn = !!data.numberedColumn;
  const stickyHeader = !!data.stickyHeader;
  const context = useMemo<TableContextValue>(
    () => ({
      headerRow,
      headerColumn,
      numberedColumn,
      stickyHeader,
      tableMatrix: matrix,
      maxCellHeightPerRow: heights,
      onCellLayout,
      cellHeightMap: shares,
      hasMergedCells: merged,
    }),
    [
      headerRow,
      headerColumn,
      numberedColumn,
      stickyHeader,
      matrix,
      heights,
      onCellLayout,
      shares,
      merged,
    ],
  );
  const parentStyles = useMemo<ParentStyles>(
    () => ({ textColor, backgroundColor: background }),
    [textColor, background],
  );

  const rows = childIdsOf({ block_id: blockId, type: '', data }).map((id, index) => (
    <BlockRenderer key={`${index}-${id}`} blockId={id} />
  ));
  const hidden = merged && !measured;
  return (
    <View testID={`table-block-${blockId}`}>
      <ScrollView
        horizontal
        nestedScrollEnabled
        style={[styles.scroll, { marginVertical: Table.MarginVertical }, hidden && styles.hidden]}
        // Nobody may reach the cells while they are laid out unseen.
        // Reachable by keyboard once shown, so that its hidden columns can be scrolled to.
        focusable={!hidden}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden || undefined}
      >
        <View style={{ backgroundColor: background }}>
          <ParentStylesContext.Provider value={parentStyles}>
            <TableContext.Provider value={context}>
              {merged ? (
                <View
                  style={[
                    styles.grid,
                    {
                      width: mergedTableWidth(matrix, BASE_CELL_WIDTH, numberedColumn),
                      height: tableHeight(heights),
                    },
                  ]}
                >
                  {rows}
                </View>
              ) : (
                rows
              )}
            </TableContext.Provider>
          </ParentStylesContext.Provider>
        </View>
      </ScrollView>
      {hidden ? <TableBlockPlaceholder data={data} blockId={blockId} /> : null}
    </View>
  );
});

/** Tables are always drawn in the light colours their editor shows them in. */
export const LightTableBlock = withForceLightTheme(TableBlock);

const styles = StyleSheet.create({
  scroll: { overflow: 'visible' },
  hidden: { opacity: 0, position: 'absolute', left: 0, right: 0 },
  grid: { overflow: 'hidden' },
});
