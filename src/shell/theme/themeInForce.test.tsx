/*
 * Draws the same probe component twice on a device that reports dark, once as it is and once
 * wrapped to force light, and compares the colours each sees. Tenant domain info goes into the
 * store, the shared theme hook builds a theme from it, and the provider passes that theme down to
 * both probes. Each probe writes its colours out as JSON text, which the test parses back.
 */
import { ThemeProvider, useTheme } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Appearance, Text, useColorScheme } from 'react-native';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { startTenantServerForFile, tenantDomainInfo } from '@/test-utils/tenantServer';

import { useNavBarTheme } from './sectionThemes';
import { useThemeWithMobileThemeJson } from './themeInForce';
import type { AppTheme } from './themes';
import { useAppTheme } from './useAppTheme';
import { withForceLightTheme } from './withForceLightTheme';

/**
 * Nearly black, so the dark scheme has to change it while the light scheme can keep it; both login
 * title checks rest on that.
 */
const DARK_LOGIN_TITLE = '#1a1a2e';

const harness = startTenantServerForFile();

beforeEach(() => {
  // The device says dark (the toolkit's test double of its colour-scheme hook).
  jest.mocked(useColorScheme).mockImplementation(() => 'dark');
  // `getAppColorScheme` asks Appearance directly instead of using the hook, so both sources have
  // to say dark.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
});
afterEach(() => {
  jest.mocked(useColorScheme).mockImplementation(() => 'light');
  jest.restoreAllMocks();
});

function Colours({ label }: { label: string }) {
  const { HighlightColor, Colors, isDarkTheme } = useAppTheme();
  const navBar = useNavBarTheme();
  // The framework's theme type has no `loginTitle`; the cast holds because Screen gives the
  // provider an AppTheme.
  const { colors } = useTheme() as unknown as AppTheme;
  const seen = {
    HighlightColor,
    Background: Colors.Background,
    NavBar: navBar.BackgroundColor,
    loginTitle: colors.loginTitle,
    isDarkTheme,
  };
  // An undefined colour would drop out of the JSON, and the comparison would then fail on the
  // missing key.
  return <Text testID={label}>{JSON.stringify(seen)}</Text>;
}

const ForcedLightColours = withForceLightTheme(Colours);

/**
 * The wrapped probe sits under the same dark provider, so its light values can come only from the
 * wrapper.
 */
function Screen() {
  const theme = useThemeWithMobileThemeJson();
  return (
    <ThemeProvider value={theme}>
      <Colours label="screen" />
      <ForcedLightColours label="block" />
    </ThemeProvider>
  );
}

describe('forced light on a dark device', () => {
  it("gives the wrapped part the light values of the tenant's theme and light-adjusted tenant colours", async () => {
    const { getByTestId, store } = renderWithProviders(<Screen />, { withNavigation: false });
    act(() => {
      store.dispatch(
        updateDomainInfo(tenantDomainInfo(harness.server, { LoginTitleColor: DARK_LOGIN_TITLE })),
      );
    });
    const seen = (label: string) => JSON.parse(String(getByTestId(label).props.children));

    // The tenant's highlight may appear some time after the dispatch, so it is awaited before the
    // other colours are read.
    await waitFor(() => expect(seen('screen').HighlightColor).toBe('#a78bfa'));
    expect(seen('screen')).toMatchObject({
      Background: '#0b0714',
      NavBar: '#120a24',
      isDarkTheme: true,
    });
    // Lightened to stay readable on the dark scheme's backgrounds.
    expect(seen('screen').loginTitle).not.toBe(DARK_LOGIN_TITLE);

    await waitFor(() => expect(seen('block').HighlightColor).toBe('#6d28d9'));
    expect(seen('block')).toEqual({
      HighlightColor: '#6d28d9',
      Background: '#f5f3fa',
      NavBar: '#ffffff',
      loginTitle: DARK_LOGIN_TITLE,
      isDarkTheme: false,
    });
  });
});
