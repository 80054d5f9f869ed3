import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useTopBarTheme } from '@/shell/theme/sectionThemes';

import { colorOrUndefined } from '../themeColor';
import { useNativeExperience } from '../useNativeExperience';
import { stackHeaderTitle } from './stackHeaderTitle';
import { backButtonOptions } from './backButtonOptions';

// The web build's toolkit takes a start or end side as the left or the right one whatever
// the page's direction, so in a right-to-left page the sides are named as drawn.
const SIDES_AS_DRAWN = Platform.OS === 'web' && checkIsRTL;

export const HEADER_RIGHT_CONTAINER = {
  // What the title leaves beyond the buttons' half of the bar lies before them, so they
  // keep to the end edge however short the title (or with none).
  ...(SIDES_AS_DRAWN
    ? { marginRight: 'auto', paddingLeft: 4 }
    : { marginStart: 'auto', paddingEnd: 4 }),
  flexBasis: 'auto',
  flexShrink: 0,
  maxWidth: '50%',
} as const;
/**
 * A centred title: it keeps the toolkit's cap, which holds it as far from one side as
 * from the other, so it stays clear of the wider of the two.
 */
export const HEADER_TITLE_CONTAINER = { flexShrink: 1, minWidth: 0 } as const;
/**
 * A title at the start of the bar, beside a back button and icon buttons, that takes all
 * the room the buttons leave. The toolkit caps such a title at what it guesses two text
 * buttons take, which at a large text size shrinks a title further than it need be or
 * cuts it ("Desi…") with room to spare; the buttons here keep their own widths and the
 * title shrinks into the rest.
 */
export const HEADER_TITLE_FILLING = { ...HEADER_TITLE_CONTAINER, maxWidth: '100%' } as const;
/** A header whose title stands in the middle of the bar, between its two sides. */
export const CENTRED_HEADER_TITLE = {
  headerTitleAlign: 'center',
  headerTitleContainerStyle: HEADER_TITLE_CONTAINER,
} as const;
/**
 * The header's left side keeps its button's width: beside a centred title and a right-side
 * button in a narrow bar (a large text size) it would otherwise shrink to its padding and
 * the title would be drawn over the back arrow; the title gives way instead.
 */
export const HEADER_LEFT_CONTAINER = {
  ...(SIDES_AS_DRAWN ? { paddingRight: 4 } : { paddingStart: 4 }),
  minWidth: 'min-content',
} as unknown as ViewStyle;
/**
 * A header with a text button on each side ("Cancel", "Apply") and a centred title: the
 * two sides and the title start from their own widths and, in a bar too narrow for all
 * three (a large text size), give way in proportion to them, so none is squeezed to
 * nothing; each label and the title then shrink into what they got. Had only the title
 * given way, it would be left a few letters ("マイプ…") between two whole labels.
 */
export const HEADER_LEFT_TEXT_CONTAINER = {
  ...HEADER_LEFT_CONTAINER,
  flexBasis: 'auto',
  flexShrink: 1,
  minWidth: 0,
  maxWidth: '50%',
} as unknown as ViewStyle;
export const HEADER_RIGHT_TEXT_CONTAINER = {
  ...HEADER_RIGHT_CONTAINER,
  flexShrink: 1,
  minWidth: 0,
} as const;
/**
 * The title between two text buttons: the buttons' own padding keeps it apart from them.
 * The toolkit caps a centred title at what it guesses two back buttons take, which at a
 * large text size is next to nothing; here the shares above decide instead.
 */
export const HEADER_TITLE_BETWEEN_TEXT_BUTTONS = {
  ...HEADER_TITLE_CONTAINER,
  flexBasis: 'auto',
  marginHorizontal: 0,
  maxWidth: '100%',
} as const;

/**
 * A header with no title between a text button on each side ("Abbrechen" and
 * "Veröffentlichen" over a composer): the two sides share the whole bar, each by its
 * button's width (`TopTabBarButton`'s `sharesBar`), and where both do not fit they give way
 * in proportion, so their labels shrink alike and no more than the pair needs. In halves
 * the longer label shrank to its least to fit its half, and its shorter partner with it.
 */
export const TEXT_BUTTONS_SHARE_BAR = {
  headerLeftContainerStyle: {
    ...HEADER_LEFT_CONTAINER,
    flexBasis: 'auto',
    flexShrink: 1,
    minWidth: 0,
  } as unknown as ViewStyle,
  headerTitleContainerStyle: { ...HEADER_TITLE_CONTAINER, flexBasis: 0, marginHorizontal: 0 },
  headerRightContainerStyle: {
    ...HEADER_RIGHT_CONTAINER,
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '100%',
  } as unknown as ViewStyle,
} as const;

/**
 * The header options of every stack of the signed-in app. Under the iOS native
 * experience the header is transparent so content scrolls under the glass.
 */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const { HighlightColor } = useAppTheme();
  const topBar = useTopBarTheme();
  const { localised } = useSysText();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const backTitle = localised('navigate:back');
  const background = colorOrUndefined(topBar.BackgroundColor);

  return useMemo<NativeStackNavigationOptions>(() => {
    const shared = {
      headerShown: true,
      // Buttons keep a margin from the screen's edges, as the platform's own bars do (the
      // web build's header reads these; phones draw the system header).
      headerLeftContainerStyle: HEADER_LEFT_CONTAINER,
      // The buttons keep the width they need (up to half the bar) and the title takes what
      // is left, cut at its end, so a long "Read all" in another language never lies over
      // the title.
      headerRightContainerStyle: HEADER_RIGHT_CONTAINER,
      // The title stands at the start of the bar (a centred one says so with its own
      // container, `CENTRED_HEADER_TITLE`).
      headerTitleContainerStyle: HEADER_TITLE_FILLING,
      ...(stackHeaderTitle ? { headerTitle: stackHeaderTitle } : {}),
      headerTintColor: HighlightColor,
      headerBackTitle: backTitle,
      ...backButtonOptions(),
    };
    if (isIosNativeExperienceEnabled) return { ...shared, headerTransparent: true };
    return { ...shared, headerStyle: background ? { backgroundColor: background } : undefined };
  }, [HighlightColor, backTitle, background, isIosNativeExperienceEnabled]);
}
