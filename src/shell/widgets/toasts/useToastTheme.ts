/*
 * Gives toasts their icon and icon-background colours for the light or the dark scheme. Both
 * tables are built once, when the module loads, and the hook only picks one, so callers get the
 * same object until the scheme flips.
 */
import { useMemo } from 'react';

import {
  ALERT_COMPLETE,
  ALERT_COMPLETE_LIGHT,
  ALERT_INFO,
  ALERT_INFO_LIGHT,
  ALERT_LIGHT,
  BLUE_LIGHT_20,
  GRAY,
  GRAY_LIGHT,
  GRAY_LIGHTER,
  GREEN_LIGHT_20,
  ORANGE_LIGHT_20,
  RED,
  RED_DARK,
  RED_LIGHT_20,
  WARNING,
  WARNING_LIGHT,
} from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { ToastTheme } from './types';

// Tints at a quarter opacity read on a dark card where the light scheme's tenth would vanish.
const QUARTER = '40';

/**
 * Error and Destructive share a background here and are told apart by icon colour; the dark table
 * does the reverse.
 */
const LIGHT: ToastTheme = {
  Info: { IconColor: ALERT_INFO, IconBackgroundColor: ALERT_INFO_LIGHT },
  Success: { IconColor: ALERT_COMPLETE, IconBackgroundColor: ALERT_COMPLETE_LIGHT },
  Error: { IconColor: RED_DARK, IconBackgroundColor: ALERT_LIGHT },
  Warning: { IconColor: WARNING, IconBackgroundColor: WARNING_LIGHT },
  Destructive: { IconColor: RED, IconBackgroundColor: ALERT_LIGHT },
  Loading: { IconColor: GRAY, IconBackgroundColor: GRAY_LIGHTER },
};

/**
 * Each background appends QUARTER as an alpha byte, 0x40 being 64 of 255. That needs palette
 * values in six-digit hex.
 */
const DARK: ToastTheme = {
  Info: { IconColor: BLUE_LIGHT_20, IconBackgroundColor: ALERT_INFO + QUARTER },
  Success: { IconColor: GREEN_LIGHT_20, IconBackgroundColor: ALERT_COMPLETE + QUARTER },
  Error: { IconColor: RED_LIGHT_20, IconBackgroundColor: RED_DARK + QUARTER },
  Warning: { IconColor: ORANGE_LIGHT_20, IconBackgroundColor: WARNING + QUARTER },
  Destructive: { IconColor: RED_LIGHT_20, IconBackgroundColor: RED + QUARTER },
  Loading: { IconColor: GRAY_LIGHT, IconBackgroundColor: GRAY + QUARTER },
};

/** The icon colours of the six toast variants in the scheme in force. */
export function useToastTheme(): ToastTheme {
  const { isDarkTheme } = useAppTheme();
  return useMemo(() => (isDarkTheme ? DARK : LIGHT), [isDarkTheme]);
}
