/*
 * Checks the helpers that choose a text colour for a given fill. Two of them take a candidate
 * colour while its contrast is high enough and otherwise fall back on black or white; the label
 * helper weighs just black and white. Answers are compared as exact strings, so their form counts:
 * rgb() text from the first, the candidate as written or a hex from the second, a hex from the
 * third.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { getContrastColor, labelColorOn, readableTextColor } from './colorHelpers';

extend([a11yPlugin]);

describe('getContrastColor', () => {
  // On #808080 both grey candidates stay below 1.5:1; white reaches about 3.9 and black about 5.3,
  // so black is the answer.
  it.each([
    ['a dark highlight gets white', { color: '#0d5dda' }, 'rgb(255, 255, 255)'],
    ['a light highlight gets black', { color: '#fdca40' }, 'rgb(0, 0, 0)'],
    ['no colour counts as black', {}, 'rgb(255, 255, 255)'],
    [
      'the preferred text colour when it reads well',
      { color: '#ffffff', textColor: '#050505', fallbackTextColor: '#fafafa' },
      'rgb(5, 5, 5)',
    ],
    [
      'white or black when neither candidate reaches AA',
      { color: '#808080', textColor: '#777777', fallbackTextColor: '#999999' },
      'rgb(0, 0, 0)',
    ],
    // #666 on white is 5.74: enough for AA, short of AAA.
    [
      'a grey text on white at AA',
      { color: '#ffffff', textColor: '#666666' },
      'rgb(102, 102, 102)',
    ],
    [
      'black instead when strict',
      { color: '#ffffff', textColor: '#666666', strict: true },
      'rgb(0, 0, 0)',
    ],
  ])('%s', (_case, options, expected) => {
    expect(getContrastColor(options)).toBe(expected);
  });
});

describe('readableTextColor', () => {
  // White on #a78bfa reads at about 2.7:1, so the contrast colour is tried next: #1a1a2e passes at
  // about 6.3:1.
  it.each([
    ['white on a dark tenant colour stays white', 'white', '#6d28d9', '#000000', 'white'],
    [
      'white on a light tenant colour gives the contrast colour',
      'white',
      '#a78bfa',
      '#1a1a2e',
      '#1a1a2e',
    ],
    [
      'a contrast colour that fails too gives the better of black and white',
      'white',
      '#a78bfa',
      '#eeeeee',
      '#000000',
    ],
    ['a background that is no colour keeps the text', 'white', '', '#000000', 'white'],
  ])('%s', (_, preferred, background, contrast, expected) => {
    expect(readableTextColor(preferred, background, contrast)).toBe(expected);
  });
});

describe('labelColorOn', () => {
  it.each([
    ['the app blue', '#0d5dda', '#ffffff'],
    ['the demo purple', '#6d28d9', '#ffffff'],
    ['the light purple of the dark scheme', '#a78bfa', '#000000'],
    // The two nearly tie here (4.60 and 4.57): either reads, black a little better.
    ['a bright blue', '#0a6cff', '#000000'],
    ['the page selector grey', '#808080', '#000000'],
    ['a yellow', '#fdca40', '#000000'],
    ['the dark scheme grey', '#303030', '#ffffff'],
    ['near white', '#f2effa', '#000000'],
    ['a named colour', 'navy', '#ffffff'],
    ['an rgb() fill', 'rgb(167, 139, 250)', '#000000'],
  ])('%s (%s) gets %s, at 4.5:1 or better', (_case, fill, expected) => {
    const label = labelColorOn(fill);
    expect(label).toBe(expected);
    // This holds for any opaque fill: black and white tie at the square root of 21, about 4.58, so
    // the better one never falls below that.
    expect(colord(label).contrast(fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['an empty text', ''],
    ['a theme placeholder', '{HighlightColor}'],
    ['nothing', undefined],
  ])('keeps white for %s', (_case, fill) => {
    expect(labelColorOn(fill)).toBe('#ffffff');
  });
});
