import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useSpeechColors } from './speechColors';

jest.mock('@/shell/theme/useAppTheme', () => ({ useAppTheme: jest.fn() }));

const theme = (Primary: string, isDarkTheme: boolean, HighlightColor: string) => ({
  Colors: { Primary, Text: '#000' },
  HighlightColor,
  ContrastHighlightColor: '#1c1433',
  isDarkTheme,
});

describe('the read-aloud colours', () => {
  it.each([
    // A theme that names no primary colour: the navigation library's blue gives way.
    [
      'light, no primary named',
      theme(DefaultTheme.colors.primary, false, '#6d28d9'),
      '#6d28d9',
      '#fff',
    ],
    // White on the light violet reads at 2.7:1: the highlight's contrast colour is drawn.
    [
      'dark, no primary named',
      theme(DarkTheme.colors.primary, true, '#a78bfa'),
      '#a78bfa',
      '#1c1433',
    ],
    // The tenant's own primary is kept, in either scheme.
    ['a tenant that names its primary', theme('#0f766e', false, '#6d28d9'), '#0f766e', '#fff'],
    ['a light primary named in dark', theme('#fde68a', true, '#a78bfa'), '#fde68a', '#000000'],
  ])('%s', (_case, inForce, primary, onPrimary) => {
    jest.mocked(useAppTheme).mockReturnValue(inForce as never);
    const { result } = renderHook(() => useSpeechColors());
    expect(result.current.Primary).toBe(primary);
    expect(result.current.OnPrimary.toLowerCase()).toBe(onPrimary);
  });
});
