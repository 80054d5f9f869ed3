/** The pieces every card-like block is built from, so that all cards look alike. */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { labelColorOn, readableTextColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import FitText from '@/shell/widgets/text/FitText';

import { BLOCK_ITEM_MARGIN_VERTICAL } from '@/shell/theme/blockLayout';
import ApiIcon from './ApiIcon';
import { useConvertRgbaToRgbBackground } from './useConvertRgbaToRgbBackground';
import { usePageSideMargin, usePageTextAlign } from '../../usePageDirection';

const ICON_GAP = 11;

/**
 * The least share of its size a card button's label shrinks to for one line: at 200 % text
 * a quiz's "Weiter zur nächsten" stood on one line at three quarters of its size in a
 * button that held it on two at its own.
 */
const ONE_LINE_LEAST_SCALE = 0.9;

/** The height one card title line takes. */
export const CARD_TYPOGRAPHY_HEIGHT = 29;

type CardWrapProps = {
  children?: ReactNode;
  /**
   * The card's title: given, the icon stands beside it alone and the rest of the card
   * takes the card's whole width under both. Without it the icon keeps a column of its
   * own beside everything.
   */
  heading?: ReactNode;
  icon?: string;
  backgroundColor?: string;
  iconColor?: string;
  iconBackgroundColor?: string;
  borderRadius?: number;
  marginVertical?: number;
  padding?: number;
};

export function CardWrap({
  children,
  heading,
  icon,
  backgroundColor,
  iconColor,
  iconBackgroundColor,
  borderRadius = 10,
  marginVertical = BLOCK_ITEM_MARGIN_VERTICAL,
  padding = 16,
}: CardWrapProps) {
  const { colors } = useNavigationAppTheme();
  const background = useConvertRgbaToRgbBackground(
    backgroundColor ?? colors.blocksCardBackgroundInfo,
  );
  // Between the icon and the card's texts, whichever side of the row the page starts from.
  const iconGap = usePageSideMargin('end', ICON_GAP);
  const iconView = icon ? (
    <View
      style={[
        styles.iconCircle,
        iconGap,
        { backgroundColor: iconBackgroundColor ?? colors.backgroundStrong },
      ]}
    >
      <ApiIcon
        name={icon}
        size={15}
        color={iconColor ?? colors.blocksCardTextInfo}
        fallbackIcon="alert-circle"
      />
    </View>
  ) : null;
  const frame = [
    styles.wrap,
    { borderRadius, marginVertical, padding, backgroundColor: background },
  ];
  // A quiz's or a poll's answers and buttons under the title: held in a column beside the
  // icon, at 200 % text they had two thirds of a narrow card.
  if (heading !== undefined) {
    return (
      <View style={[frame, styles.stacked]}>
        <View style={styles.row}>
          {iconView}
          <View style={styles.fill}>{heading}</View>
        </View>
        {children}
      </View>
    );
  }
  return (
    <View style={frame}>
      {iconView}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

type CardContainerProps = ViewProps & {
  children?: ReactNode;
  type?: 'primary' | 'warning';
  color?: string;
};

export function CardContainer({
  children,
  type = 'primary',
  color,
  style,
  ...rest
}: CardContainerProps) {
  const { colors } = useNavigationAppTheme();
  const typeBackground =
    type === 'warning' ? colors.blocksCardBackgroundWarning : colors.blocksCardBackgroundInfo;
  return (
    <View {...rest} style={[styles.container, { backgroundColor: color ?? typeBackground }, style]}>
      {children}
    </View>
  );
}

type CardRowProps = ViewProps & {
  children?: ReactNode;
  icon?: string;
  iconColor?: string;
  fallbackIcon?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  withIconPadding?: boolean;
};

export function CardRow({
  children,
  icon,
  iconColor,
  fallbackIcon = 'alert-circle',
  style,
  iconContainerStyle,
  iconWrapperStyle,
  withIconPadding = true,
  ...rest
}: CardRowProps) {
  const iconGap = usePageSideMargin('end', ICON_GAP);
  return (
    <View {...rest} style={[styles.row, style]}>
      {withIconPadding ? (
        <View style={iconContainerStyle}>
          {/* Empty without an icon, so the content lines up with rows that have one. */}
          <View style={[styles.iconSquare, iconGap, iconWrapperStyle]}>
            {icon ? (
              <ApiIcon name={icon} size={15} color={iconColor} fallbackIcon={fallbackIcon} />
            ) : null}
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

type CardButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  lines?: number;
  /**
   * Whether the title shrinks a little to stay on one line before it takes more: a short
   * label reads better a little smaller than parted, a sentence better parted at its full
   * size. One that needs more than a little takes its lines at its full size.
   */
  oneLineFirst?: boolean;
  textColor?: string;
  textColorDisabled?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  background?: string;
  backgroundDisabled?: string;
};

export function CardButton({
  title,
  onPress,
  disabled = false,
  lines = 1,
  oneLineFirst = true,
  textColor,
  textColorDisabled,
  loading,
  style,
  titleStyle,
  borderRadius = 5,
  background,
  backgroundDisabled,
}: CardButtonProps) {
  const { colors } = useNavigationAppTheme();
  const backgroundColor = disabled
    ? (backgroundDisabled ?? colors.blocksPollButtonBackgroundDisabled)
    : (background ?? colors.backgroundStrong);
  // A poll or quiz gives its card's text colour, chosen for the card's light ground, to a
  // button filled with the tenant's colour: black on a deep purple could hardly be read.
  // The given colour stays while it reads on the fill; else black or white, which does.
  // A translucent fill is judged as it shows over the surface under it: read alone, the
  // banner's pale pink counted as its full pink and its pink label turned white on it.
  const shownFill = useConvertRgbaToRgbBackground(backgroundColor) ?? backgroundColor;
  const color = disabled
    ? (textColorDisabled ?? colors.blocksPollButtonTextDisabled)
    : readableTextColor(textColor ?? colors.accent, shownFill, labelColorOn(shownFill));
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderRadius, backgroundColor }, style]}
    >
      {loading ? (
        <ActivityIndicator aria-hidden size="small" color={color} />
      ) : (
        // The app's own label ("Abstimmen") shrinks to stay whole in a narrow card before
        // it is cut.
        <FitText
          numberOfLines={lines}
          oneLineFirst={oneLineFirst}
          oneLineDownTo={ONE_LINE_LEAST_SCALE}
          style={[styles.buttonTitle, { color }, titleStyle]}
        >
          {title}
        </FitText>
      )}
    </Pressable>
  );
}

type CardTypographyProps = {
  text?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  marginBottom?: number;
  style?: StyleProp<TextStyle>;
  /**
   * A label of the app's own, held to these lines: it shrinks before one of its words
   * would part, as a long German word does in a narrow card at a large text size.
   */
  numberOfLines?: number;
};

export function CardTypography({
  text,
  color,
  fontSize = 14,
  fontWeight = '700',
  marginBottom = 8,
  style,
  numberOfLines,
}: CardTypographyProps) {
  const pageTextAlign = usePageTextAlign();
  const textStyle = [{ color, fontSize, fontWeight, marginBottom }, pageTextAlign, style];
  if (numberOfLines !== undefined) {
    return (
      <FitText numberOfLines={numberOfLines} style={textStyle}>
        {text}
      </FitText>
    );
  }
  return <Text style={textStyle}>{text}</Text>;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', overflow: 'hidden' },
  stacked: { flexDirection: 'column' },
  iconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  container: { flexDirection: 'row', flex: 1, padding: 16, top: 2 },
  row: { flexDirection: 'row' },
  iconSquare: {
    width: 24,
    height: 24,
    aspectRatio: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 10,
    // A finger's reach, whatever the label's size.
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontWeight: '600' },
});
