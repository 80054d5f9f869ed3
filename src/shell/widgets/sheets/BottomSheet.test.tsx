import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import BottomSheet, { type BottomSheetRef, useExitInSheet } from './BottomSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottomSheetDouble'));

const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const snapToIndex = jest.spyOn(BottomSheetModal.prototype, 'snapToIndex');

beforeEach(() => jest.clearAllMocks());

function sheet(visible: boolean, onClose = jest.fn(), index?: number) {
  return (
    <BottomSheet visible={visible} onClose={onClose} index={index}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  it('opens at 60% and 90% by default and follows `visible`', () => {
    const { rerender } = renderWithProviders(sheet(false));
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props.snapPoints).toEqual(['60%', '90%']);
    // A sheet that never showed is not dismissed: that would keep it from ever showing.
    expect(dismiss).not.toHaveBeenCalled();

    rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(1);
    rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('reports a dismissal by the user and does not dismiss the closed sheet again', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(sheet(true, onClose));
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(sheet(false, onClose));
    expect(dismiss).not.toHaveBeenCalled();
    rerender(sheet(true, onClose));
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('snaps to the given index 100 ms after showing', () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(sheet(true, jest.fn(), 1));
      expect(screen.UNSAFE_getByType(BottomSheetModal).props.index).toBe(1);
      act(() => jest.advanceTimersByTime(99));
      expect(snapToIndex).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(snapToIndex).toHaveBeenCalledWith(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds a move asked for while the sheet rises until it stands at its first point', () => {
    // The real sheet reports its first point only when its rise ends; a move made before
    // that was undone by the sheet's next layout.
    present.mockImplementationOnce(() => {}).mockImplementationOnce(() => {});
    const ref = createRef<BottomSheetRef>();
    const view = (visible: boolean) => (
      <BottomSheet ref={ref} visible={visible} onClose={jest.fn()}>
        <Text>Sheet content</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithProviders(view(true));
    const arrive = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));

    ref.current?.snapToIndex(1);
    expect(snapToIndex).not.toHaveBeenCalled();
    arrive();
    expect(snapToIndex).toHaveBeenCalledWith(1);
    ref.current?.snapToIndex(0);
    expect(snapToIndex).toHaveBeenLastCalledWith(0);

    // Shown again, it rises again: a move waits again, and one left from before is dropped.
    rerender(view(false));
    rerender(view(true));
    snapToIndex.mockClear();
    ref.current?.snapToIndex(1);
    expect(snapToIndex).not.toHaveBeenCalled();
    arrive();
    expect(snapToIndex).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('goes only once it stands at its first point when closed while it rises, and then at once', () => {
    // Dismissed while it rose, the real sheet went down but was never let go: its
    // backdrop stayed over the screen and took every press.
    present.mockImplementationOnce(() => {});
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(sheet(true, onClose));
    const modal = () => screen.UNSAFE_getByType(BottomSheetModal);
    rerender(sheet(false, onClose));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => modal().props.onChange(0));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => modal().props.onDismiss());

    // Shown again and standing, it goes as soon as it is closed, once.
    rerender(sheet(true, onClose));
    rerender(sheet(false, onClose));
    expect(dismiss).toHaveBeenCalledTimes(2);
    act(() => modal().props.onChange(0));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('takes the exit animations from its content as it leaves, and gives them back when shown', () => {
    // On the web a part's exit animation plays out on top of the screen after the sheet
    // has gone; a part leaving with its sheet must have none by then.
    function Part() {
      return <Text>{useExitInSheet('fade') ?? 'none'}</Text>;
    }
    const view = (visible: boolean) => (
      <BottomSheet visible={visible} onClose={jest.fn()}>
        <Part />
      </BottomSheet>
    );
    const { rerender } = renderWithProviders(view(true));
    const heading = (from: number, to: number) =>
      act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onAnimate(from, to, 0, 0));
    expect(screen.getByText('fade')).toBeTruthy();
    // Moving between its points is no leaving.
    heading(0, 1);
    expect(screen.getByText('fade')).toBeTruthy();
    // Dragged down or the backdrop tapped: leaving before it is taken away.
    heading(1, -1);
    expect(screen.getByText('none')).toBeTruthy();
    // Let go above its closed point, it stays.
    heading(-1, 0);
    expect(screen.getByText('fade')).toBeTruthy();
    // Closed by its owner: leaving at once, before the sheet is asked to go.
    rerender(view(false));
    expect(screen.getByText('none')).toBeTruthy();
    rerender(view(true));
    expect(screen.getByText('fade')).toBeTruthy();
  });
});
