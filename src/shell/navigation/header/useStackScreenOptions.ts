import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useTopBarTheme } from '@/shell/theme/sectionThemes';

import { colorOrUndefined } from '../themeColor';
import { useNativeExperience } from '../useNativeExperience';
import { stackHeaderTitle } from './stackHeaderTitle';
import { backButtonOptions } from './backButtonOptions';
import { headerBarSides, HEADER_TITLE_CONTAINER } from './headerBar';

// Every header's containers follow one rule (`headerBar`); these are its usual shapes, for
// the screens that set their sides themselves.
const USUAL = headerBarSides({ title: true });
const BESIDE_END_TEXT = headerBarSides({ title: true, end: 'text' });

/** The end side of icon buttons: they keep their width, up to half the bar. */
export const HEADER_RIGHT_CONTAINER = USUAL.headerRightContainerStyle;
/** A side before the title that keeps its button's width. */
export const HEADER_LEFT_CONTAINER = USUAL.headerLeftContainerStyle;
/** A title at the start of the bar that takes all the room the sides leave. */
export const HEADER_TITLE_FILLING = USUAL.headerTitleContainerStyle;
/** The title before text buttons at the end, which grow into what it leaves. */
export const HEADER_TITLE_BETWEEN_TEXT_BUTTONS = BESIDE_END_TEXT.headerTitleContainerStyle;
/**
 * A centred title: it keeps the toolkit's cap, which holds it as far from one side as
 * from the other, so it stays clear of the wider of the two.
 */
export { HEADER_TITLE_CONTAINER };
/** A header whose title stands in the middle of the bar, between its two sides. */
export const CENTRED_HEADER_TITLE = {
  headerTitleAlign: 'center',
  headerTitleContainerStyle: HEADER_TITLE_CONTAINER,
} as const;

/**
 * The header options of every stack of the signed-in app. Under the iOS native
 * experience the header is transparent so content scrolls under the glass.
 */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const { HighlightColor } = useAppTheme();
  const { localised } = useSysText();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const backTitle = localised('navigate:back');
  const headerStyle = useStackHeaderStyle();

  return useMemo<NativeStackNavigationOptions>(() => {
    const shared = {
      headerShown: true,
      // A title at the start of the bar between buttons that keep their widths (a centred
      // one says so with its own container, `CENTRED_HEADER_TITLE`): the web build's header
      // reads these; phones draw the system header.
      ...USUAL,
      ...(stackHeaderTitle ? { headerTitle: stackHeaderTitle } : {}),
      headerTintColor: HighlightColor,
      headerBackTitle: backTitle,
      ...backButtonOptions(),
    };
    if (isIosNativeExperienceEnabled) return { ...shared, headerTransparent: true };
    return { ...shared, headerStyle };
  }, [HighlightColor, backTitle, headerStyle, isIosNativeExperienceEnabled]);
}

/**
 * The style every stack gives its header (the top bar's background; none under the iOS
 * native experience, whose header is transparent), for a screen that sets a header style
 * of its own and must keep it.
 */
export function useStackHeaderStyle(): { backgroundColor: string } | undefined {
  const topBar = useTopBarTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const background = colorOrUndefined(topBar.BackgroundColor);
  return useMemo(
    () =>
      isIosNativeExperienceEnabled || !background ? undefined : { backgroundColor: background },
    [background, isIosNativeExperienceEnabled],
  );
}
