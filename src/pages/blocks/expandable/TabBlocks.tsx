/*
 * Draws a strip of tabs with a content pane for each. The layout block owns the selected index and
 * shares it through context; a tab compares it with its own place among its siblings, and the
 * layout compares it with each pane's place in the same list of child ids. A press and an expand
 * request from outside run the same select callback, which writes the index back through the
 * context.
 */
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { BLOCK_ITEM_MARGIN_VERTICAL } from '@/shell/theme/blockLayout';
import { usePage } from '../../PageContext';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useExpandableBlocks } from '../../viewer/providers/ExpandableBlocksProvider';
import { BlockRenderer } from '../BlockRenderer';
import {
  paintedSurface,
  ParentStylesContext,
  useParentStyles,
  type ParentStyles,
} from '../blockContexts';
import { useChildIndex } from '../blockHooks';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { BlockChildren } from '../layout/LayoutBlocks';

/**
 * Serves both as the pane's real padding and as the padding reported to nested blocks, so the two
 * cannot drift apart.
 */
export const TAB_GRAND_CELL_PADDING = 14;

type TabLayout = { tabIndex: number; updateTabIndex: (index: number) => void };

/** A tab outside any tab layout has nothing to select. */
export const TabLayoutContext = createContext<TabLayout>({
  tabIndex: -1,
  updateTabIndex: () => undefined,
});

export function useTabLayout(): TabLayout {
  return useContext(TabLayoutContext);
}

/**
 * The block's field only sets the first selection, 0 when it is not a number. It is not clamped:
 * with two tabs, an index of 5 matches neither, and no pane shows until a tab is pressed.
 */
export const TabLayoutBlock = memo(function TabLayoutBlock({ data }: BlockProps) {
  const ids = childIdsOf({ block_id: '', type: '', data });
  const [tabIndex, setTabIndex] = useState(() =>
    typeof data.activeChildIndex === 'number' ? data.activeChildIndex : 0,
  );
  // The state setter is stable, so this object changes only with the selection, and other renders
  // of the layout do not reach the tabs through the context.
  const value = useMemo(() => ({ tabIndex, updateTabIndex: setTabIndex }), [tabIndex]);
  // Each child id is drawn twice, as a title in the scrolling strip and as a pane below it. Both
  // must come from the same list in the same order, since the index is all that links a title to
  // its pane.
  return (
    <TabLayoutContext.Provider value={value}>
      <View style={styles.layout}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View accessibilityRole="tablist" style={styles.strip}>
            {ids.map((id) => (
              <BlockRenderer key={id} blockId={id} />
            ))}
          </View>
        </ScrollView>
        {ids.map((id, index) => (
          <TabGrandChild key={id} childId={id} isVisible={index === tabIndex} />
        ))}
      </View>
    </TabLayoutContext.Provider>
  );
});

/** One tab's title: line breaks shown as blanks. */
export const tabTitle = (title: unknown) =>
  typeof title === 'string' ? title.replace(/\r\n|\r|\n/g, ' ') : '';

/**
 * Draws the title only; the tab's children are drawn by `TabGrandChild` from the same block id.
 */
export const TabBlock = memo(function TabBlock({ data, blockId }: BlockProps) {
  const { Tab } = useBlockEditorTheme();
  const { colors } = useNavigationAppTheme();
  const { tabIndex, updateTabIndex } = useTabLayout();
  const { addExpandableBlock } = useExpandableBlocks();
  const position = useChildIndex(blockId) ?? -1;
  // Outside a layout both the position and the context's index can be -1. Without the first check,
  // such a tab would count as selected.
  const selected = position !== -1 && tabIndex === position;
  const select = useCallback(() => updateTabIndex(position), [updateTabIndex, position]);

  // When the tab's position changes, `select` is a new function and is registered again, so that
  // an outside request selects the present index and not the earlier one.
  useEffect(() => {
    addExpandableBlock(blockId, select);
  }, [addExpandableBlock, blockId, select]);

  const background = useConvertRgbaToRgbBackground(
    textField(data.headerBackgroundColor) ?? Tab.Header.BackgroundColor,
  );
  // A text colour set on the block wins in both states; the title's lower border is then what
  // still tells the selected tab apart.
  const color =
    textField(data.headerTextColor) ?? (selected ? Tab.Header.SelectedColor : Tab.Header.Color);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={select}
      style={[
        styles.tab,
        {
          backgroundColor: background,
          borderColor: colors.blocksTabButtonBorder,
          borderTopLeftRadius: Tab.BorderRadius,
          borderTopRightRadius: Tab.BorderRadius,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.tabTitle,
          {
            color,
            borderBottomColor: selected
              ? Tab.SelectedBorderBottomColor
              : colors.blocksTabButtonBorder,
          },
        ]}
      >
        {tabTitle(data.title)}
      </Text>
    </Pressable>
  );
});

type GrandChildProps = { childId: string; isVisible: boolean; style?: StyleProp<ViewStyle> };

/** A tab's content pane; every pane stays built so that its blocks keep their state. */
export const TabGrandChild = memo(function TabGrandChild({
  childId,
  isVisible,
  style,
}: GrandChildProps) {
  const { Tab } = useBlockEditorTheme();
  const { colors } = useNavigationAppTheme();
  // The pane gets just an id, so it looks its record up on the page. Without a page or a record it
  // still draws its frame, but empty.
  const data = usePage().page?.Blocks?.[childId]?.data;
  const paneColor = useConvertRgbaToRgbBackground(
    textField(data?.backgroundColor) ?? Tab.Content?.BackgroundColor,
  );
  // There is no theme fallback here: nested blocks receive undefined when the tab sets no text
  // colour.
  const textColor = textField(data?.textColor);
  const painted = paintedSurface(data?.backgroundColor, useParentStyles(), paneColor);
  // Memoised so that switching tabs, which renders the panes again, does not hand their blocks a
  // new context value.
  const provided = useMemo<ParentStyles>(
    () => ({ textColor, backgroundColor: painted, paddingHorizontal: TAB_GRAND_CELL_PADDING }),
    [textColor, painted],
  );
  // The caller's `style` can override the pane's look, but the hidden style comes last, so it
  // cannot bring an unselected pane back into view.
  return (
    <View
      testID={`tab-pane-${childId}`}
      style={[
        styles.pane,
        {
          borderColor: colors.blocksTabBorder,
          borderBottomLeftRadius: Tab.BorderRadius,
          borderBottomRightRadius: Tab.BorderRadius,
          backgroundColor: paneColor,
        },
        style,
        isVisible ? null : styles.hidden,
      ]}
    >
      {data ? (
        <ParentStylesContext.Provider value={provided}>
          <BlockChildren data={data} />
        </ParentStylesContext.Provider>
      ) : null}
    </View>
  );
});

/**
 * The tab has no lower border of its own; the title draws it, in a colour that depends on the
 * selection. `display: 'none'` takes a pane out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  layout: { width: '100%', marginVertical: BLOCK_ITEM_MARGIN_VERTICAL },
  strip: { flexDirection: 'row', gap: 2 },
  tab: {
    maxWidth: 300,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  tabTitle: { borderBottomWidth: 1, paddingBottom: 8 },
  pane: { borderWidth: 1, padding: TAB_GRAND_CELL_PADDING },
  hidden: { display: 'none' },
});
