import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePage } from '../../PageContext';
import { BlockRenderer } from '../BlockRenderer';
import { childIdsOf } from '../blockTree';
import { useChildIndex } from '../blockHooks';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { TableRowContext, useTable, useTableCellPositionStyles } from './TableContext';

/**
 * A cell the page does not hold, in a table of merged cells: its missing-block line takes
 * the cell's place in the grid instead of the top left corner of the table.
 */
function MissingMergedCell({ blockId, cellIndex }: { blockId: string; cellIndex: number }) {
  const position = useTableCellPositionStyles({ cellBlockId: '', cellIndex });
  return (
    <View style={position}>
      <BlockRenderer blockId={blockId} />
    </View>
  );
}

export const TableRowBlock = memo(function TableRowBlock({ data, blockId }: BlockProps) {
  const rowIndex = useChildIndex(blockId) ?? -1;
  const rowType = textField(data.rowType);
  const { hasMergedCells } = useTable();
  const blocks = usePage().page?.Blocks;
  const row = useMemo(() => ({ rowIndex, rowType }), [rowIndex, rowType]);
  return (
    <TableRowContext.Provider value={row}>
      <View style={styles.row}>
        {childIdsOf({ block_id: blockId, type: '', data }).map((id, index) =>
          hasMergedCells && !blocks?.[id] ? (
            <MissingMergedCell key={`${index}-${id}`} blockId={id} cellIndex={index} />
          ) : (
            <BlockRenderer key={`${index}-${id}`} blockId={id} />
          ),
        )}
      </View>
    </TableRowContext.Provider>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
