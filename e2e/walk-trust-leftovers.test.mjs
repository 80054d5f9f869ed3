// What an ended session and a blocking screen leave behind, where a person meets it: a
// restart prompt a sign-out overtook, Back pressed under the lock and under a blocking
// broadcast, and a broadcast's box that scrolls when its text fits.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, control, eventually, newPage, screenshot } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';

const texts = (code, namespace) => catalogueTexts(code, namespace);

const lockDialog = (page, code) =>
  page.getByRole('alertdialog', { name: texts(code, 'auth').biometricsError });
const blur = (page) => page.getByTestId('biometrics-blur');
const restartPrompt = (page, code) =>
  page.getByRole('alertdialog', { name: texts(code, 'auth').refreshRequired });
const broadcastBox = (page) => page.getByTestId('blocking-broadcast-modal');

/** Two frames drawn: what the page had to show by now is on screen. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Moves a paused page clock on by a frame at a time until `drawn` holds: the page's timers
 * (its queries' deliveries, its animations) run as the steps pass them, nothing further.
 */
async function stepUntil(page, drawn) {
  while (!(await drawn())) await page.clock.runFor(16);
}

/**
 * From the login options through the password form, as a person signs in; `shown` waits
 * for each control in turn (by default as any check waits).
 */
async function signInThroughTheForm(page, shown = (target) => target.waitFor()) {
  const auth = texts('en', 'auth');
  const steps = [
    [page.getByRole('button', { name: auth.localLogin }), (target) => target.click()],
    [page.getByRole('textbox', { name: auth.username, exact: true }), (t) => t.fill('demo')],
    [page.getByRole('textbox', { name: auth.password, exact: true }), (t) => t.fill('demo')],
    [page.getByRole('button', { name: auth.localLoginSingInButton }), (t) => t.click()],
  ];
  for (const [target, act] of steps) {
    await shown(target);
    await act(target);
  }
}

/** A fresh page on the login options of the stored tenant. */
async function openLoginOptions(browser) {
  const page = await newPage(browser);
  await seedStorage(page);
  await page.goto(APP_URL);
  await page.getByText(texts('en', 'auth').howDoYouWantToLogIn, { exact: true }).waitFor();
  return page;
}

describe('a restart prompt the sign-out overtook', () => {
  const suite = browserSuite({ tenantProfile: 'biometric-lock' });

  it('never reaches the sign-in screen, which keeps the language already applied', async () => {
    await saveProfileLanguage('demo', 'ar');
    const page = await newPage(suite.browser);
    try {
      // The page's clock stands still from the page's first script, moved on only in small
      // steps while the check waits, so the prompt (due a second after the language) is
      // still on its way however slow the machine is when the sign-out comes. Paused before
      // the page loads: paused after, a slow load would already have run its clock past the
      // time to pause at. The margin covers the two calls on the blank page before it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 5000);
      await seedStorage(page);
      await page.goto(APP_URL);
      const optionsEn = page.getByText(texts('en', 'auth').howDoYouWantToLogIn, { exact: true });
      await stepUntil(page, () => optionsEn.isVisible());
      await signInThroughTheForm(page, (target) => stepUntil(page, () => target.isVisible()));
      const lock = lockDialog(page, 'ar');
      await stepUntil(
        page,
        async () =>
          (await lock.isVisible()) &&
          (await page.evaluate(() => localStorage.getItem('user-language') === 'ar')),
      );
      assert.equal(await restartPrompt(page, 'ar').count(), 0, 'the prompt is still on its way');

      await lock.getByRole('button', { name: texts('ar', 'sidepanel').signOut }).click();
      const options = page.getByText(texts('ar', 'auth').howDoYouWantToLogIn, { exact: true });
      await stepUntil(page, () => options.isVisible());
      // Well past the prompt's time; its frames drawn on the way.
      await page.clock.runFor(5000);
      await screenshot(page, 'walk-trust-leftovers-signed-out-arabic');
      assert.equal(await restartPrompt(page, 'ar').count(), 0, 'no restart prompt signed out');
      assert.equal(await page.getByRole('alertdialog').count(), 0);

      // The next start takes the stored language's direction, and asks nothing either.
      await page.reload();
      await stepUntil(page, () => page.evaluate(() => document.documentElement.dir === 'rtl'));
      await stepUntil(page, () => options.isVisible());
      // Well past the prompt's time; its frames drawn on the way.
      await page.clock.runFor(5000);
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'nothing asked after reload');
    } finally {
      // The page's closing checks wait on its timers, which a paused clock would hold.
      await page.clock.resume();
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe('Back under the lock', () => {
  const suite = browserSuite({ tenantProfile: 'biometric-lock' });

  it('keeps the address and the lock, and a reload still shows the lock', async () => {
    const page = await openLoginOptions(suite.browser);
    try {
      await signInThroughTheForm(page);
      await lockDialog(page, 'en').waitFor({ timeout: 15_000 });
      await blur(page).waitFor();
      const address = page.url();

      for (let back = 0; back < 2; back += 1) {
        await page.goBack();
        await twoFrames(page);
        assert.equal(page.url(), address, `the address after Back ${back + 1}`);
        await lockDialog(page, 'en').waitFor();
        await blur(page).waitFor();
      }
      await page.reload();
      await lockDialog(page, 'en').waitFor({ timeout: 15_000 });
      await blur(page).waitFor();
      assert.equal(page.url(), address);
      assert.equal(await page.getByRole('tab').count(), 0, 'nothing beneath the lock is reachable');
    } finally {
      await page.context().close();
    }
  });
});

describe('a blocking broadcast', () => {
  const suite = browserSuite();

  it('keeps the address under Back, and stands again after a reload', async () => {
    await control('POST', 'broadcasts', {
      Id: 61,
      Kind: 'blocking',
      Title: 'Fire drill',
      Message: '<p>There is a fire drill at noon.</p>',
    });
    const page = await openLoginOptions(suite.browser);
    try {
      await signInThroughTheForm(page);
      const heading = broadcastBox(page).getByRole('heading', { name: 'Fire drill' });
      await heading.waitFor({ timeout: 15_000 });
      const address = page.url();
      // Marked on the drawn box: a route changed beneath it and back would draw a new one.
      await broadcastBox(page).evaluate((box) => {
        box.dataset.drawnBeforeBack = 'yes';
      });

      for (let back = 0; back < 2; back += 1) {
        await page.goBack();
        await twoFrames(page);
        assert.equal(page.url(), address, `the address after Back ${back + 1}`);
        await heading.waitFor();
        assert.equal(
          await broadcastBox(page).getAttribute('data-drawn-before-back'),
          'yes',
          'the box drawn before Back stands',
        );
      }
      await page.reload();
      await heading.waitFor({ timeout: 15_000 });
      assert.equal(page.url(), address);
    } finally {
      await page.context().close();
    }
  });
});

/** The box's scroll frame: its height, its content's, and how far it moves when scrolled. */
const scrollFrameOf = (page) =>
  broadcastBox(page).evaluate((box) => {
    const frame = [...box.querySelectorAll('*')].find((node) =>
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    const content = frame.firstElementChild;
    const message = content.firstElementChild.getBoundingClientRect().height;
    frame.scrollTop = frame.scrollHeight;
    const moved = frame.scrollTop;
    frame.scrollTop = 0;
    return {
      frame: frame.getBoundingClientRect().height,
      message,
      moved,
      box: box.getBoundingClientRect().height,
      focusable: frame.getAttribute('tabindex') === '0',
    };
  });

/** The scroll frame once the box has settled: the same in two looks, two frames apart. */
const settledFrameOf = (page) =>
  eventually(async () => {
    const before = await scrollFrameOf(page);
    await twoFrames(page);
    const after = await scrollFrameOf(page);
    return JSON.stringify(before) === JSON.stringify(after) && after;
  }, 'the box has settled');

describe("a blocking broadcast's box", () => {
  const suite = browserSuite();
  const LINES = 11;
  const message = Array.from({ length: LINES }, (_, i) => `<p>Step ${i + 1} of the drill.</p>`);

  it('stands still when the text fits it, and scrolls when the text does not', async () => {
    await control('POST', 'broadcasts', {
      Id: 62,
      Kind: 'blocking',
      Title: 'Drill steps',
      Message: message.join(''),
    });
    const page = await newPage(suite.browser);
    try {
      await seedStorage(page);
      await page.goto(APP_URL);
      await signInThroughTheForm(page);
      await broadcastBox(page).getByRole('heading', { name: 'Drill steps' }).waitFor();
      // The box has room to spare: the text and all the space around it show.
      await eventually(async () => (await scrollFrameOf(page)).message > 0, 'the text is drawn');
      const roomy = await settledFrameOf(page);
      assert.equal(roomy.moved, 0);

      // A window whose box, at its greatest (70 % of the room the backdrop leaves), gives
      // the text 7 px less than it needs with its space around it, and more than the
      // text alone: the text fits.
      const { height, width } = page.viewportSize();
      const chrome = roomy.box - roomy.frame;
      const frameWanted = roomy.message + 24 - 7;
      const windowHeight = Math.ceil((frameWanted + chrome) / 0.7 + 48);
      await page.setViewportSize({ width, height: windowHeight });
      await page.waitForFunction(
        ([wanted]) => {
          const box = document.querySelector('[data-testid="blocking-broadcast-modal"]');
          return box && box.getBoundingClientRect().height < wanted;
        },
        [roomy.box],
      );
      const tight = await settledFrameOf(page);
      assert.ok(tight.message <= tight.frame, `the text fits: ${JSON.stringify(tight)}`);
      assert.ok(tight.frame < roomy.frame, `the box stands at its greatest height`);
      await screenshot(page, 'walk-trust-leftovers-broadcast-just-fits');
      assert.equal(tight.moved, 0, `the text that fits does not scroll: ${JSON.stringify(tight)}`);
      assert.equal(tight.focusable, false, 'nothing to scroll for a keyboard');

      // Fewer lines' room than the text has: it scrolls, and a keyboard reaches it.
      await page.setViewportSize({ width, height: windowHeight - 80 });
      await page.waitForFunction(
        ([wanted]) => {
          const box = document.querySelector('[data-testid="blocking-broadcast-modal"]');
          return box && box.getBoundingClientRect().height < wanted - 40;
        },
        [tight.box],
      );
      const short = await settledFrameOf(page);
      assert.ok(short.moved > 0, `the text that does not fit scrolls: ${JSON.stringify(short)}`);
      assert.equal(short.focusable, true, 'a keyboard can reach the scrolling text');
      await page.setViewportSize({ width, height });
    } finally {
      await page.context().close();
    }
  });
});
