import { useMemo } from 'react';

import { DomainInfoColor } from '@/core/api/domainInfo';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useContrastColor } from '@/shell/theme/useContrastColor';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

export type MenuColors = { menuBackground: string; text: string };

const isColor = (value: unknown): value is string => DomainInfoColor.safeParse(value).success;

/**
 * The menu panel's colour, in order: the mobile theme's menu cell colour; the tenant's
 * menu colour, unless it is a white ("fff" anywhere), which would vanish into the page;
 * the navigation theme's colour named by `variant`. The text colour reads on it.
 */
export function chooseMenuBackground(
  cellColor: unknown,
  tenantColor: unknown,
  fallback: string,
): string {
  if (isColor(cellColor)) return cellColor;
  if (isColor(tenantColor) && !tenantColor.toLowerCase().includes('fff')) return tenantColor;
  return fallback;
}

export function useMenuColor(variant: 'card' | 'background' = 'card'): MenuColors {
  const theme = useNavigationAppTheme();
  const tenantColor = useAppSelector((root) => selectDomainInfo(root)?.MenuBackgroundColor);
  const cellColor = (
    theme.mobileThemeJson.Theme as { Menu?: { Cell?: { BackgroundColor?: unknown } } }
  ).Menu?.Cell?.BackgroundColor;
  const fallback = theme.colors[variant];
  const menuBackground = useMemo(
    () => chooseMenuBackground(cellColor, tenantColor, fallback),
    [cellColor, tenantColor, fallback],
  );
  const { contrastColor } = useContrastColor({
    color: menuBackground,
    textColor: theme.colors.text,
    fallbackTextColor: '#FFFFFF',
  });
  return useMemo(() => ({ menuBackground, text: contrastColor }), [menuBackground, contrastColor]);
}
