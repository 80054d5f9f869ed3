// Checks that hold the page's clock and move it on themselves, frame by frame.

/**
 * Moves a paused page clock on by `byMs` (a frame) at a time until `done` holds; a wait on
 * the network steps it a millisecond at a time, so a slow answer does not run the page's
 * timers (a toast's seconds) on meanwhile.
 */
export async function stepUntil(page, done, what, { byMs = 16, steps = 2000 } = {}) {
  for (let step = 0; step < steps; step += 1) {
    if (await done()) return;
    await page.clock.runFor(byMs);
  }
  throw new Error(`Never came to pass: ${what}`);
}

/**
 * Pauses the page's clock a second ahead of the page's own time. The test's time would
 * not do: the page's clock, run on a frame at a time by the checks, or busy on a slow
 * machine, may already stand past it, and a clock cannot be paused in its past. A
 * reading the page's clock overtook on its way to the pause is taken again.
 */
export async function pauseAhead(page) {
  for (let tries = 1; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      if (tries >= 5 || !/past/i.test(String(error))) throw error;
    }
  }
}
