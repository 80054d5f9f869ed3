/*
 * Draws the chevron once for each layout direction and compares the points of the resulting
 * polyline, which differ between the two icons.
 */
import { render } from '@testing-library/react-native';

// The layout direction is fixed when the app starts, so each direction loads afresh.
function chevronPoints(isRTL: boolean): string {
  let points = '';
  jest.isolateModules(() => {
    // doMock is not hoisted, so it has to run before the require below, or Chevron would load the
    // real flag.
    jest.doMock('@/l10n/rtl', () => ({ checkIsRTL: isRTL }));
    const Chevron = require('./Chevron').default;
    const { UNSAFE_getByType } = render(<Chevron color="#000" />);
    points = UNSAFE_getByType(require('react-native-svg').Polyline).props.points;
  });
  return points;
}

describe('the menu chevron', () => {
  it.each([
    ['forward, left to right', false, '9 18 15 12 9 6'],
    ['backward, right to left', true, '15 18 9 12 15 6'],
  ])('points %s', (_label, isRTL, points) => {
    expect(chevronPoints(isRTL)).toBe(points);
  });
});
