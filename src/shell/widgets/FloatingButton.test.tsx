import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import FloatingButton, { type FloatingButtonRef } from './FloatingButton';
import { BlogsIcon } from './icons';

describe('FloatingButton', () => {
  it('hides after scrolling down by more than 10 and shows after scrolling back up by more', () => {
    const ref = createRef<FloatingButtonRef>();
    const onPress = jest.fn();
    renderWithProviders(
      <FloatingButton
        ref={ref}
        onPress={onPress}
        IconComponent={BlogsIcon}
        accessibilityLabel="New post"
      />,
    );
    const isHidden = () =>
      screen.getByTestId('floating-button', { includeHiddenElements: true }).props[
        'aria-hidden'
      ] === true;

    // Each step: the list's offset, then whether the button is hidden afterwards.
    const steps: [number, boolean][] = [
      [0, false],
      [8, false], // 8 is not beyond 0 + 10
      [25, true], // 25 > 0 + 10: hidden, 25 becomes the turning point
      [20, true], // not below 25 - 10
      [14, false], // 14 < 25 - 10: shown again
      [-30, false], // overscroll at the top changes nothing
      [20, false], // 20 is not beyond 14 + 10
      [25, true],
    ];
    for (const [offset, hidden] of steps) {
      act(() => ref.current!.updateScrollOffset(offset));
      expect([offset, isHidden()]).toEqual([offset, hidden]);
    }

    act(() => ref.current!.updateScrollOffset(0));
    fireEvent.press(screen.getByRole('button', { name: 'New post' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
