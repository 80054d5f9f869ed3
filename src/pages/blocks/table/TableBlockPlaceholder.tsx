import { StyleSheet, View } from 'react-native';

import Skeleton from '@/shell/widgets/images/Skeleton';
import { usePage } from '../../PageContext';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { childIdsOf, type BlockMap } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { BASE_CELL_HEIGHT, BASE_CELL_WIDTH } from './tableSizes';

/** Rows × the base row height by the widest row's cells × the column width; spans aside. */
export function tablePlaceholderSize(blocks: BlockMap | null | undefined, tableId: string) {
  const rows = childIdsOf(blocks?.[tableId]);
  const widest = Math.max(0, ...rows.map((id) => childIdsOf(blocks?.[id]).length));
  return { height: rows.length * BASE_CELL_HEIGHT, width: widest * BASE_CELL_WIDTH };
}

export function TableBlockPlaceholder({
  blockId,
}: Pick<BlockProps, 'blockId'> & Partial<BlockProps>) {
  const { Table } = useBlockEditorTheme();
  const size = tablePlaceholderSize(usePage().page?.Blocks, blockId);
  return (
    // The page does not widen for a table wider than the window: the skeleton is cut off.
    <View style={[styles.clip, { marginVertical: Table.MarginVertical }]}>
      <Skeleton style={size} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
