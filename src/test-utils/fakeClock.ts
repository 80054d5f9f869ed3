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
 * Polls `expectation` until it stops throwing and gives something other than null, moving
 * the fake clock one frame between looks: whatever the app draws is seen on the frame it
 * appears in, long before its own timer could hide it. Gives up after `timeoutMs` of real
 * time. Needs `holdClock()`.
 *
 * Look with a `queryBy…` (null until it is there), not a `getBy…`: a `getBy…` that misses
 * prints the whole screen into its error, at every look, and on a busy machine that
 * printing takes longer than the toast's reply.
 */
export async function waitFrameByFrame<T>(
  expectation: () => T | null,
  { timeoutMs = 20000 }: { timeoutMs?: number } = {},
): Promise<T> {
  const end = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  for (;;) {
    const late = process.hrtime.bigint() > end;
    let seen: T | null = null;
    try {
      seen = expectation();
    } catch (error) {
      if (late) throw error;
    }
    if (seen !== null) return seen;
    if (late) throw new Error(`Nothing was found within ${timeoutMs} ms`);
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
