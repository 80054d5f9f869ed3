import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import * as buildConfig from '@/core/config/buildConfig';
import { readableTextColor } from '@/shell/theme/colorHelpers';
import VectorRoot from '@/shell/widgets/icons/VectorRoot';
import { useFormSides } from '@/shell/widgets/formSides';
import FitText from '@/shell/widgets/text/FitText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** The fill where neither the style nor the theme gives one. */
const DEFAULT_HIGHLIGHT = '#0d5dda';

export enum ButtonState {
  disabled = 0,
  enabled = 1,
  loading = 2,
}

/** A form's button: loading while it sends, else enabled once the form can be sent. */
export function formButtonState(sending: boolean, ready: boolean): ButtonState {
  if (sending) return ButtonState.loading;
  return ready ? ButtonState.enabled : ButtonState.disabled;
}

export type AnimatedButtonProps = {
  text?: string;
  state?: ButtonState;
  onPress?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isLinearBackground?: boolean;
  computeBackgroundColor?: boolean;
  ignoreDarkMode?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  StartElement?: ReactElement;
  testID?: string;
  /**
   * The lines the label may take before it is cut (it shrinks first): a long label in a
   * narrow button, a sign-in option in German at a large text size, takes a third.
   */
  labelLines?: number;
};

type BackgroundInput = {
  state: ButtonState;
  computeBackgroundColor: boolean;
  ignoreDarkMode: boolean;
  isLinearBackground: boolean;
  viewBackground: string | undefined;
  hasViewStyle: boolean;
  highlight: string | undefined;
  originalHighlight: string | undefined;
  forceLoginButtonColor: string | undefined;
  loginButtonColor: string | undefined;
};

/** The fill of the button's frame, first rule that applies. */
export function buttonBackground(input: BackgroundInput): string {
  if (!input.computeBackgroundColor) return input.viewBackground ?? DEFAULT_HIGHLIGHT;
  if (input.state !== ButtonState.enabled) return 'grey';
  if (input.ignoreDarkMode && input.forceLoginButtonColor) return input.forceLoginButtonColor;
  if (input.ignoreDarkMode && input.originalHighlight) return input.originalHighlight;
  if (input.highlight) return input.highlight;
  if (input.isLinearBackground && input.loginButtonColor) return input.loginButtonColor;
  if (input.hasViewStyle) return input.viewBackground ?? 'red';
  return DEFAULT_HIGHLIGHT;
}

function SignInGradient() {
  return (
    <VectorRoot
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id="signInGradient" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#43E085" />
          <Stop offset="1" stopColor="#0D40FF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#signInGradient)" />
    </VectorRoot>
  );
}

/**
 * The label's colour: a white-label build's login text, else the style's (white by
 * default), while it reads on the button; a tenant's button colour may be too light for
 * white, and a white-label login text too dark for the tenant's button, and then the
 * theme's contrast colour (or white or black) takes over.
 */
export function buttonTextColour(input: {
  isWhiteLabel: boolean;
  loginText: string;
  styleText: string | undefined;
  background: string;
  contrast: string;
}): string {
  const preferred = input.isWhiteLabel ? input.loginText : (input.styleText ?? 'white');
  return readableTextColor(preferred, input.background, input.contrast);
}

/**
 * The pill-shaped main button of sign-in and other footers: it shrinks a little while
 * pressed. A plain view does that, not the toolkit's animations, which the first screen
 * would otherwise have to load before it can draw.
 */
export default function AnimatedButton({
  text,
  state = ButtonState.enabled,
  onPress,
  viewStyle,
  textStyle,
  isLinearBackground = false,
  computeBackgroundColor = true,
  ignoreDarkMode = false,
  onLayout,
  StartElement,
  testID,
  labelLines = 2,
}: AnimatedButtonProps) {
  const { colors: colours } = useNavigationAppTheme();
  const [pressed, setPressed] = useState(false);
  const { margin } = useFormSides();
  const enabled = state === ButtonState.enabled;
  // A button disabled mid-press (it starts sending) may never hear the release.
  if (pressed && !enabled) setPressed(false);
  const flatView = StyleSheet.flatten(viewStyle) as ViewStyle | undefined;
  const flatText = StyleSheet.flatten(textStyle) as TextStyle | undefined;

  const background = buttonBackground({
    state,
    computeBackgroundColor,
    ignoreDarkMode,
    isLinearBackground,
    viewBackground: flatView?.backgroundColor as string | undefined,
    hasViewStyle: viewStyle !== undefined,
    highlight: colours.highlight,
    originalHighlight: colours.originalHighlight,
    forceLoginButtonColor: buildConfig.forceLoginButtonColor,
    loginButtonColor: buildConfig.loginButtonColor,
  });
  const showGradient = isLinearBackground && enabled && !buildConfig.loginButtonColor;

  const textColour = buttonTextColour({
    isWhiteLabel: buildConfig.isWhiteLabelBuild,
    loginText: colours.originalLoginText,
    styleText: flatText?.color as string | undefined,
    background: showGradient ? '' : background,
    contrast: colours.contrastHighlight,
  });

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.frame,
        { marginHorizontal: margin },
        labelLines > 2 && styles.tallerFrame,
        viewStyle,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      {showGradient ? <SignInGradient /> : null}
      <Pressable
        testID={testID}
        role="button"
        aria-disabled={!enabled}
        aria-busy={state === ButtonState.loading}
        aria-label={text || undefined}
        disabled={!enabled}
        onPressIn={enabled ? () => setPressed(true) : undefined}
        onPressOut={() => setPressed(false)}
        onPress={enabled ? onPress : undefined}
        style={[
          styles.pressable,
          labelLines > 2 && styles.tallerPressable,
          I18nManager.isRTL && styles.rtl,
        ]}
      >
        {state === ButtonState.loading ? (
          <ActivityIndicator aria-hidden size="small" color="white" />
        ) : (
          <View style={[styles.content, I18nManager.isRTL && styles.rtl]}>
            {StartElement}
            {text ? (
              <FitText
                numberOfLines={labelLines}
                style={[styles.text, textStyle, { color: textColour }]}
              >
                {text}
              </FitText>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

export const styles = StyleSheet.create({
  frame: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 25,
    overflow: 'hidden',
    marginTop: 10,
    backgroundColor: DEFAULT_HIGHLIGHT,
  },
  pressed: { transform: [{ scale: 0.95 }] },
  // A label that may take a third line makes the button grow to hold it: at a large text
  // size three lines do not fit in the usual height even at the smallest size. The grown
  // button keeps its label off its rounded ends: with no room above and below, the
  // first and last lines ran into the corners, "المرور" cut through at the bottom. That
  // room is the button's own: held by the frame, a press on the pill's top or bottom band
  // did nothing, and the button a finger reaches was 34 points high.
  tallerFrame: { height: 'auto', minHeight: 50 },
  tallerPressable: { minHeight: 50, paddingVertical: 8 },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  // The label takes the button's width and no more: a long one (a sign-in option at a
  // large text size) takes a second line and shrinks to stay inside the button's height
  // rather than running past both its ends.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    maxWidth: '100%',
  },
  rtl: { flexDirection: 'row-reverse' },
  text: { fontSize: 16, fontWeight: '500' },
});
