import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { dimmedBySheet, EDGE_CONTRAST, toastEdgeColor, toastGrounds } from './toastEdge';

extend([a11yPlugin]);

// Two schemes as the default theme paints them: the toast's card is the screen's card.
const LIGHT = {
  border: '#d8d8d8',
  secondary: '#737373',
  text: '#1c1c1e',
  background: '#f2f2f2',
  card: '#ffffff',
  header: '#ffffff',
};
const DARK = {
  border: '#272729',
  secondary: '#a3a3a3',
  text: '#e5e5e7',
  background: '#010101',
  card: '#121212',
  header: '#121212',
};

const groundsOf = (scheme: typeof LIGHT, sheetOpen: boolean, header = scheme.header) =>
  toastGrounds(
    { background: scheme.background, card: scheme.card, header, sheet: scheme.card },
    sheetOpen,
  );

describe('the edge of a toast', () => {
  it.each([
    // The faint border vanished on the white screen under a white card.
    ['light, below the header', LIGHT, false, undefined, LIGHT.secondary],
    // A grey line vanished on the grey of the dimmed header, the white card on the sheet.
    ['light, over an open sheet', LIGHT, true, undefined, LIGHT.text],
    // The dark card on the dark header dimmed under the sheet stood at 1.1:1.
    ['dark, over an open sheet', DARK, true, undefined, DARK.secondary],
    ['dark, below the header', DARK, false, undefined, DARK.secondary],
  ])('%s', (_case, scheme, sheetOpen, header, edge) => {
    const grounds = groundsOf(scheme, sheetOpen, header);
    const chosen = toastEdgeColor([scheme.border, scheme.secondary, scheme.text], grounds);
    expect(chosen).toBe(edge);
    for (const ground of grounds) {
      expect(colord(chosen).contrast(ground)).toBeGreaterThanOrEqual(EDGE_CONTRAST);
    }
  });

  it('takes the candidate that stands apart most where none reaches the contrast', () => {
    // Mid greys on mid greys: none reaches 3:1, the darkest candidate comes nearest.
    expect(toastEdgeColor(['#888888', '#777777', '#222222'], ['#999999', '#aaaaaa'])).toBe(
      '#222222',
    );
  });

  it('leaves out grounds and candidates that are no colour', () => {
    expect(toastEdgeColor(['not a colour', '#737373'], ['#ffffff', 'none'])).toBe('#737373');
    expect(dimmedBySheet('none')).toBe('none');
    expect(dimmedBySheet('#ffffff')).toBe('#808080');
  });
});
