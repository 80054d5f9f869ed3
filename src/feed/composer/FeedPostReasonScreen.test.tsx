/*
 * Renders the reason screen inside a small harness that plays the stack navigator, then works it
 * as a person would: typing, pressing Confirm and Cancel, trying to go back. The harness keeps the
 * header options the screen sets and draws them, so a press runs the very handlers the stack would
 * call. Two tests leave the work's promise open and reject it by hand, to look at the screen both
 * during a run and after its failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState, type ReactNode } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import FeedPostReasonScreen, {
  checkReason,
  type FeedPostReasonParams,
} from './FeedPostReasonScreen';

beforeAll(() => initI18nForTests());

type Options = { headerLeft?: () => ReactNode; headerRight?: () => ReactNode; title?: string };

/** The screen with its header buttons drawn beside it, as the stack would draw them. */
function renderScreen(onConfirm: FeedPostReasonParams['onConfirm']) {
  const goBack = jest.fn();
  // Filled when the screen's effect subscribes, so it is set only after the render below.
  let leaving: ((event: LeaveEvent) => void) | undefined;
  const params: FeedPostReasonParams = {
    screenTitle: 'Reject Post?',
    description: 'The author will be told.',
    label: 'Rejection reason',
    reasonPlaceholder: 'Enter a reason',
    reasonRequiredTitle: 'Reason required',
    reasonRequiredDescription: 'Please give a reason.',
    reasonMaxLengthTemplate: 'feed:rejectReasonMaxLength',
    maxCharacters: 10,
    onConfirm,
  };
  function Harness() {
    const [options, setOptions] = useState<Options>({});
    // One navigation object for the harness's whole life: the screen's layout effect depends on
    // it, and a new object at each render would run setOptions, redraw the harness and start over
    // without end.
    const navigation = useRef({
      setOptions: (next: Options) => setOptions((old) => ({ ...old, ...next })),
      goBack,
      addListener: (_event: 'beforeRemove', listener: (event: LeaveEvent) => void) => {
        leaving = listener;
        return () => undefined;
      },
    }).current;
    return (
      <>
        {options.headerLeft?.()}
        {options.headerRight?.()}
        <FeedPostReasonScreen navigation={navigation} route={{ params }} />
      </>
    );
  }
  renderWithProviders(<Harness />);
  /** Plays the navigator's "beforeRemove" for `type`: whether the screen held it back. */
  const tryToLeave = (type: string) => {
    const event = { preventDefault: jest.fn(), data: { action: { type } } };
    act(() => leaving?.(event));
    return event.preventDefault.mock.calls.length > 0;
  };
  return { goBack, tryToLeave };
}

type LeaveEvent = { preventDefault(): void; data: { action: { type?: string } } };

describe('the reason check', () => {
  // With a limit of 10, "ten chars." is 10 units once its spaces are gone and passes, while
  // "eleven char" is 11 and does not.
  it.each([
    ['   ', 'empty'],
    // Counted after trimming.
    ['  ten chars.  ', 'ok'],
    ['  eleven char ', 'tooLong'],
    // Two text units each: five of them fill ten.
    ['😀😀😀😀😀', 'ok'],
    ['😀😀😀😀😀!', 'tooLong'],
  ])('%p is %s', (reason, outcome) => {
    expect(checkReason(reason, 10)).toBe(outcome);
  });
});

describe('the reason screen', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Rejection reason'), text);
  // Looks the button up at each press, since the header redraws it and it loses its name while the
  // work runs.
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  it('asks for a reason, refuses a long one, and sends the trimmed text', async () => {
    const onConfirm = jest.fn(() => Promise.resolve());
    renderScreen(onConfirm);
    expect(await screen.findByText('The author will be told.')).toBeTruthy();
    expectAccessiblePressables();

    type('   ');
    confirm();
    expect(alerts.last()).toMatchObject({
      title: 'Reason required',
      message: 'Please give a reason.',
    });

    // 21 units as typed. The counter shows the raw length, not the trimmed one that the check
    // uses.
    type('far too long a reason');
    expect(screen.getByText('21 / 10')).toBeTruthy();
    confirm();
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'The reason for rejection should not be greater than 10 characters.',
    });
    expect(onConfirm).not.toHaveBeenCalled();

    // 12 units as typed but 9 once trimmed, so it passes the limit of 10 although the counter
    // stands above it.
    type('  No source ');
    confirm();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith('No source'));
  });

  it('holds Cancel and shows progress while the work runs, and keeps the text when it fails', async () => {
    // Replaced when the work starts, so it can end the run only after Confirm has been pressed.
    let fail: (error: Error) => void = () => undefined;
    const onConfirm = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { goBack } = renderScreen(onConfirm);
    type('Duplicate');
    confirm();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Confirm' }) === null).toBe(true),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => fail(new Error('refused')));
    expect(await screen.findByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(screen.getByDisplayValue('Duplicate')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends once on a double Confirm and stays, reason and all, until that one answer', async () => {
    // The work as the writers do it: one guard per post, a second start skipped at once.
    let fail: (error: Error) => void = () => undefined;
    const work = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    // submitOnce hands a failure back as an outcome, so it is thrown again here to make the
    // screen's work reject; any other outcome, a skipped start among them, resolves quietly.
    const onConfirm = async () => {
      const outcome = await submitOnce(['reject', 7], work);
      if (outcome.status === 'failed') throw outcome.error;
    };
    const { goBack, tryToLeave } = renderScreen(onConfirm);
    type('Duplicate');
    // Taken while Cancel is still enabled: in the shared act below its disabled state is not drawn
    // yet, so the screen's confirming ref has to stop goBack.
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Both taps land before the header is drawn again.
    act(() => {
      confirm();
      confirm();
      fireEvent.press(cancel);
    });
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    // Let the skipped second start come back, as it does at once.
    await act(async () => undefined);
    // Confirm would be back here had the second tap ended the running state of the first.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(tryToLeave('GO_BACK')).toBe(true);
    expect(tryToLeave('POP')).toBe(true);
    // A writer's way on after success still goes through.
    expect(tryToLeave('POP_TO_TOP')).toBe(false);

    await act(async () => fail(new Error('refused')));
    expect(await screen.findByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(screen.getByDisplayValue('Duplicate')).toBeTruthy();
    // The finally block has cleared the ref, so the same action that was held above now passes.
    expect(tryToLeave('GO_BACK')).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
