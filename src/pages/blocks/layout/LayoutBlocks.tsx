/*
 * Lays out the blocks that hold other blocks: columns, groups, restricted parts, spacers and
 * covers. Each reads its loosely typed data, turns it into view styles and draws its children
 * through the block renderer, which may lead back to these same containers. Columns, groups and
 * covers also hand their colours down through the parent styles context. A second context tells a
 * column whether it stands in a row or in a stack, since its share of the width applies only in a
 * row.
 */
import { createContext, Fragment, memo, useContext, useMemo } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

import OverlayView from '@/shell/widgets/OverlayView';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import { BlockRenderer } from '../BlockRenderer';
import { ParentStylesContext, useParentStyles, type ParentStyles } from '../blockContexts';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { useImageSourceURI } from '../image/useImageSourceURI';
import { MediaQueryStyleSheet } from './MediaQueryStyleSheet';
import { useCSSBorderStyle } from './useCSSBorderStyle';

/**
 * `childIdsOf` takes a block record, so the bare data is wrapped in one.
 */
const childrenOf = (data: BlockData) => childIdsOf({ block_id: '', type: '', data });

/** Draws each child id through the block renderer, in order. */
export function BlockChildren({ data }: { data: BlockData }) {
  return (
    <>
      {childrenOf(data).map((id) => (
        <BlockRenderer key={id} blockId={id} />
      ))}
    </>
  );
}

/** The container padding its blocks may reach across: a number, else 0. */
export function paddingAsNumber(padding: unknown): number {
  // Numeric texts count, so '16' gives 16, while '10%' becomes NaN and ends as 0.
  const value = typeof padding === 'number' ? padding : Number(padding);
  // The boolean check matters because `Number(true)` is 1.
  return typeof padding !== 'boolean' &&
    padding !== '' &&
    padding !== null &&
    Number.isFinite(value)
    ? value
    : 0;
}

/** Padding used as stored: numbers and numeric texts as numbers, other texts unchanged. */
function storedPadding(padding: unknown): DimensionValue | undefined {
  // Unlike `paddingAsNumber`, this keeps texts such as '5%' for the view to interpret; '16'
  // becomes 16, and an empty text sets no padding.
  if (typeof padding === 'number') return padding;
  if (typeof padding !== 'string' || !padding) return undefined;
  const value = Number(padding);
  return Number.isFinite(value) ? value : (padding as DimensionValue);
}

/** The colours a painted container hands its blocks, inheriting the text colour. */
function useContainerStyles(data: BlockData, background: string | undefined): ParentStyles {
  // Only the text colour is inherited. The background handed down is the container's own, even
  // when that is undefined.
  const enclosing = useParentStyles().textColor;
  const textColor = textField(data.textColor) ?? enclosing;
  const paddingHorizontal = paddingAsNumber(data.padding);
  // Memoised because the result is a context value: a new object on each render would re-render
  // every block reading it.
  return useMemo(
    () => ({ textColor, backgroundColor: background, paddingHorizontal }),
    [textColor, background, paddingHorizontal],
  );
}

/**
 * Columns are stacked by default and stand side by side from a width of 600.
 */
const { styles: columnsStyles } = MediaQueryStyleSheet.create({
  row: { flexDirection: 'column', '@media (min-width: 600px)': { flexDirection: 'row' } },
});

/** The share of a row a column takes: its size in tenths, 1 when it names none. */
export const columnGrow = (size: unknown) =>
  typeof size === 'number' && size !== 0 ? size / 10 : 1;

/** Whether the columns stand side by side: only then do they share the row's width. */
const ColumnsInRowContext = createContext(false);

export const ColumnsBlock = memo(function ColumnsBlock({ data }: BlockProps) {
  const { Columns } = useBlockEditorTheme();
  useWindowDimensions(); // follows the window across the 600 wide line
  // A stored margin of 0 is kept; only a value that is not a number falls back to the theme.
  const gap =
    typeof data.columnMargin === 'number' ? data.columnMargin : Columns.DefaultMarginBetweenColumns;
  const direction = data.preserveHorizontalLayout ? styles.preservedRow : columnsStyles.row;
  // Read from the style actually applied, so the columns' widths cannot disagree with the
  // direction, whether it comes from the block's own setting or from the window.
  const inRow = direction.flexDirection === 'row';
  return (
    <View
      testID="columns-block"
      style={[styles.fill, direction, { gap, marginVertical: Columns.MarginVertical }]}
    >
      <ColumnsInRowContext.Provider value={inRow}>
        <BlockChildren data={data} />
      </ColumnsInRowContext.Provider>
    </View>
  );
});

/**
 * Provides its colours and padding to its children and takes its width from the row. With a basis
 * of 0 the width depends on the grow factors alone: sizes 3 and 7 become 0.3 and 0.7 of the row.
 * In a stack the same styles would act on the height, so they are left out there.
 */
export const ColumnBlock = memo(function ColumnBlock({ data }: BlockProps) {
  const background = useConvertRgbaToRgbBackground(textField(data.backgroundColor));
  const border = useCSSBorderStyle(data.borderStyle);
  const provided = useContainerStyles(data, background);
  const inRow = useContext(ColumnsInRowContext);
  return (
    <View
      style={[
        inRow ? { flexGrow: columnGrow(data.size), flexBasis: 0 } : null,
        { padding: storedPadding(data.padding) },
        border,
        background ? { backgroundColor: background } : null,
      ]}
    >
      <ParentStylesContext.Provider value={provided}>
        <BlockChildren data={data} />
      </ParentStylesContext.Provider>
    </View>
  );
});

export const GroupBlock = memo(function GroupBlock({ data }: BlockProps) {
  const background = useConvertRgbaToRgbBackground(textField(data.backgroundColor));
  const provided = useContainerStyles(data, background);
  // A numeric text such as '8' works too; any text that is not a number gives 0, which draws no
  // gap.
  const margin =
    typeof data.childMargin === 'number' ? data.childMargin : Number(data.childMargin) || 0;
  // The ids are mapped here rather than through `BlockChildren` because the gaps go between
  // blocks, with none before the first.
  const ids = childrenOf(data);
  return (
    <View
      style={[
        styles.fill,
        { padding: storedPadding(data.padding) },
        background ? { backgroundColor: background } : null,
      ]}
    >
      <ParentStylesContext.Provider value={provided}>
        {ids.map((id, index) => (
          <Fragment key={id}>
            {index > 0 && margin ? <View testID="group-gap" style={{ height: margin }} /> : null}
            <BlockRenderer blockId={id} />
          </Fragment>
        ))}
      </ParentStylesContext.Provider>
    </View>
  );
});

/** Who may see the blocks is settled by the server; what arrives is shown. */
export const RestrictedBlock = memo(function RestrictedBlock({ data }: BlockProps) {
  return (
    <View>
      <BlockChildren data={data} />
    </View>
  );
});

/**
 * An empty stretch of fixed height that can still be coloured and hold blocks. A height that
 * cannot be read as a number, such as '20px', becomes 0.
 */
export const SpacerBlock = memo(function SpacerBlock({ data }: BlockProps) {
  const { Spacer } = useBlockEditorTheme();
  const background = useConvertRgbaToRgbBackground(textField(data.backgroundColor));
  return (
    <View
      testID="spacer-block"
      style={{
        height: typeof data.height === 'number' ? data.height : Number(data.height) || 0,
        backgroundColor: background,
        marginVertical: Spacer.MarginVertical,
      }}
    >
      <BlockChildren data={data} />
    </View>
  );
});

/**
 * Any other value of `wrapContent`, or none, gives the full width.
 */
const WRAP_WIDTHS: Record<string, DimensionValue> = { small: '25%', medium: '50%' };

/**
 * Stacks three layers: the picture, a coloured veil over it, and the content. The first two are
 * positioned absolutely and drawn first, so the content lies on top and alone gives the cover its
 * height.
 */
export const CoverBlock = memo(function CoverBlock({ data }: BlockProps) {
  const { Cover } = useBlockEditorTheme();
  const source = useImageSourceURI(textField(data.imageUrl));
  const background = useConvertRgbaToRgbBackground(textField(data.backgroundColor));
  const overlay = data.overlayColor as { color?: unknown } | undefined;
  const overlayColor = useConvertRgbaToRgbBackground(textField(overlay?.color));
  // A stored opacity of 0 is respected; 0.6 applies only when no number is stored.
  const overlayOpacity = typeof data.overlayOpacity === 'number' ? data.overlayOpacity : 0.6;
  const textColor = textField(data.textColor);
  // The enclosing text colour is not read here, unlike in `useContainerStyles`, so blocks on a
  // cover receive only the cover's own colours.
  const provided = useMemo<ParentStyles>(
    () => ({ textColor, backgroundColor: background }),
    [textColor, background],
  );
  // Numbers are treated as physical pixels: 30 on a screen with a pixel ratio of 3 becomes 10
  // layout units. Texts such as '5%' pass unchanged.
  const padding =
    typeof data.padding === 'number'
      ? data.padding / PixelRatio.get()
      : (data.padding as DimensionValue | undefined);
  // False while the reference is being resolved and when it leads nowhere; the cover then shows
  // its background and content without a veil.
  const hasPicture = !!source.uri || !!source.assetId;
  return (
    <View
      testID="cover-block"
      style={[
        styles.cover,
        { marginVertical: Cover.MarginVertical },
        background ? { backgroundColor: background } : null,
      ]}
    >
      {hasPicture ? (
        // The veil is the tenant's colour, not the frame's black one.
        <OverlayView style={StyleSheet.absoluteFill} overlayOpacity={0}>
          <AsyncImage uri={source.uri} assetId={source.assetId} style={StyleSheet.absoluteFill} />
          {overlayColor ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: overlayColor, opacity: overlayOpacity },
              ]}
            />
          ) : null}
        </OverlayView>
      ) : null}
      <View style={{ width: WRAP_WIDTHS[String(data.wrapContent)] ?? '100%', padding }}>
        <ParentStylesContext.Provider value={provided}>
          <BlockChildren data={data} />
        </ParentStylesContext.Provider>
      </View>
    </View>
  );
});

/**
 * `fill` lets a container take up spare room in its parent, and the cover's hidden overflow cuts
 * off whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  preservedRow: { flexDirection: 'row' },
  cover: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
