/*
 * Tests the countdown on a fake clock that starts at NOW, so each start text lies an exact number
 * of milliseconds ahead. Each timer case renders the component, advances the clock past the 300 ms
 * wait or stops short of it, and reads the drawn numbers back from the screen. Spies on
 * `requestAnimationFrame` and the count of pending timers show when measuring must not begin or
 * must have ended. The last group checks `deferCall`, which provides that wait, by itself.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { EventCountdownTimer } from './EventCountdownTimer';
import { deferCall } from './deferCall';

const NOW = Date.parse('2030-01-01T12:00:00Z');
const DAY = 86_400_000;
/**
 * The result always ends in `Z`, which the case without a zone relies on when it strips that
 * letter.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

// The clock must be set before a render, because `useCountdown` reads `Date.now()` as the timer
// first shows and `at` counts from the same instant.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const render = (ui: ReactElement) => renderWithProviders(ui, { withNavigation: false });
/**
 * Matches texts made of digits alone, so labels and the colons between are left out. The order is
 * the drawn one: days, hours, minutes, seconds.
 */
const numbers = () => screen.queryAllByText(/^\d+$/).map((node) => node.props.children as string);

describe('EventCountdownTimer', () => {
  // Placeholders stood in for the numbers until the first frame after 300 ms: blank grey
  // boxes while the screen opened.
  it('draws the time left at once, and measures it again once the screen has settled', () => {
    // The odd 200 ms keep the seconds at 09 in the first reading and let them drop to 08 by the
    // first measured frame: at 329 ms at most 9,200 - 300 = 8,900 ms remain of the seconds part.
    const left = 5 * DAY + 3 * 3_600_000 + 4 * 60_000 + 9_000 + 200;
    render(<EventCountdownTimer timeStr={at(left)} />);
    expect(screen.getByText('Days')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(numbers()).toEqual(['05', '03', '04', '09']);
    // One millisecond before the deferred call, so the numbers are still those read at the first
    // render.
    act(() => jest.advanceTimersByTime(299));
    expect(numbers()).toEqual(['05', '03', '04', '09']);
    act(() => jest.advanceTimersByTime(30));
    expect(numbers()).toEqual(['05', '03', '04', '08']);
  });

  it('never shows, nor asks for frames, for a start it cannot read', () => {
    // The spy stands before the render so that a frame requested by the first effect would be
    // counted too.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    render(<EventCountdownTimer timeStr="soon" />);
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Days')).toBeNull();
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  // The extra second keeps the day count whole after the 400 ms advance. With exactly two days,
  // the measured time would already be 1 day 23:59:59 and show 01. The offset case is the same
  // instant as 12:00:01 UTC, two days and one second after NOW.
  it.each([
    ['more than 99 days', at(123 * DAY + 1_000), '123'],
    ['a start text without a zone, read as UTC', at(2 * DAY + 1_000).replace('Z', ''), '02'],
    ['a start text with its own offset', '2030-01-03T14:00:01+02:00', '02'],
  ])('%s', (_name, timeStr, days) => {
    render(<EventCountdownTimer timeStr={timeStr} />);
    act(() => jest.advanceTimersByTime(400));
    expect(numbers()[0]).toBe(days);
  });

  it('never shows for a start in the past', () => {
    render(<EventCountdownTimer timeStr={at(-60_000)} />);
    expect(screen.queryByText('Days')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Days')).toBeNull();
  });

  it('goes away for good under a second and stops asking for frames', () => {
    render(<EventCountdownTimer timeStr={at(1_500)} />);
    // About 1,100 ms are left here, still a full second; 700 ms later about 400 ms are left, below
    // the limit at which the timer hides.
    act(() => jest.advanceTimersByTime(400));
    expect(numbers()).toEqual(['00', '00', '00', '01']);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Days')).toBeNull();
    // A frame still requested would count as a pending timer, so zero proves that the measuring
    // loop ended and the timer isn't merely hidden.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.queryByText('Days')).toBeNull();
  });

  it('starts no frames when it goes away within 300 ms', () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const view = render(<EventCountdownTimer timeStr={at(DAY)} />);
    act(() => jest.advanceTimersByTime(100));
    // Unmounting doesn't clear the 300 ms timeout. It still fires, and the hook's cancelled flag
    // is what keeps it from requesting a frame.
    view.unmount();
    act(() => jest.advanceTimersByTime(1_000));
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});

describe('deferCall', () => {
  it('settles after the delay with the result or the failure', async () => {
    const done = deferCall(() => 7);
    const failed = deferCall(() => {
      throw new Error('no');
    }, 10);
    jest.advanceTimersByTime(300);
    await expect(done).resolves.toBe(7);
    await expect(failed).rejects.toThrow('no');
  });
});
