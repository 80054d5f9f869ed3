import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { insetStartStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import DynamicPill, { PILL_REACH } from './DynamicPill';
import type { PillItem, PillLayout } from './types';
import { useDynamicPillsTheme } from '@/shell/theme/sectionThemes';

type Props<Value> = {
  pillsData: PillItem<Value>[];
  isHidden?: boolean;
  selectedIndex: number;
  disableAutoScroll?: boolean;
  /**
   * The room before the first pill and after the last: the screen's side margin, so the
   * bar's ends line up with the content under it rather than touching the screen's edges.
   */
  sideMargin?: number;
};

/** The side margin of the screens that hold a pill bar. */
export const PILL_BAR_SIDE = 16;
const GAP = 2;
const SEPARATOR_ROOM = 16;
const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/** Where the selection sits: after the pills before it, their gaps and their separators. */
export function selectionLeft(
  layouts: PillLayout[],
  items: { separator?: boolean }[],
  selected: number,
) {
  let left = 0;
  for (let i = 0; i < selected; i += 1) {
    left += (layouts[i]?.width ?? 0) + GAP;
    if (items[i]?.separator) left += SEPARATOR_ROOM;
  }
  return left;
}

/** Where to scroll so the selected pill stands at the bar's start, its margin before it. */
function scrollTarget(layouts: PillLayout[], selected: number, screenWidth: number, side: number) {
  const pill = layouts[selected];
  if (!pill) return undefined;
  if (!I18nManager.isRTL) return Math.max(0, pill.x - side);
  if (Platform.OS === 'ios') return (layouts[1]?.x ?? 0) - pill.x;
  return pill.x - screenWidth + pill.width + side;
}

/** A horizontal bar of pills to filter by; the caller owns the selection. */
export default function DynamicPills<Value>({
  pillsData,
  isHidden = false,
  selectedIndex,
  disableAutoScroll = false,
  sideMargin = PILL_BAR_SIDE,
}: Props<Value>) {
  const { Colors } = useAppTheme();
  const theme = useDynamicPillsTheme();
  const { width: screenWidth } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);

  // Layouts are kept by index for the bar's lifetime, so a bar whose items shrink stays measured.
  const [layouts, setLayouts] = useState<PillLayout[]>([]);
  const measured = pillsData.length > 0 && layouts.filter(Boolean).length >= pillsData.length;
  const pressedInBar = useRef(false);

  const visible = !isHidden && pillsData.length > 0;
  // The bar stays drawn while it fades out, and is drawn again the moment it has to show.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [barOpacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(barOpacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, barOpacity]);

  const handleLayout = useCallback((index: number, layout: PillLayout) => {
    setLayouts((current) => {
      const previous = current[index];
      if (
        previous &&
        previous.x === layout.x &&
        previous.y === layout.y &&
        previous.width === layout.width &&
        previous.height === layout.height
      ) {
        return current;
      }
      const next = current.slice();
      next[index] = layout;
      return next;
    });
  }, []);

  // Scroll the selected pill into view, except when the user picked it in this bar.
  useEffect(() => {
    if (!measured) return;
    if (pressedInBar.current) {
      pressedInBar.current = false;
      return;
    }
    if (disableAutoScroll) return;
    const x = scrollTarget(layouts, selectedIndex, screenWidth, sideMargin);
    if (x !== undefined) scrollRef.current?.scrollTo({ x, animated: true });
    // Only a new measurement or a new selection scrolls; later layouts do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measured, selectedIndex]);

  const selectedLayout = layouts[selectedIndex];
  const showSelection =
    measured && !!selectedLayout && selectedLayout.width !== 0 && selectedLayout.height !== 0;
  const selection = useSelectionAnimation(
    showSelection,
    // The selection is placed from the content's edge, before the bar's margin.
    showSelection ? sideMargin + selectionLeft(layouts, pillsData, selectedIndex) : 0,
    selectedLayout?.width ?? 0,
    // The pill as drawn, inside its press target's reach.
    Math.max(0, (selectedLayout?.height ?? 0) - PILL_REACH * 2),
  );

  if (!mounted) return null;

  const selectedItem = pillsData[selectedIndex];
  const selectionColor =
    selectedItem?.selectorColorOverrides?.BackgroundColor ?? theme.SelectorPill.BackgroundColor;

  return (
    <Animated.View style={{ opacity: barOpacity }}>
      <ScrollView
        ref={scrollRef}
        horizontal
        style={styles.bar}
        role="tablist"
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[
          styles.content,
          { minWidth: screenWidth, paddingHorizontal: sideMargin },
        ]}
      >
        <Animated.View
          testID="pill-selection"
          pointerEvents="none"
          style={[
            styles.selection,
            {
              backgroundColor: selectionColor,
              borderColor: Colors.BorderSubtle,
              shadowColor: Colors.Text,
              opacity: selection.opacity,
              // From the row's start: a right-to-left bar's first pill is its rightmost.
              ...insetStartStyle(selection.left),
              width: selection.width,
              height: selection.height,
            },
          ]}
        />
        {pillsData.map((item, index) => (
          <Fragment key={`${String(item.value)}-${index}`}>
            <DynamicPill
              text={item.label}
              isActive={index === selectedIndex}
              Icon={item.Icon}
              count={item.count}
              activeColorOverrides={item.activeColorOverrides}
              inactiveColorOverrides={item.inactiveColorOverrides}
              onLayout={(layout) => handleLayout(index, layout)}
              onPress={() => {
                pressedInBar.current = true;
                item.onPress(item.value, item.label ?? '');
              }}
            />
            {item.separator ? (
              <View
                testID="pill-separator"
                style={[styles.separator, { backgroundColor: Colors.BorderSubtle }]}
              />
            ) : null}
          </Fragment>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** Fades the selection in and out and glides it to each new place and size. */
function useSelectionAnimation(shown: boolean, left: number, width: number, height: number) {
  const [values] = useState(() => ({
    opacity: new Animated.Value(0),
    left: new Animated.Value(left),
    width: new Animated.Value(width),
    height: new Animated.Value(height),
  }));
  const placed = useRef(false);

  useEffect(() => {
    const fade = Animated.timing(values.opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, values]);

  useEffect(() => {
    if (!shown) return;
    const target = { left, width, height };
    if (!placed.current) {
      // The first place is taken at once; only later moves glide.
      placed.current = true;
      values.left.setValue(left);
      values.width.setValue(width);
      values.height.setValue(height);
      return;
    }
    const glide = Animated.parallel(
      (['left', 'width', 'height'] as const).map((key) =>
        Animated.timing(values[key], {
          toValue: target[key],
          duration: FADE_MS,
          useNativeDriver: false,
        }),
      ),
    );
    glide.start();
    return () => glide.stop();
  }, [shown, left, width, height, values]);

  return values;
}

const styles = StyleSheet.create({
  // The pills' press targets reach over the room round the bar, which is laid out as round
  // the pills as drawn.
  bar: { marginVertical: -PILL_REACH },
  content: { alignItems: 'center', gap: GAP },
  selection: {
    position: 'absolute',
    top: PILL_REACH,
    borderRadius: 8,
    borderWidth: 0.5,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  separator: { width: 0.5, height: 16, marginHorizontal: 7 },
});
