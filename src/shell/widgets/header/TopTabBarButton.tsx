import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Button as SystemButton,
  Platform,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { headerBarSides } from '@/shell/navigation/header/headerBar';
import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import type { IconComponent } from '@/shell/widgets/icons';
import FitText from '@/shell/widgets/text/FitText';
import { oneLineWidth } from '@/shell/widgets/text/oneLineWidth';

import HeaderFitGroup from './HeaderFitGroup';
import { aroundLabel, HEADER_TARGET } from './headerLabelRoom';

/**
 * The room beside a header's text button: the platform's margin from the screen's edge
 * and from the title, and a touch target of a full row's height.
 */
export const HEADER_TEXT_BUTTON_STYLE = {
  paddingHorizontal: 12,
  minHeight: 44,
  justifyContent: 'center',
  // Within the header's share of the bar a long label is cut rather than overflowing.
  flexShrink: 1,
} as const;

/** Below this width (a phone at a large text size) a bar has no room for the full margins. */
const NARROW_BAR = 320;

/**
 * A header text button's room for its window: in a narrow bar the margins are halved, so
 * that two labels and a title between them keep room for their words.
 */
export function useHeaderTextButtonStyle() {
  const { width } = useWindowDimensions();
  return width < NARROW_BAR ? NARROW_HEADER_TEXT_BUTTON_STYLE : HEADER_TEXT_BUTTON_STYLE;
}

/** A header text button's padding on each side of its label, in a window `width` wide. */
export function headerTextButtonPadding(width: number): number {
  return (width < NARROW_BAR ? NARROW_HEADER_TEXT_BUTTON_STYLE : HEADER_TEXT_BUTTON_STYLE)
    .paddingHorizontal;
}

const NARROW_HEADER_TEXT_BUTTON_STYLE = {
  ...HEADER_TEXT_BUTTON_STYLE,
  paddingHorizontal: HEADER_TEXT_BUTTON_STYLE.paddingHorizontal / 2,
} as const;

/**
 * A button that gives way to its icon, drawn as the icon: a finger's frame, with no margin
 * beside the bar's own. The platform's frame of 36 and a margin of 8 took as much of the
 * bar, and the title keeps its room; the icon stands 4 nearer the edge.
 */
export const HEADER_ICON_BUTTON_WIDTH = HEADER_TARGET;

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Drawn in place of the label, which stays the button's name, when the room that the
   * title leaves cannot hold the label's words whole.
   */
  Icon?: IconComponent;
  /**
   * One of two text buttons that share a bar with no title between them, each by its
   * label's length on one line at its full size (`headerBarSides`), rather than by halves.
   */
  sharesBar?: boolean;
};

/**
 * The header's right side for a text button that gives way to its title: it asks for no
 * more width than its buttons' least, so the title takes the room it needs first and the
 * button what is left (the web's drawn header reads this; phones draw the system's header).
 */
export const HEADER_RIGHT_AFTER_TITLE = headerBarSides({
  title: true,
  end: 'text',
}).headerRightContainerStyle;

/** The label claims no width; the button grows into what is left, up to the label's line. */
const GROWS_INTO_WHAT_IS_LEFT = { flexGrow: 1, minWidth: 0 } as const;
/**
 * A label that claims its own width is given at least its line, so a finger's width
 * beside it only gives it more room.
 */
const FINGER_WIDE = { minWidth: HEADER_TARGET } as const;
const LABEL_CLAIMS_NO_WIDTH = { contain: 'inline-size' } as unknown as TextStyle;

/** A text button for a screen's header ("Save", "Post"). */
export default function TopTabBarButton({
  title,
  onPress,
  disabled,
  isLoading,
  Icon,
  sharesBar = false,
}: Props) {
  const { HighlightColor } = useAppTheme();
  const { width } = useWindowDimensions();
  const buttonStyle = useHeaderTextButtonStyle();
  // Whether the label was found too wide, for this label in this window.
  const [cut, setCut] = useState<string | null>(null);
  const key = `${width}|${title}`;
  const yields = !!Icon && Platform.OS === 'web';
  const shares = sharesBar && !yields && Platform.OS === 'web';
  const button = useRef<View>(null);
  const [oneLine, setOneLine] = useState<{ key: string; width: number } | null>(null);
  useLayoutEffect(() => {
    if (!yields && !shares) return;
    // Measured at the label's full size, before it shrinks to its room.
    const label = (button.current as unknown as HTMLElement | null)?.querySelector?.('[dir]');
    const measured = label ? oneLineWidth(label, title, LABEL_SIZE) : undefined;
    if (measured !== undefined) setOneLine({ key, width: measured });
  }, [yields, shares, key, title]);
  const measured = oneLine?.key === key ? oneLine.width : undefined;
  // A label that claims no width is given its line (and a short one its padding grown to
  // a finger's width) only once it is measured: held a finger wide before that, "Cancel"
  // was fitted into the 20 pixels inside the padding and kept that size after.
  const around =
    measured === undefined
      ? undefined
      : aroundLabel(measured, (shares ? buttonStyle : HEADER_TEXT_BUTTON_STYLE).paddingHorizontal);
  if (isLoading) {
    return (
      <View style={LIQUID_GLASS_HEADER_ICON_STYLE}>
        <ActivityIndicator aria-hidden size="small" />
      </View>
    );
  }
  if (Platform.OS === 'ios') {
    return (
      <SystemButton title={title} color={HighlightColor} disabled={disabled} onPress={onPress} />
    );
  }
  if (Icon && yields && cut === key) {
    return (
      <TouchableOpacity
        role="button"
        aria-label={title}
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onPress}
        style={[LIQUID_GLASS_HEADER_ICON_STYLE, styles.icon]}
      >
        <Icon size={24} color={HighlightColor} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      role="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      ref={button}
      style={[
        shares ? buttonStyle : HEADER_TEXT_BUTTON_STYLE,
        !yields && !shares && FINGER_WIDE,
        yields && GROWS_INTO_WHAT_IS_LEFT,
        yields && around && { maxWidth: around.width, paddingHorizontal: around.paddingHorizontal },
        // The button asks for its label's whole line, and its side of the bar with it, so
        // where the two do not fit both sides give way in proportion and the labels shrink
        // alike, to a size near the one asked for rather than to what half the bar holds.
        shares &&
          around && {
            width: around.width,
            paddingHorizontal: around.paddingHorizontal,
            minWidth: 0,
          },
      ]}
    >
      {/* A long label in a narrow header takes more lines and shrinks a little rather
          than ending in an ellipsis: at a large text size a header holds a few words a line.
          A label with no icon to give way to ("Veröffentlichen" in half the bar) shrinks
          further before its one word is parted; one that can give way to its icon keeps
          to one line, and shows its icon where that line cannot hold it: on two lines
          "Alle als gelesen markieren" crowded the title beside it. */}
      <HeaderFitGroup>
        <FitText
          numberOfLines={yields ? 1 : 3}
          minimumFontScale={yields ? 0.75 : 0.6}
          breakWordsAtSmallest={!yields}
          onWholeChange={yields ? (whole) => setCut(whole ? null : key) : undefined}
          style={[
            styles.text,
            { color: HighlightColor },
            (yields || shares) && LABEL_CLAIMS_NO_WIDTH,
          ]}
        >
          {title}
        </FitText>
      </HeaderFitGroup>
    </TouchableOpacity>
  );
}

const LABEL_SIZE = 16;

const styles = StyleSheet.create({
  text: { fontSize: LABEL_SIZE },
  // A finger's target around the icon.
  icon: { width: HEADER_TARGET, height: HEADER_TARGET },
});
