/*
 * Draws the overflow tabs as a wrapping grid, three to a row, whose item width follows the window.
 * MoreScreen renders it as the root of the More stack when no particular tab was asked for, so
 * pressing a tile navigates within that same stack and Back returns to the grid.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import MoreTabTile from '@/shell/navigation/tabs/MoreTabTile';
import { MORE_SLOT_INDEX, getNativeSortedTabs } from '@/shell/navigation/tabs/tabRules';
import { TAB_BAR_PARAMS } from '@/shell/navigation/tabs/tabBarParams';
import { useCustomHomeIcon } from '@/shell/navigation/tabs/useCustomHomeIcon';
import { useTabBar } from '@/shell/navigation/tabs/useTabBar';
import { useAppTheme } from '@/shell/theme/useAppTheme';

const COLUMNS = 3;
const LIST_PADDING = 24;
/**
 * Half of it goes on either side of an item, so two neighbours stand 8 apart.
 */
const COLUMN_GAP = 8;
const ROW_GAP = 16;
// Room kept free across the row besides the list's padding: the column gaps and their margins.
const ROW_RESERVE = 32;

/** The width of one grid item for the window width. */
export function getNativeMoreItemWidth(windowWidth: number): number {
  // A window 390 wide gives (390 - 48 - 32) / 3, about 103.3. Three items with their margins of 8
  // each then take 334 of the 342 inside the padding. The reserve has to stay at 24 or more, or
  // the third item wraps to the next row.
  return (windowWidth - 2 * LIST_PADDING - ROW_RESERVE) / COLUMNS;
}

type Props = { navigation: NativeStackNavigationProp<ParamListBase> };

/** The tabs that do not fit in the system tab bar, as a grid of tiles. */
export default function NativeMoreScreenList({ navigation }: Props) {
  const { tabBar } = useTabBar();
  const { Colors } = useAppTheme();
  const homeIcon = useCustomHomeIcon();
  const { width } = useWindowDimensions();
  const itemWidth = getNativeMoreItemWidth(width);
  // Everything from the More slot onwards; with fewer tabs than that the slice is empty and so is
  // the grid.
  const tabs = getNativeSortedTabs(tabBar).slice(MORE_SLOT_INDEX);

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.grid}>
        {tabs.map(({ tab }) => {
          // A tab without an entry in the table has no icon, title or target, so it gets no tile.
          const param = TAB_BAR_PARAMS[tab];
          if (!param) return null;
          return (
            <MoreTabTile
              key={tab}
              param={param}
              homeIcon={homeIcon}
              onPress={() => navigation.navigate(param.navigate)}
              style={[styles.item, { width: itemWidth }]}
              tileStyle={styles.tile}
              labelStyle={[styles.label, { color: Colors.Text }]}
              labelLines={2}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: LIST_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center', marginHorizontal: COLUMN_GAP / 2, marginBottom: ROW_GAP },
  tile: { width: 70, height: 70, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, textAlign: 'center' },
});
