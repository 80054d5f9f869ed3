/**
 * Layout direction. The constants are read once, when the app loads: a change of direction
 * only takes effect after the app restarts, and the screens keep their start-up values.
 */
import {
  I18nManager,
  Platform,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isLanguageRtl } from './languages';

/** The app lays out right to left (a value, not a function). */
export const checkIsRTL: boolean = I18nManager.isRTL;

/** Text alignment of ordinary texts: left in both directions. */
export const rtlTextAlignStyle: TextStyle = { textAlign: 'left' };

/** Text inputs, and HTML shown in a web view, align to the reading side. */
export const rtlTextInputAlignStyle: TextStyle = { textAlign: checkIsRTL ? 'right' : 'left' };

/** The direction on iOS and the web; Android lays out by itself, so its style is empty. */
export const rtlDirectionStyle: ViewStyle =
  Platform.OS === 'android' ? {} : { direction: checkIsRTL ? 'rtl' : 'ltr' };

/** The direction on every platform. */
export const rtlForceDirectionStyle: ViewStyle = { direction: checkIsRTL ? 'rtl' : 'ltr' };

/** Mirrors direction-bound pictures (chevrons, check marks) in a right-to-left layout. */
export const rtlImageTransform: [{ scaleX: number }] = [{ scaleX: checkIsRTL ? -1 : 1 }];

export const rtlImageStyle: ImageStyle = { transform: rtlImageTransform };

/**
 * Runs on every change of the UI language: sets the toolkit's direction to that of the
 * new language (a left-to-right language also forces left to right). It takes effect
 * at the next start.
 */
export async function handleRTL(newLng: string): Promise<void> {
  const rtl = isLanguageRtl(newLng);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
