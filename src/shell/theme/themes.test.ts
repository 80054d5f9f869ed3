/*
 * Checks that both base themes offer the same colour names, each with a non-blank value.
 */
import { quorvaneDarkTheme, quorvaneLightTheme } from './themes';

describe('base themes', () => {
  it('hold the same colour keys, every one a colour text', () => {
    const lightKeys = Object.keys(quorvaneLightTheme().colors).sort();
    const darkKeys = Object.keys(quorvaneDarkTheme().colors).sort();
    expect(darkKeys).toEqual(lightKeys);
    // The framework's six plus the app's 89 named colours.
    expect(lightKeys).toHaveLength(95);
    for (const theme of [quorvaneLightTheme(), quorvaneDarkTheme()]) {
      // One non-blank character is enough, so 'black' and rgba() texts pass as well as hex.
      for (const value of Object.values(theme.colors)) expect(value).toMatch(/\S/);
    }
  });
});
