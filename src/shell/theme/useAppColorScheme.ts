import { Appearance, useColorScheme } from 'react-native';

import type { ColorScheme } from './colorHelpers';

/** A device without a preference counts as light. */
function toColorScheme(value: string | null | undefined): ColorScheme {
  return value === 'dark' ? 'dark' : 'light';
}

/** The device's colour scheme; callers re-render when it changes. */
export function useAppColorScheme(): ColorScheme {
  return toColorScheme(useColorScheme());
}

/** The device's colour scheme right now, for code that is no component. */
export function getAppColorScheme(): ColorScheme {
  return toColorScheme(Appearance.getColorScheme());
}
