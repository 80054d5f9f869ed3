import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import {
  useIsFocused,
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TabBarEntry } from '@/core/config/tabBar';
import { useAppDispatch } from '@/core/store/hooks';
import { setShowMoreTab } from '@/core/store/slices/tabsSlice';
import { useSysText } from '@/l10n/useSysText';
import { useDialogFocus, useInertWhile } from '@/platform/focus';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { readableTextColor } from '@/shell/theme/colorHelpers';
import { useBottomSheetTabTheme } from '@/shell/theme/sectionThemes';
import {
  SHEET_ACCESSIBILITY_PROPS,
  SheetBackdrop,
} from '@/shell/widgets/sheets/sheetAccessibility';

import { colorOrUndefined } from '../themeColor';
import MoreTabTile from './MoreTabTile';
import { getMoreTabs, TAB_BAR_PARAMS } from './tabBarParams';
import { getFocusedScreenName } from './tabBarLook';
import { HIDE_ON_SCREENS } from './tabRules';
import { useCustomHomeIcon } from './useCustomHomeIcon';
import { useTabBar } from './useTabBar';

const GRID_COLUMNS = 4;

/** Width and height of one grid item for the window width and the number of items. */
export function getMoreItemSize(windowWidth: number, itemCount: number) {
  const columns = itemCount >= 1 && itemCount <= 3 ? itemCount : GRID_COLUMNS;
  return {
    width: windowWidth / columns - (40 + 10 * columns) / columns,
    height: windowWidth / GRID_COLUMNS - 20,
  };
}

function useFocusedScreenName(): string | undefined {
  return useNavigationState((state) => {
    const route = state?.routes[state.index ?? 0];
    return route ? getFocusedScreenName(route) : undefined;
  });
}

/** The sheet of the tabs that do not fit in the bar, loaded when it is first opened. */
export default function MoreSheet() {
  const { tabBar, showMoreTab } = useTabBar();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focusedScreen = useFocusedScreenName();
  const hidden = !!focusedScreen && HIDE_ON_SCREENS.includes(focusedScreen);
  // Every tab stack holds a sheet of its own. One in a tab out of sight neither opens nor
  // stays drawn: told to close while its tab was hidden (a tile opening another tab), the
  // web's sheet never moved and stood open over the list when Back showed that tab again.
  const focused = useIsFocused();
  const open = showMoreTab && !hidden && focused;

  const { Colors, HighlightColor } = useAppTheme();
  const { BottomSheetBackgroundColor } = useBottomSheetTabTheme();
  const homeIcon = useCustomHomeIcon();
  const { width } = useWindowDimensions();
  const sheetRef = useRef<BottomSheet>(null);
  const gridRef = useRef<View>(null);
  const { localised } = useSysText();

  useEffect(() => {
    if (open) sheetRef.current?.expand();
    else sheetRef.current?.close();
  }, [open]);

  const handleClose = useCallback(() => {
    dispatch(setShowMoreTab(false));
  }, [dispatch]);

  useDialogFocus(gridRef, open, handleClose);
  // Closed, the sheet stays drawn below the screen: its tiles are out of the keyboard's reach.
  useInertWhile(gridRef, !open);

  if (hidden || !focused) return null;

  const sheetBackground = colorOrUndefined(BottomSheetBackgroundColor) ?? Colors.Card;
  // A tenant highlight too light for text on the sheet gives way to the theme's text colour.
  const labelColor = readableTextColor(HighlightColor, sheetBackground, Colors.Text);

  const items = getMoreTabs(tabBar);
  const size = getMoreItemSize(width, items.length);

  const openTab = (entry: TabBarEntry) => {
    dispatch(setShowMoreTab(false));
    navigation.navigate('MoreTab', {
      screen: 'More',
      params: { route: TAB_BAR_PARAMS[entry.tab].navigate },
    });
  };

  return (
    <BottomSheet
      ref={sheetRef}
      index={open ? 0 : -1}
      enableDynamicSizing
      enablePanDownToClose
      onClose={handleClose}
      {...SHEET_ACCESSIBILITY_PROPS}
      backdropComponent={showMoreTab ? SheetBackdrop : undefined}
      handleIndicatorStyle={{ backgroundColor: Colors.TextSecondary }}
      backgroundStyle={{
        backgroundColor: sheetBackground,
      }}
    >
      <BottomSheetView>
        <View
          ref={gridRef}
          style={styles.grid}
          role="dialog"
          aria-label={localised('navigate:more')}
          aria-hidden={!open}
        >
          {items.map((entry) => {
            const param = TAB_BAR_PARAMS[entry.tab];
            if (!param) return null;
            return (
              <MoreTabTile
                key={entry.tab}
                param={param}
                homeIcon={homeIcon}
                onPress={() => openTab(entry)}
                // At least the grid's height, and as high as its tile and name need: a
                // narrow window (a large text size on the web) would cut the name off.
                style={[styles.item, { width: size.width, minHeight: size.height }]}
                tileStyle={styles.square}
                labelStyle={[styles.label, { color: labelColor }]}
                labelLines={1}
                focusable={open}
              />
            );
          })}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 20 },
  item: { margin: 5, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 40,
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, marginTop: 6 },
});
