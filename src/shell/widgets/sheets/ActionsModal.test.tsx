/*
 * Checks the action menu from its sections down to the presses and the sheet's height. The rows
 * are drawn for real inside a double of the bottom sheet, and the height is read from the
 * `snapPoints` that double receives.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { NavigatorState } from '@/core/navigation/navigationRef';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Trash01Icon } from '../icons';
import ActionsModal, { getActionsModalSnapPoint } from './ActionsModal';
import type { Action } from './BaseAction';

// Jest hoists these mocks above the imports, so the `BottomSheetModal` imported here is the
// double's own class and can be used to find the sheet in the tree.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottomSheetDouble'));

// The test providers give a top inset of 47 and a bottom inset of 34.
const TOP = 47;
const BOTTOM = 34;
const WINDOW = Dimensions.get('window').height;

/**
 * Each action gets its own mock for `onPress`, so presses are counted per row; `extra` is spread
 * last and can replace any default.
 */
function action(text: string, extra: Partial<Action> = {}): Action {
  return { text, onPress: jest.fn(), ...extra };
}

describe('ActionsModal', () => {
  // The second case has sections, but all of them are empty, so the modal returns null just as it
  // does for no sections.
  it.each([
    ['no sections', []],
    ['sections without actions', [[], []]],
  ])('draws nothing for %s', (_case, sections) => {
    renderWithProviders(<ActionsModal isVisible onClose={jest.fn()} sections={sections} />);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);
  });

  it('draws each section as a card, with a line between the actions of a card', () => {
    const edit = action('Edit post');
    const remove = action('Delete post', { Icon: Trash01Icon, closeOnPress: true });
    const report = action('Report post');
    const onClose = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(
      <ActionsModal isVisible onClose={onClose} sections={[[edit], [remove, report]]} />,
    );

    const cards = screen.getAllByTestId('actions-section');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).queryAllByTestId('actions-separator')).toHaveLength(0);
    expect(within(cards[1]).getAllByTestId('actions-separator')).toHaveLength(1);
    expect(within(cards[0]).getByText('Edit post')).toBeTruthy();
    expect(within(cards[1]).getByText('Delete post')).toBeTruthy();
    expect(within(cards[1]).getByText('Report post')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();

    // The action without `closeOnPress` is pressed first, while `onClose` has no calls yet; the
    // later single call can then only come from the delete row.
    fireEvent.press(screen.getByText('Report post'));
    expect(report.onPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Delete post'));
    expect(remove.onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores presses on a disabled action', () => {
    // `closeOnPress` is set so that a press getting through would show on both mocks.
    const locked = action('Pin post', { disabled: true, closeOnPress: true });
    const onClose = jest.fn();
    renderWithProviders(<ActionsModal isVisible onClose={onClose} sections={[[locked]]} />);
    fireEvent.press(screen.getByText('Pin post'));
    expect(locked.onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The 44 is the fixed 20 + 24 that `getActionsModalSnapPoint` adds. A list of 200 gives 200 + 34
  // + 44 = 278, while 5000 would give 5078 and is cut to the window's height less the top inset.
  it.each([
    ['measured list', 200, 200 + BOTTOM + 44],
    ['list measured at 0 (taken as 100)', 0, 100 + BOTTOM + 44],
    // A long menu at a large text size: the sheet stops below the top inset and scrolls.
    ['window, below its top inset, for a list taller than the window', 5000, WINDOW - TOP],
  ])('sizes the sheet to the %s', (_case, measured, expected) => {
    renderWithProviders(
      <ActionsModal isVisible onClose={jest.fn()} sections={[[action('Share')]]} />,
    );
    // The test renderer lays nothing out, so the measured height has to be sent by hand.
    fireEvent(screen.getByTestId('actions-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: measured } },
    });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([expected]);
  });

  it('makes room for the open full-screen modals', () => {
    // One open modal counts the top inset twice: 0 + 2 * 47 + 34 + 44 = 172.
    const level = jest.spyOn(NavigatorState, 'modalLevel', 'get').mockReturnValue(1);
    try {
      renderWithProviders(
        <ActionsModal isVisible onClose={jest.fn()} sections={[[action('Share')]]} />,
      );
      const sheet = screen.UNSAFE_getByType(BottomSheetModal);
      // Not yet measured: the list counts 0.
      expect(sheet.props.snapPoints).toEqual([2 * TOP + BOTTOM + 44]);
    } finally {
      // Restored even when the expectation fails, or later tests would still see an open modal.
      level.mockRestore();
    }
  });

  // In the second case -44 cancels the fixed 44 and leaves a sum of 0. No window height is passed,
  // so no upper limit applies.
  it.each([
    ['not a number', Number.NaN, 47],
    ['0', -44, 0],
  ])('falls back to 35%% of the screen when the sum is %s', (_case, list, top) => {
    expect(getActionsModalSnapPoint(list, top, 0, 0)).toBe('35%');
  });
});
