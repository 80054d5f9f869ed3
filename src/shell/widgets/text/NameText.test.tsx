import { ownDirectionOf } from './NameText';

describe('the direction a name reads in', () => {
  it.each([
    ['a Latin name in a right-to-left layout', 'Alice Martin', true, 'ltr'],
    ['an Arabic name in a left-to-right layout', 'علي حسن', false, 'rtl'],
    ['a Hebrew name', 'דנה כהן', false, 'rtl'],
    ['a Latin name after digits and brackets', '(2) Alice', true, 'ltr'],
    ['an Arabic name after digits', '12 علي', false, 'rtl'],
    ['a Latin name with an Arabic part later', 'Ali علي', true, 'ltr'],
    ['a name with accents first', 'Élodie Durand', true, 'ltr'],
    ['a name in Japanese', '山田 太郎', true, 'ltr'],
  ] as const)('%s', (_case, name, layoutIsRTL, expected) => {
    expect(ownDirectionOf(name, layoutIsRTL)).toBe(expected);
  });

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ] as const)('follows the layout (right to left: %s) when it has no letters', (rtl, expected) => {
    expect(ownDirectionOf('', rtl)).toBe(expected);
    expect(ownDirectionOf(' 42 – ', rtl)).toBe(expected);
  });
});
