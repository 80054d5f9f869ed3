/*
 * Tests the long press that opens the reaction row, the ways to choose or leave it, and how the
 * wrapped button treats the tap that follows a hold. Gestures are simulated by calling the outer
 * recogniser's handlers directly, and layout events are sent by hand because the test renderer
 * lays nothing out. A typical test renders the wrapper, long-presses, lays out the row, and then
 * slides or taps. Haptics are recorded, so tests can check the kinds and their order.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { PanGestureHandler, State } from 'react-native-gesture-handler';

import { initI18nForTests } from '@/l10n/testing';
import { recordHaptics } from '@/platform/haptics/recordingHaptics';
import { ThumbsUpIcon } from '@/shell/widgets/icons';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import AnimatedActionButton from '../../components/AnimatedActionButton';
import { WithReactionTypes } from '../testing';
import { REACTION_PICKER_PORTAL_HOST_NAME } from './constants';
import ReactionGestureWrapper, { type ReactionGestureWrapperProps } from './ReactionGestureWrapper';

beforeAll(() => initI18nForTests());
let haptics: ReturnType<typeof recordHaptics>;
// A fresh recording for each test; restore() afterwards ends it, so kinds from one test do not
// show up in the next.
beforeEach(() => {
  haptics = recordHaptics();
});
afterEach(() => haptics.restore());

const LIKE = 1;
const LOVE = 2;
// A bar well below the safe area (47 in the test frame): the row opens above it.
const measure = jest.fn(async () => ({ y: 400, height: 40 }));

/**
 * The portal host is rendered beside the wrapper, since the row is drawn there and not inside the
 * button. `props` is spread last, so a test can override any default, measure included.
 */
function renderWrapper(
  props: Partial<ReactionGestureWrapperProps> = {},
  children: ReactNode = <Text>Like</Text>,
) {
  const onReactionSelect = jest.fn();
  const targetRef = createRef<View>();
  renderWithProviders(
    <PortalProvider>
      <WithReactionTypes>
        <View ref={targetRef}>
          <ReactionGestureWrapper
            targetRef={targetRef}
            onReactionSelect={onReactionSelect}
            measure={measure}
            {...props}
          >
            {children}
          </ReactionGestureWrapper>
        </View>
        <PortalHost name={REACTION_PICKER_PORTAL_HOST_NAME} />
      </WithReactionTypes>
    </PortalProvider>,
    { withNavigation: false },
  );
  return { onReactionSelect };
}

const pickerBox = () => screen.getByTestId('reaction-picker-gesture');

type PanEvent = { state: State; translationX: number; translationY: number; absoluteX: number };

/**
 * Hands pan events to the outer recogniser's handlers, as the gesture library does on
 * a phone: a change of state goes to the state handler, the rest to the move handler.
 */
let previous: State = State.UNDETERMINED;
// `previous` lives at module level and would otherwise carry the last state of one test into the
// first event of the next.
beforeEach(() => {
  previous = State.UNDETERMINED;
});
/** One gesture may span several calls: the long press, then the slide. */
async function pan(events: PanEvent[]) {
  // The outer recogniser comes first in the tree; once the row is open, a second one exists around
  // the row itself.
  const handler = screen.UNSAFE_getAllByType(PanGestureHandler)[0];
  // The async form of act lets the promise returned by `measure` settle before the test goes on to
  // its assertions.
  await act(async () => {
    for (const event of events) {
      // A disabled recogniser sends no events on a phone, so the rest of the gesture is dropped
      // here too.
      if (!handler.props.enabled) return;
      if (event.state !== previous) {
        handler.props.onHandlerStateChange({ nativeEvent: { ...event, oldState: previous } });
      } else {
        handler.props.onGestureEvent({ nativeEvent: event });
      }
      previous = event.state;
    }
  });
}

/**
 * Leaves `previous` at ACTIVE, so an ACTIVE event in a following pan() counts as a move and not as
 * a second activation.
 */
const longPress = () =>
  pan([
    { state: State.BEGAN, translationX: 0, translationY: 0, absoluteX: 40 },
    { state: State.ACTIVE, translationX: 0, translationY: 0, absoluteX: 40 },
  ]);

/**
 * Gives the row a width of 252 and places the three buttons at x 8, 49 and 90, each 32 wide.
 * Sliding can find a reaction only after these events.
 */
function layOutRow() {
  fireEvent(screen.getByTestId('reaction-picker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 252, height: 52 } },
  });
  ['Like', 'Love', 'Celebrate'].forEach((name, index) =>
    fireEvent(screen.getByRole('button', { name }), 'layout', {
      nativeEvent: { layout: { x: 8 + index * 41, y: 10, width: 32, height: 32 } },
    }),
  );
}

describe('the reaction row', () => {
  // Before its layout is known the row waits at -9999, where it can be measured without being
  // seen. The top of 348 is 52, the row's height, above the measured y of 400.
  it('opens off screen on a long press, then stands at the inset above the target', async () => {
    renderWrapper();
    await longPress();
    expect(pickerBox().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ start: -9999, top: 348 })]),
    );
    act(() => layOutRow());
    expect(pickerBox().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ start: 14, top: 348 })]),
    );
  });

  // Either prop disables the outer recogniser, so the long press never reaches the handlers.
  it.each([
    ['disabled', { enabled: false }],
    ['a write in flight', { isLoading: true }],
  ])('does not open when %s', async (_case, props) => {
    renderWrapper(props);
    await longPress();
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  // A tap gives two selection haptics, while a choice made by sliding gives one, because no button
  // is pressed then.
  it('passes a tapped reaction up with the selection haptic of both the button and the wrapper', async () => {
    const { onReactionSelect } = renderWrapper({ currentReaction: LOVE });
    await longPress();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(onReactionSelect).toHaveBeenCalledWith(LIKE);
    expect(haptics.kinds).toEqual(['selection', 'selection']);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  // The row must close although nothing is sent, or a tap on the current reaction would seem to do
  // nothing.
  it('sends nothing for the current reaction, and closes', async () => {
    const { onReactionSelect } = renderWrapper({ currentReaction: LOVE });
    await longPress();
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    expect(onReactionSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  // The finger ends at 74 on screen, which is 74 - 14 = 60 inside the row and so within Love's
  // span. Reaching it gives the light impact, lifting there the selection.
  it('chooses the reaction the finger slides to and lifts on', async () => {
    const { onReactionSelect } = renderWrapper();
    await longPress();
    act(() => layOutRow());
    // The Love button spans 49 to 81 inside the row, which stands 14 from the left.
    await pan([
      { state: State.ACTIVE, translationX: 0, translationY: 0, absoluteX: 40 },
      { state: State.ACTIVE, translationX: 30, translationY: -20, absoluteX: 14 + 60 },
      { state: State.END, translationX: 30, translationY: -20, absoluteX: 14 + 60 },
    ]);
    expect(onReactionSelect).toHaveBeenCalledWith(LOVE);
    expect(haptics.kinds).toEqual(['impactLight', 'selection']);
  });

  // A movement of 2 by 1 is too small to count as a slide, so lifting the finger leaves the row
  // open for a tap.
  it('stays open for a tap after a release without sliding, and closes on the overlay', async () => {
    const { onReactionSelect } = renderWrapper();
    await longPress();
    act(() => layOutRow());
    await pan([
      { state: State.ACTIVE, translationX: 0, translationY: 0, absoluteX: 40 },
      { state: State.END, translationX: 2, translationY: 1, absoluteX: 42 },
    ]);
    expect(screen.getByTestId('reaction-picker')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reaction-picker-overlay'));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(onReactionSelect).not.toHaveBeenCalled();
  });

  // The finger ends 240 inside the row, past the last button, which spans 90 to 122. Lifting over
  // no reaction closes the row.
  it('closes without a choice when the finger is lifted off the reactions', async () => {
    const { onReactionSelect } = renderWrapper();
    await longPress();
    act(() => layOutRow());
    await pan([
      { state: State.ACTIVE, translationX: 0, translationY: 0, absoluteX: 40 },
      { state: State.ACTIVE, translationX: 200, translationY: 0, absoluteX: 14 + 240 },
      { state: State.END, translationX: 200, translationY: 0, absoluteX: 14 + 240 },
    ]);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(onReactionSelect).not.toHaveBeenCalled();
  });
});

describe('the wrapped button', () => {
  // The press right after the hold must be swallowed, since the hold already opened the row.
  it('takes no tap from the hold that opened the row, and the next press is a tap again', async () => {
    const onPress = jest.fn();
    renderWrapper(
      {},
      <AnimatedActionButton Icon={ThumbsUpIcon} text="Thumbs up" onPress={onPress} />,
    );
    await longPress();
    await pan([{ state: State.END, translationX: 0, translationY: 0, absoluteX: 40 }]);
    // The browser's click as the hold is let go.
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reaction-picker-overlay'));

    // This gesture begins but fails before the long press is reached, as a short tap does, so the
    // press after it counts: one call in total.
    await pan([
      { state: State.BEGAN, translationX: 0, translationY: 0, absoluteX: 40 },
      { state: State.FAILED, translationX: 0, translationY: 0, absoluteX: 40 },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
