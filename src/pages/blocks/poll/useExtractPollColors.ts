/*
 * Settles the four colours of a poll or quiz card in one place, so that the two kinds differ only
 * in the theme section they read.
 */
import { useMemo } from 'react';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import { textField } from '../blockValues';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';

export type CardColors = {
  textColor: string;
  iconColor: string;
  iconBackgroundColor: string;
  backgroundColor: string;
};

/** A card's colours: the block's own, else its theme section's, else the app theme's. */
export function useExtractCardColors(data: BlockData, section: 'Poll' | 'Quiz'): CardColors {
  const theme = useBlockEditorTheme()[section];
  const { colors } = useNavigationAppTheme();
  // The ?? passes on only null and undefined: an empty string in the theme would be kept as the
  // colour.
  const textColor = textField(data.textColor) ?? theme.DefaultTextColor ?? colors.text;
  const iconColor = textField(data.iconColor) ?? theme.IconDefaultColor ?? colors.text;
  const iconBackgroundColor =
    textField(data.iconBackgroundColor) ?? theme.IconDefaultBackground ?? colors.backgroundStrong;
  // The app theme's colour is left out here and applied after the conversion, so it also steps in
  // when the hook returns nothing.
  const background = useConvertRgbaToRgbBackground(
    textField(data.backgroundColor) ?? theme.DefaultBackgroundColor,
  );
  const backgroundColor = background ?? colors.cardSmall;
  // The object stays the same while its four values do, so callers can use it whole as a memo
  // dependency.
  return useMemo(
    () => ({ textColor, iconColor, iconBackgroundColor, backgroundColor }),
    [textColor, iconColor, iconBackgroundColor, backgroundColor],
  );
}

export const useExtractPollColors = (data: BlockData) => useExtractCardColors(data, 'Poll');
