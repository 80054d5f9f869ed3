/*
 * Checks which buttons the error alert offers for each combination of handlers, and what pressing
 * them does. Alerts go to a recorder instead of the screen; each case shows one alert, reads it
 * back and then presses its buttons.
 */
import { renderHook } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';

import { useErrorAlert } from './useErrorAlert';

let alerts: ReturnType<typeof recordAlerts>;
beforeAll(() => initI18nForTests());
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

describe('useErrorAlert', () => {
  it.each([
    ['neither handler', false, false, ['Cancel']],
    ['only try again', true, false, ['Cancel', 'Try Again']],
    ['only copy error', false, true, ['Cancel', 'Copy Error']],
    ['both handlers: try again wins', true, true, ['Cancel', 'Try Again']],
  ])('%s', (_label, withTryAgain, withCopy, buttons) => {
    const onTryAgain = jest.fn();
    const onCopyError = jest.fn();
    const { result } = renderHook(() => useErrorAlert());

    result.current.showErrorAlert(
      'Upload failed',
      withTryAgain ? onTryAgain : undefined,
      withCopy ? onCopyError : undefined,
    );

    const request = alerts.last();
    expect(request).toMatchObject({ title: 'Error', message: 'Upload failed' });
    expect(request?.buttons.map((button) => button.text)).toEqual(buttons);
    expect(request?.buttons[0]?.style).toBe('cancel');

    // Cancel is pressed first, while both mocks are still untouched, so a handler wired to it by
    // mistake would show up here.
    alerts.press('Cancel');
    expect(onTryAgain).not.toHaveBeenCalled();
    expect(onCopyError).not.toHaveBeenCalled();
    // In the first row there is no second button, so this is undefined and the press is skipped.
    const extra = buttons[1];
    if (extra) {
      alerts.press(extra);
      expect(extra === 'Try Again' ? onTryAgain : onCopyError).toHaveBeenCalledTimes(1);
    }
  });
});
