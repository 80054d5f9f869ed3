import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import FitText from '@/shell/widgets/text/FitText';

/**
 * How far a tab label grows with the person's text size. A tab has a fifth of the width:
 * beyond this the label would be cut, so it stays whole and the tab's accessibility label
 * (and, on iOS, the long-press large-content viewer) gives the name at any size.
 */
export const TAB_LABEL_MAX_FONT_SCALE = 1.3;

/**
 * The least size a tab's name is drawn at. Shrunk to fit a tab at 200 % text, "Personen"
 * read at seven pixels and "メンバー一覧" at five; a name drawn at its usual size (10)
 * never shrinks.
 */
export const TAB_LABEL_LEAST_SIZE = 11;

/** The share of its size a name drawn at `size` may shrink to, and read still. */
export function tabLabelLeastScale(size: number): number {
  return Math.min(1, TAB_LABEL_LEAST_SIZE / size);
}

/**
 * Whether each name of the bar fits its tab, by the label that draws it: the bar shows
 * its names only while every one does, or a reader would find some tabs named and some
 * not. A name not yet measured counts as fitting.
 */
const fits = new Map<string, boolean>();
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const someNameCut = () => [...fits.values()].includes(false);

/**
 * Whether the bar shows its icons alone, some name of it being cut at its tab's width: the
 * bar then takes the height icons need, its screens the room that frees.
 */
export const useTabBarIconsOnly = (): boolean =>
  useSyncExternalStore(subscribe, someNameCut, someNameCut);

type Props = { children: string; color: string };

/**
 * A tab's name under its icon, whole and readable: at its size, shrinking to its tab's
 * width down to a readable size (`TAB_LABEL_LEAST_SIZE`) only, on one line: two lines at
 * that size stand past the bar's foot ("App Links" at 200 % text). Where even so a name
 * of the bar would be cut, the bar shows
 * its icons alone and each tab's accessibility label (on iOS also the long-press
 * large-content viewer) gives its name; the names are still laid out, unseen, so they
 * come back once there is room (a wider window, shorter names).
 */
export default function TabLabel({ children, color }: Props) {
  const { fonts } = useTheme();
  const { fontScale } = useWindowDimensions();
  const id = useId();
  const iconsOnly = useTabBarIconsOnly();
  // iOS shows the large-content viewer on a long press instead of scaling the bar.
  const scales = Platform.OS !== 'ios';
  const size =
    TAB_LABEL_STYLE.fontSize * (scales ? Math.min(fontScale, TAB_LABEL_MAX_FONT_SCALE) : 1);
  const onWholeChange = useCallback(
    (whole: boolean) => {
      if (fits.get(id) === whole) return;
      fits.set(id, whole);
      tell();
    },
    [id],
  );
  useEffect(
    () => () => {
      if (fits.delete(id)) tell();
    },
    [id],
  );
  return (
    <View
      style={iconsOnly ? styles.unseen : styles.seen}
      aria-hidden={iconsOnly || undefined}
      importantForAccessibility={iconsOnly ? 'no-hide-descendants' : undefined}
    >
      <FitText
        allowFontScaling={scales}
        maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
        minimumFontScale={tabLabelLeastScale(size)}
        numberOfLines={1}
        onWholeChange={onWholeChange}
        style={[styles.label, fonts.medium, { color }]}
      >
        {children}
      </FitText>
    </View>
  );
}

export const TAB_LABEL_STYLE = { fontSize: 10, lineHeight: 14 } as const;

/**
 * The bar's item keeps 5 points of inset on each side. A label may use 2 of them: at a
 * large text size a tab is a few dozen pixels wide, and the whole inset would cut a long
 * name ("メンバー一覧") even at its smallest. The 3 points left on each side keep two
 * neighbours' names apart by about two blanks: with one point "المدونات" and "الأشخاص",
 * each filling its tab, read as one line of text.
 */
const LABEL_INTO_INSET = 2;

const styles = StyleSheet.create({
  seen: { alignSelf: 'stretch' },
  // Laid out at the tab's width, to be measured, but taking no room under the icon.
  unseen: { alignSelf: 'stretch', height: 0, overflow: 'hidden', opacity: 0 },
  label: {
    ...TAB_LABEL_STYLE,
    textAlign: 'center',
    backgroundColor: 'transparent',
    alignSelf: 'stretch',
    marginHorizontal: -LABEL_INTO_INSET,
    // The web caps a text at its parent's width, which would take the inset back.
    ...(Platform.OS === 'web' ? ({ maxWidth: 'none' } as unknown as object) : {}),
  },
});
