/**
 * Waiting for a text that hides itself after a while (a toast) with the clock in the
 * test's hands. Real timers let a busy machine run a toast's whole life between two
 * looks; the library's own `waitFor` under fake timers gives up after its timeout in
 * fake time, which a reply from the tenant server, slow in real time, easily outlasts.
 */
import { act } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

/**
 * Fake timers that move only when the test moves them: promises, I/O callbacks and the
 * tenant server's replies still come in, and `process.hrtime` keeps real time for the
 * wait's own limit (the app does not read it).
 */
export function holdClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

// One drawn frame: what a toast needs to appear, a sliver of its life.
const FRAME_MS = 16;
const POLL_MS = 10;

/**
 * Polls `expectation` until it stops throwing, moving the fake clock one frame between
 * looks: whatever the app draws is seen on the frame it appears in, long before its
 * own timer could hide it. Gives up after `timeoutMs` of real time. Needs `holdClock()`.
 */
export async function waitFrameByFrame<T>(
  expectation: () => T,
  { timeoutMs = 20000 }: { timeoutMs?: number } = {},
): Promise<T> {
  const end = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  for (;;) {
    try {
      return expectation();
    } catch (error) {
      if (process.hrtime.bigint() > end) throw error;
    }
    // A millisecond at a time, each in its own act: timers that fall in one frame (a toast
    // added, the one it replaces taken away) commit one after the other, not in one batch
    // in which the toast library's updates, each made from the state it last saw, would
    // overwrite each other.
    for (let ms = 0; ms < FRAME_MS; ms += 1) {
      act(() => jest.advanceTimersByTime(1));
    }
    await act(() => realDelay(POLL_MS));
  }
}
