/*
 * Checks how the main button's press feedback follows its state, by firing press events at the
 * inner pressable and reading the scale off the frame around it. The scale is a plain style, so
 * each change can be read right after the event, with no timers to advance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import AnimatedButton, { ButtonState } from './AnimatedButton';

/** The scale of the button's frame, the view around its pressable. */
function frameScale(button: ReactTestInstance): number {
  // Climbs to the nearest host view (its type is a string) that carries `onLayout`; this is why
  // the tests pass a no-op `onLayout`, without which the frame could not be told apart.
  let frame = button.parent;
  while (frame && (typeof frame.type !== 'string' || frame.props.onLayout === undefined)) {
    frame = frame.parent;
  }
  const transform = StyleSheet.flatten(frame?.props.style)?.transform as
    | { scale?: number }[]
    | undefined;
  // The frame has no transform at rest, which counts as scale 1.
  return transform?.find((step) => step.scale !== undefined)?.scale ?? 1;
}

function drawButton(state: ButtonState, onPress = jest.fn()) {
  const view = render(
    <AnimatedButton text="Continue" state={state} onPress={onPress} onLayout={() => undefined} />,
  );
  return { ...view, button: screen.getByRole('button', { name: 'Continue' }), onPress };
}

describe('the main button while pressed', () => {
  it('shrinks while held and comes back on release, then acts', () => {
    const { button, onPress } = drawButton(ButtonState.enabled);
    expect(frameScale(button)).toBe(1);
    fireEvent(button, 'pressIn');
    expect(frameScale(button)).toBe(0.95);
    fireEvent(button, 'pressOut');
    expect(frameScale(button)).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', ButtonState.disabled],
    ['loading', ButtonState.loading],
  ])('stays still and does nothing while %s', (_case, state) => {
    const { button, onPress } = drawButton(state);
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(frameScale(button)).toBe(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is not left shrunk when it starts sending before the release', () => {
    const onPress = jest.fn();
    const { button, rerender } = drawButton(ButtonState.enabled, onPress);
    fireEvent(button, 'pressIn');
    const draw = (state: ButtonState) => (
      <AnimatedButton text="Continue" state={state} onPress={onPress} onLayout={() => undefined} />
    );
    // No `pressOut` is fired: the loading render itself has to clear the pressed state, or the
    // enabled render after it would still draw 0.95.
    rerender(draw(ButtonState.loading));
    rerender(draw(ButtonState.enabled));
    expect(frameScale(screen.getByRole('button', { name: 'Continue' }))).toBe(1);
  });
});
