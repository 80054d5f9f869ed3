/*
 * Checks which direction a name reads in and the style it is drawn with. The first suite hands
 * `ownDirectionOf` the layout's direction as an argument; the second draws `NameText`, which takes
 * it from the mocked `checkIsRTL`, so its screen is right to left.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import NameText, { ownDirectionOf } from './NameText';

// An Arabic screen: the case where a Latin name would lose its start.
jest.mock('@/l10n/rtl', () => ({ ...jest.requireActual('@/l10n/rtl'), checkIsRTL: true }));

describe('the direction a name reads in', () => {
  // Each row's layout runs against the expected direction, so falling back to the layout would
  // fail. In "(2) Alice" the brackets, digit and blank match neither pattern, and "A" decides
  // 'ltr'.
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
    // Digits, blanks and a dash are not letters, so the loop ends without an answer.
    expect(ownDirectionOf(' 42 – ', rtl)).toBe(expected);
  });
});

describe('a name line of several runs on a right-to-left screen', () => {
  const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('reads in the direction of the text it is told, on the reading side', () => {
    render(
      <NameText testID="line" numberOfLines={2} directionOf="Alice Martin">
        <Text>Alice Martin</Text>
        <Text>{' • منذ ساعة'}</Text>
      </NameText>,
    );
    // The side comes from the layout alone here, even on two lines; the web's variant would set a
    // cut Latin name left.
    expect(drawn('line')).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
  });

  it('leaves runs without a text to read alone', () => {
    render(
      <NameText testID="line" style={{ fontSize: 12 }}>
        <Text>Alice Martin</Text>
      </NameText>,
    );
    // An exact match: neither a direction nor a side may be added.
    expect(drawn('line')).toEqual({ fontSize: 12 });
  });
});
