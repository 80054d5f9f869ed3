import { useTheme } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

import FitText from '@/shell/widgets/text/FitText';

/**
 * How far a tab label grows with the person's text size. A tab has a fifth of the width:
 * beyond this the label would be cut, so it stays whole and the tab's accessibility label
 * (and, on iOS, the long-press large-content viewer) gives the name at any size.
 */
export const TAB_LABEL_MAX_FONT_SCALE = 1.3;

type Props = { children: string; color: string };

/**
 * A tab's name under its icon: whole, shrinking to its tab's width before it is cut. A
 * name of two words too long for one line even at its smallest takes a second line there,
 * under the first at the same size: the line's height at half the size leaves the bar
 * room for it, where "روابط التطبيقات" was cut at 200 % text by a pixel.
 */
export default function TabLabel({ children, color }: Props) {
  const { fonts } = useTheme();
  return (
    <FitText
      // iOS shows the large-content viewer on a long press instead of scaling the bar.
      allowFontScaling={Platform.OS !== 'ios'}
      maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
      minimumFontScale={0.5}
      numberOfLines={2}
      oneLineFirst
      style={[styles.label, fonts.medium, { color }]}
    >
      {children}
    </FitText>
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
