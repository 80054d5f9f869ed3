import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordHaptics } from '@/platform/haptics/recordingHaptics';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import InteractionButtons, { type InteractionButtonsProps } from './InteractionButtons';

beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
let haptics: ReturnType<typeof recordHaptics>;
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
    expect((screen.toJSON() as { children: unknown }).children).toBeNull();
  });

  it('keeps the right button in its own half when the left is hidden', () => {
    renderBar({ leftShown: false, rightText: 'Share', rightEnabled: true });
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
    expect(screen.getAllByText('wrapped')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
  });
});
