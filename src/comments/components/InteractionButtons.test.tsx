/*
 * Renders the bar with recorders for alerts and haptics, presses its buttons by their accessible
 * names and checks which effects follow. A press passes two layers: the bar's callback picks
 * between handler and alert, and the action button decides on the haptic. The later groups check
 * which slots are filled and whether a highlighted label reaches a contrast of 4.5 on its tint.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { StyleSheet, Text } from 'react-native';

import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordHaptics } from '@/platform/haptics/recordingHaptics';
import { initI18nForTests } from '@/l10n/testing';
import { convertRgbaToRgb } from '@/shell/theme/colorHelpers';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import InteractionButtons, { type InteractionButtonsProps } from './InteractionButtons';

// colord has no contrast() until this plugin is added, and the label checks at the end call it.
extend([a11yPlugin]);

beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
let haptics: ReturnType<typeof recordHaptics>;
// New recorders for each test keep one table row's alerts and haptics out of the next row's
// counts.
beforeEach(() => {
  alerts = recordAlerts();
  haptics = recordHaptics();
});
afterEach(() => {
  alerts.restore();
  haptics.restore();
});

const renderBar = (props: InteractionButtonsProps) =>
  renderWithProviders(<InteractionButtons {...props} />, { withNavigation: false });

describe('a press on the like button', () => {
  // Handler and alert exclude each other, while the haptic follows its own rule: enabled and not
  // highlighted. So the row true, false, false, false still buzzes although no handler runs and no
  // alert shows, and an undefined leftEnabled behaves like false.
  it.each([
    // enabled, handler, showDisabledAlert, highlight → handler runs, alert, haptic
    [true, true, true, false, true, false, true],
    [true, true, true, true, true, false, false],
    [true, false, true, false, false, true, true],
    [true, false, false, false, false, false, true],
    [false, true, true, false, false, true, false],
    [false, true, true, true, false, true, false],
    [false, true, false, false, false, false, false],
    [undefined, true, true, false, false, true, false],
  ])(
    'enabled %p, handler %p, alert allowed %p, highlighted %p: handler %p, alert %p, haptic %p',
    (leftEnabled, withHandler, showDisabledAlert, leftHighlight, ran, alerted, buzzed) => {
      const onLeftPress = jest.fn();
      renderBar({
        leftEnabled,
        onLeftPress: withHandler ? onLeftPress : undefined,
        showDisabledAlert,
        leftHighlight,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Like' }));
      expect(onLeftPress).toHaveBeenCalledTimes(ran ? 1 : 0);
      // Comparing the whole list catches a second alert as well as a missing one.
      expect(alerts.requests.map((request) => request.message)).toEqual(
        alerted ? ['Likes are currently disabled on this page.'] : [],
      );
      expect(haptics.kinds).toEqual(buzzed ? ['impactLight'] : []);
    },
  );
});

describe('the disabled alert', () => {
  it.each([
    [{}, 'Comments are currently disabled on this page.'],
    [{ rightDisabledAlertText: 'Sharing is off.' }, 'Sharing is off.'],
  ])('of the comment side with %j says %p', (props, message) => {
    renderBar({ rightEnabled: false, onRightPress: jest.fn(), ...props });
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(alerts.last()).toMatchObject({ kind: 'alert', message });
  });

  it('uses the left text given', () => {
    renderBar({ leftDisabledAlertText: 'Reactions are off for this event.' });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(alerts.last()?.message).toBe('Reactions are off for this event.');
  });
});

describe('the bar', () => {
  it('draws nothing, not even its lines, when both sides are hidden', () => {
    renderBar({ leftShown: false, rightShown: false });
    // The tree still has a root around the bar, so an empty bar shows as null children of that
    // root.
    expect((screen.toJSON() as { children: unknown }).children).toBeNull();
  });

  it('keeps the right button in its own half when the left is hidden', () => {
    renderBar({ leftShown: false, rightText: 'Share', rightEnabled: true });
    // The empty slot has to stay in the row: without it the right slot, which has flex 1, would
    // stretch over the full width.
    expect(screen.getByTestId('interaction-left-slot').children).toHaveLength(0);
    expect(screen.getByTestId('interaction-right-slot')).toContainElement(
      screen.getByRole('button', { name: 'Share' }),
    );
  });

  it('wraps only the left button', () => {
    renderBar({
      renderReactionsWrapper: (button) => (
        <>
          <Text>wrapped</Text>
          {button}
        </>
      ),
    });
    expect(screen.getByTestId('interaction-left-slot')).toContainElement(
      screen.getByText('wrapped'),
    );
    // One match proves that the right button did not pass through the wrapper too.
    expect(screen.getAllByText('wrapped')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
  });
});

describe("a highlighted reaction's label", () => {
  // The label's style is a nested array, so it is flattened to get the colour that wins.
  const labelColour = () => {
    const style = StyleSheet.flatten(screen.getByText('Like').props.style) as { color?: string };
    return style.color as string;
  };

  it.each([
    // The built-in orange and green read at about 2.7:1 and 4.4:1 on their tints.
    ['orange on its pale tint', '#dd7d08', '#fef3e6'],
    ['green on its pale tint', '#258349', '#e3f7eb'],
    ['a tenant colour on a translucent tint of itself', '#e51f51', 'rgba(229,31,81,0.2)'],
  ])('reads at 4.5:1 for %s', (_name, highlight, background) => {
    renderBar({
      leftHighlight: true,
      leftHighlightColor: highlight,
      leftBackgroundHighlightColor: background,
    });
    // Contrast needs an opaque background, so a translucent tint is first laid over white. For
    // rgba(229,31,81,0.2) that gives about rgb(250,210,220), since 229 × 0.2 + 255 × 0.8 is 249.8.
    const under =
      colord(background).alpha() < 1 ? convertRgbaToRgb(background, '#ffffff') : background;
    // Shows that the colour was really adjusted; the contrast check alone would also pass for an
    // input that was readable from the start.
    expect(labelColour()).not.toBe(highlight);
    expect(colord(labelColour()).contrast(under as string)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    renderBar({
      leftHighlight: true,
      leftHighlightColor: '#0a5dda',
      leftBackgroundHighlightColor: '#e5effe',
    });
    // The exact input string must come back, so a readable colour is neither shifted nor rewritten
    // in another notation.
    expect(labelColour()).toBe('#0a5dda');
  });
});
