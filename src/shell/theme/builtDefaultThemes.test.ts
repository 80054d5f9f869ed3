/**
 * The ready-made default themes are what building them from their sources gives: a colour
 * or a leaf of the default document changed without regenerating fails here. Regenerate
 * with `npm run generate:themes`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildTheme } from './buildTheme';
import { buildThemeInForce } from './buildThemeInForce';
import { BUILT_DEFAULT_THEMES } from './builtDefaultThemes';
import type { ColorScheme } from './colorHelpers';

const SCHEMES: ColorScheme[] = ['light', 'dark'];

function readyMade(scheme: ColorScheme) {
  const { colors, mobileThemeJson } = buildTheme(scheme, undefined, {});
  return JSON.stringify({ colors, mobileThemeJson });
}

if (process.env.WRITE_BUILT_THEMES === '1') {
  const schemes = SCHEMES.map(
    (scheme) => `  ${scheme}:\n    ${JSON.stringify(readyMade(scheme))},`,
  );
  writeFileSync(
    path.join(__dirname, 'builtDefaultThemes.ts'),
    [
      '// Written by `npm run generate:themes` from the theme sources; do not edit by hand.',
      '// The default theme of each scheme, its colours and resolved document, as JSON: the',
      '// first screen reads it instead of building it.',
      'export const BUILT_DEFAULT_THEMES = {',
      ...schemes,
      '};',
      '',
    ].join('\n'),
  );
}

describe.each(SCHEMES)('the ready-made %s default theme', (scheme) => {
  it('is the theme built from the sources, fonts and blanks included', () => {
    const built = buildTheme(scheme, undefined, {});
    // Strict: a leaf that JSON would drop (one left undefined) tells the two apart.
    expect(buildThemeInForce(scheme, undefined, {})).toStrictEqual(built);
    expect(BUILT_DEFAULT_THEMES[scheme]).toBe(readyMade(scheme));
  });

  it('stands for blank domain colours too, and not for a tenant colour', () => {
    const plain = buildThemeInForce(scheme, undefined, {});
    expect(buildThemeInForce(scheme, undefined, { HighlightColor: ' ', LoginTextColor: '' })).toBe(
      plain,
    );
    const tenant = buildThemeInForce(scheme, undefined, { HighlightColor: '#aa0000' });
    expect(tenant).toStrictEqual(buildTheme(scheme, undefined, { HighlightColor: '#aa0000' }));
    expect(tenant.colors.highlight).not.toBe(plain.colors.highlight);
  });
});
