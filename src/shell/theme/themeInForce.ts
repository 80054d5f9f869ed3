/**
 * The two shared theme hooks. Their bodies run once in the singleton-hook container and
 * every caller receives the latest theme; the root navigator container hands one of
 * them to the navigation container, from which every screen reads its colours.
 */
import { useMemo } from 'react';
import { singletonHook } from 'react-singleton-hook';

import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';

import { buildThemeInForce, presentColor, type DomainThemeColors } from './buildThemeInForce';
import type { ColorScheme } from './colorHelpers';
import { useMergedMobileThemeJson } from './mobileThemeApi';
import type { AppTheme } from './themes';
import { getAppColorScheme, useAppColorScheme } from './useAppColorScheme';

function useDomainColor(field: keyof DomainThemeColors): string | undefined {
  return useAppSelector((state) => presentColor(selectDomainInfo(state)?.[field]));
}

function useThemeInForce(forcedScheme?: ColorScheme): AppTheme {
  const deviceScheme = useAppColorScheme();
  const scheme = forcedScheme ?? deviceScheme;
  const merged = useMergedMobileThemeJson();
  const HighlightColor = useDomainColor('HighlightColor');
  const LoginTextColor = useDomainColor('LoginTextColor');
  const LoginTitleColor = useDomainColor('LoginTitleColor');
  const MenuBackgroundColor = useDomainColor('MenuBackgroundColor');
  return useMemo(
    () =>
      buildThemeInForce(scheme, merged, {
        HighlightColor,
        LoginTextColor,
        LoginTitleColor,
        MenuBackgroundColor,
      }),
    [scheme, merged, HighlightColor, LoginTextColor, LoginTitleColor, MenuBackgroundColor],
  );
}

/**
 * What callers see before the shared body has run: the base theme for the scheme, with
 * its placeholders already filled so that no placeholder text ever reaches a style.
 */
const initialTheme = (scheme: ColorScheme) => () => buildThemeInForce(scheme, undefined, {});

/** The theme for the device's colour scheme, with the tenant's mobile theme. */
export const useThemeWithMobileThemeJson = singletonHook<AppTheme>(
  initialTheme(getAppColorScheme()),
  () => useThemeInForce(),
);

/** The same theme built for the light scheme, whatever the device's scheme. */
export const useThemeColorsForceLightMode = singletonHook<AppTheme>(initialTheme('light'), () =>
  useThemeInForce('light'),
);
