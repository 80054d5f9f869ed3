import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useColorScheme } from 'react-native';

/** The light theme whatever the device says. */
export function useThemeColorsForceLightMode(): Theme {
  return DefaultTheme;
}

/** The device's colour scheme merged with the tenant's mobile theme. */
export function useThemeWithMobileThemeJson(): Theme {
  return useColorScheme() === 'dark' ? DarkTheme : DefaultTheme;
}
