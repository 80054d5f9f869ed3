import { useTheme } from '@react-navigation/native';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import FitText from '@/shell/widgets/text/FitText';

/** The size a header's title is drawn at before it shrinks to fit. */
export const HEADER_TITLE_SIZE = 18;
/**
 * The least size a title reads at on one line. A title that fits its line at no less
 * stands on one line, a little smaller, rather than on two: "ブログ一覧" took two lines at
 * 200 % text where one line held it at fifteen pixels.
 */
export const READABLE_TITLE_SIZE = 14;

type TitleProps = {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
  refitKey?: string;
};

/**
 * The drawn header's title: at a large text size it shrinks to stay on one line down to a
 * readable size (`READABLE_TITLE_SIZE`); past that it takes a second line between its
 * words, shrinks further, and only then ends in an ellipsis; a word is never broken. One long word
 * ("Benachrichtigungen") may shrink to half, as a tab's label does, to stay whole beside
 * the header's buttons. A screen without a title (the feed, a page that has not named
 * itself yet) draws none: an empty heading is still a heading a screen reader lands on.
 */
function WebHeaderTitle({ children, tintColor, style, refitKey }: TitleProps) {
  const { colors, fonts } = useTheme();
  if (!children?.trim()) return null;
  return (
    <FitText
      role="heading"
      aria-level={1}
      numberOfLines={2}
      minimumFontScale={0.5}
      oneLineFirst
      oneLineDownTo={READABLE_TITLE_SIZE / HEADER_TITLE_SIZE}
      breakWordsAtSmallest={false}
      refitKey={refitKey}
      style={[styles.title, fonts.medium, { color: tintColor ?? colors.text }, style]}
    >
      {children}
    </FitText>
  );
}

/**
 * The header title of every stack, where the app draws the header itself (the web).
 * Phones draw the system's header, which sizes its own title, so they keep it.
 */
export const stackHeaderTitle =
  Platform.OS === 'web'
    ? (props: { children: string; tintColor?: string }) => <WebHeaderTitle {...props} />
    : undefined;

/**
 * The header title of a screen whose header buttons change (Edit becomes Cancel and
 * Apply): given the buttons' state, the title fits afresh beside each set of them rather
 * than keeping the size the narrowest one left it. Empty where phones draw the header.
 */
export function headerTitleBeside(buttons: string) {
  return Platform.OS === 'web'
    ? {
        headerTitle: (props: { children: string; tintColor?: string }) => (
          <WebHeaderTitle {...props} refitKey={buttons} />
        ),
      }
    : {};
}

// The line takes the font's own height: a set line height a pixel shorter than the
// letters reads to the shrinking text as a title too tall for its line, and every title
// was drawn smaller than its size with the whole bar to spare. Two lines still fit the bar.
const styles = StyleSheet.create({
  title: { fontSize: HEADER_TITLE_SIZE },
});
