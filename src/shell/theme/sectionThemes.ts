/**
 * Sections of the mobile theme in force, each read from the nearest navigation theme
 * provider (so a subtree drawn with `withForceLightTheme` gets its light values).
 */
import type { ResolvedMobileThemeJson } from './defaultMobileThemeJson';
import { useNavigationAppTheme } from './useNavigationAppTheme';

export type ResolvedThemeSections = ResolvedMobileThemeJson['Theme'];
export type ThemeSectionName = keyof ResolvedThemeSections;

/** The whole resolved mobile theme of the theme in force. */
export function useMobileThemeJson(): ResolvedMobileThemeJson {
  return useNavigationAppTheme().mobileThemeJson;
}

/** One section; areas define their own section hooks on top of it. */
export function useMobileThemeSection<Name extends ThemeSectionName>(
  name: Name,
): ResolvedThemeSections[Name] {
  return useNavigationAppTheme().mobileThemeJson.Theme[name];
}

export const useNullResultsTheme = () => useMobileThemeSection('NullResults');
export const useDynamicPillsTheme = () => useMobileThemeSection('DynamicPills');
export const useNavBarTheme = () => useMobileThemeSection('NavBar');
export const useTopBarTheme = () => useMobileThemeSection('TopBar');
export const useBottomSheetTabTheme = () => useMobileThemeSection('BottomSheetTab');
export const useAppLinksTheme = () => useMobileThemeSection('AppLinks');
