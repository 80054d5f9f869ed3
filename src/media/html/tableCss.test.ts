/*
 * Checks the generated table style sheet as plain text. One case overrides all four theme colours
 * and looks for whole rules; the other sets the background alone and expects the default rules to
 * come out unchanged.
 */
import { cssRulesFromSpecs, defaultTableStylesSpecs, themedTableCss } from './tableCss';

describe('table style sheet', () => {
  it('draws cells and rows in the theme colours and ends with the page background', () => {
    const css = themedTableCss({
      Card: '#111111',
      Text: '#eeeeee',
      LinkText: '#00ff00',
      Background: '#222222',
    });
    expect(css).toContain('th { background-color: #111111; color: #eeeeee; }');
    expect(css).toContain('tr:nth-child(even) { background-color: #111111; color: #eeeeee; }');
    expect(css).toContain('a { color: #00ff00; }');
    // The themed sheet sets the outer border to -1, whereas the defaults have 0.
    expect(css).toContain('border: -1px solid');
    expect(css.endsWith('body { background-color: #222222 }')).toBe(true);
  });

  it('keeps the default colours the theme leaves unset', () => {
    const css = themedTableCss({ Background: '#fff' });
    expect(css).toContain(
      cssRulesFromSpecs({ ...defaultTableStylesSpecs, outerBorderWidthPx: -1 }),
    );
  });
});
