import { getContrastColor } from './colorHelpers';

describe('getContrastColor', () => {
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
