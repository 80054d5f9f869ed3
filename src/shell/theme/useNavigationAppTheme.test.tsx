/*
 * Renders the hook through a small probe with no navigation container, so the context holds no
 * theme and the fallback picks its base theme from the device scheme, which is light here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as themes from './themes';
import { useNavigationAppTheme } from './useNavigationAppTheme';

function Probe() {
  const theme = useNavigationAppTheme();
  return <Text>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.highlight}`}</Text>;
}

describe('useNavigationAppTheme outside a navigation container', () => {
  it("builds the base theme of the device's scheme alone, and never the other one", () => {
    const dark = jest.spyOn(themes, 'quorvaneDarkTheme');
    try {
      // What the skeletons draw while the store is restored: no navigation theme yet.
      render(<Probe />);
      expect(screen.getByText(/^light #/)).toBeTruthy();
      expect(dark).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so the spy cannot outlive this test.
      dark.mockRestore();
    }
  });
});
