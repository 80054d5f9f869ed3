import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CheckIcon, EyeIcon } from './startIcons';

/** The drawn elements of a type (`svg`, `polyline`, …), as the web toolkit hands them over. */
const drawn = (type: string): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => node.type === type);

// The vector library is required as the first vector draws: what a start icon hands to its
// root must still reach the drawing.
describe('vectors drawn through a root that loads its library on first draw', () => {
  it.each([
    [
      'a sized, coloured icon',
      CheckIcon,
      { size: 16, color: '#123456' },
      16,
      '#123456',
      'polyline',
    ],
    ['an icon at its defaults', EyeIcon, {}, 24, '#000', 'circle'],
  ])('draws %s with its size, colour and shapes', (_case, Icon, props, size, color, shape) => {
    render(<Icon {...props} />);
    const [root] = drawn('svg');
    expect(root?.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    expect(root?.props.stroke).toBe(color);
    expect(drawn(shape)).toHaveLength(1);
    // Hidden from screen readers: the control around it carries the name.
    expect(root?.props.accessibilityElementsHidden).toBe(true);
  });
});
