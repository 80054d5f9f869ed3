/*
 * Draws a table cell as a bordered box around its child blocks, preceded by the row's number box
 * when the cell comes first in a numbered table. Settings and grid come from the table context,
 * row index and type from the row context, and the inherited look from the parent styles, which
 * are resolved here and passed on to the children. The measured content height goes up through
 * onCellLayout; in a table with merged cells it comes back as an absolute position.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { convertRgbaToRgb } from '@/shell/theme/colorHelpers';

import { useBlockEditorTheme, type BlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { BlockRenderer } from '../BlockRenderer';
import { ParentStylesContext, useParentStyles, type ParentStyles } from '../blockContexts';
import { childIdsOf } from '../blockTree';
import { useChildIndex } from '../blockHooks';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { BlockTableRowType, cellContentAlignment, rowNumberLabel } from './tableMatrix';
import { BASE_CELL_WIDTH, NUMBERED_COLUMN_WIDTH } from './tableSizes';
import { useTable, useTableCellPositionStyles, useTableRow } from './TableContext';

export {
  BASE_CELL_HEIGHT,
  BASE_CELL_WIDTH,
  NUMBERED_COLUMN_WIDTH,
  TABLE_CELL_PADDING_HORIZONTAL,
} from './tableSizes';

/**
 * Used by both the number's text style and the centring sum in the cell, so the two cannot drift
 * apart.
 */
const NUMBER_LINE_HEIGHT = 19;

type CellColourInput = {
  backgroundColor?: string;
  textColor?: string;
  isHeader: boolean;
  parent: ParentStyles;
  theme: Pick<BlockEditorTheme, 'Table' | 'TableCell'>;
};

/**
 * Blends a translucent colour over its backdrop, white when none is given: half-transparent red
 * over white becomes #ff8080. When the conversion yields nothing, the colour is kept as it came.
 */
const opaque = (color: string, over: string | undefined) =>
  convertRgbaToRgb(color, over ?? 'white') || color;

/** A cell's own colours win, then the header's, then the table's, then the theme's. */
export function cellColours({
  backgroundColor,
  textColor,
  isHeader,
  parent,
  theme,
}: CellColourInput): Pick<ParentStyles, 'backgroundColor' | 'textColor' | 'fontWeight'> {
  const header = theme.Table.Header;
  let background: string | undefined;
  // A cell's own colour is blended over the inherited one, while an inherited colour is blended
  // over white. With none of the three the background stays undefined.
  if (backgroundColor) background = opaque(backgroundColor, parent.backgroundColor);
  else if (isHeader) background = header.BackgroundColor;
  else if (parent.backgroundColor) background = opaque(parent.backgroundColor, undefined);
  return {
    backgroundColor: background,
    textColor:
      textColor ??
      (isHeader ? header.Heading.Color : undefined) ??
      parent.textColor ??
      theme.TableCell.Text.Color,
    fontWeight: isHeader
      ? (header.Heading.FontWeight as TextStyle['fontWeight'])
      : (parent.fontWeight ?? 'normal'),
  };
}

/** One cell of a table, with the row's number box in front of the first cell. */
export const TableCellBlock = memo(function TableCellBlock({ data, blockId }: BlockProps) {
  const theme = useBlockEditorTheme();
  const table = useTable();
  const { rowIndex, rowType } = useTableRow();
  const parent = useParentStyles();
  const cellIndex = useChildIndex(blockId);
  const position = useTableCellPositionStyles({ cellBlockId: blockId });
  const { onCellLayout, hasMergedCells } = table;
  const first = cellIndex === 0;
  // The row's type is not enough by itself: the table's headerRow switch must be on too. The
  // header column needs just the first place in the row.
  const isHeader =
    (rowType === BlockTableRowType.Header && table.headerRow) || (first && table.headerColumn);
  const backgroundColor = textField(data.backgroundColor);
  const textColor = textField(data.textColor);
  const colours = useMemo(
    () => cellColours({ backgroundColor, textColor, isHeader, parent, theme }),
    [backgroundColor, textColor, isHeader, parent, theme],
  );
  const paddingHorizontal = theme.TableCell.PaddingHorizontal;
  // Kept by reference so the context value changes only with a colour, the weight or the padding;
  // a fresh object on each render would redraw the context's consumers below.
  const childStyles = useMemo<ParentStyles>(
    () => ({ ...colours, paddingHorizontal }),
    [colours, paddingHorizontal],
  );
  const borderWidth = theme.Table.BorderWidth ?? 0;
  // The content's own height, not the box's: once placed, the box takes the height it is
  // given, and measuring that would feed the grid its own result.
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onCellLayout(blockId, event.nativeEvent.layout.height + 2 * borderWidth),
    [onCellLayout, blockId, borderWidth],
  );
  const border: ViewStyle = {
    borderColor: theme.Table.BorderColor,
    borderWidth: theme.Table.BorderWidth,
  };
  const margin = theme.Text.Paragraph.MarginVertical ?? 0;
  // Centres the number when the row is too low for the full margin: a margin of 20 in a height of
  // 45 gives min(20, (45 − 19) / 2) = 13. Without a known height the margin stands.
  const numberTop = position.height
    ? Math.min(margin, (position.height - NUMBER_LINE_HEIGHT) / 2)
    : margin;

  // In a merged table the number box borrows the cell's top and height. The style listed after the
  // position must stay last, as it sets left back to 0 and the width back to the number column's.
  return (
    <>
      {first && table.numberedColumn ? (
        <View
          style={[
            styles.number,
            border,
            { backgroundColor: theme.Table.Header.BackgroundColor, paddingTop: numberTop },
            hasMergedCells && [position, styles.numberInMergedTable],
          ]}
        >
          <Text style={[styles.numberText, { color: theme.Table.Number.Color }]}>
            {rowNumberLabel(rowIndex, table.headerRow)}
          </Text>
        </View>
      ) : null}
      <View
        testID={`table-cell-${blockId}`}
        style={[
          styles.cell,
          border,
          {
            backgroundColor: colours.backgroundColor,
            paddingHorizontal,
            justifyContent: cellContentAlignment(data.classNames),
          },
          hasMergedCells && position,
        ]}
      >
        <View onLayout={onContentLayout} testID={`table-cell-content-${blockId}`}>
          <ParentStylesContext.Provider value={childStyles}>
            {childIdsOf({ block_id: blockId, type: '', data }).map((id, index) => (
              <BlockRenderer key={`${index}-${id}`} blockId={id} />
            ))}
          </ParentStylesContext.Provider>
        </View>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  number: { width: NUMBERED_COLUMN_WIDTH, alignItems: 'center' },
  numberInMergedTable: { left: 0, width: NUMBERED_COLUMN_WIDTH },
  numberText: { fontSize: 14, lineHeight: NUMBER_LINE_HEIGHT, fontWeight: '500' },
  cell: { width: BASE_CELL_WIDTH },
});
