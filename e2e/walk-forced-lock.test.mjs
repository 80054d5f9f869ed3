// The restart a new language asks for, where a person meets it: over a lock the tenant
// forces (a browser has no sensor, so the lock's own dialog never goes for good), and in
// an Arabic browser, which asks at most once and never before there is a profile.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, ZOOMED } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { issueTokens, seedStorage } from './support/session.mjs';
import { letterBoxesOf } from './support/textLayout.mjs';

const texts = (code, namespace) => catalogueTexts(code, namespace);
const RIGHT_TO_LEFT = new Set(['ar']);

const restartPrompt = (page, code) =>
  page.getByRole('alertdialog', { name: texts(code, 'auth').refreshRequired });
const lockDialog = (page, code) =>
  page.getByRole('alertdialog', { name: texts(code, 'auth').biometricsError });
const blur = (page) => page.getByTestId('biometrics-blur');

const storedLanguage = (page) => page.evaluate(() => localStorage.getItem('user-language'));

/** Two frames drawn: what the page had to show by now is on screen. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * The page's clock run well past the moment a restart prompt follows a change of language,
 * and the page drawn after it: any prompt asked for by then stands.
 */
async function pastAnyPrompt(page) {
  await page.clock.runFor(2000);
  await twoFrames(page);
}

/**
 * The letters of a text, line by line, out of their reading order: on one line each
 * letter stands after the one before it in the text's direction.
 */
async function lettersOutOfOrder(locator, rightToLeft) {
  const boxes = (await letterBoxesOf(locator)).filter((box) => box.char.trim() && box.height);
  const found = [];
  for (let i = 1; i < boxes.length; i += 1) {
    const [before, letter] = [boxes[i - 1], boxes[i]];
    if (Math.abs(letter.top - before.top) > before.height / 2) continue;
    const onward = rightToLeft
      ? letter.right <= before.right + 0.5
      : letter.left >= before.left - 0.5;
    if (!onward) found.push(`${before.char}${letter.char}`);
  }
  return found;
}

/** The restart prompt in `code`, its title and message each read in their own direction. */
async function assertReadable(prompt, code) {
  const auth = texts(code, 'auth');
  const rightToLeft = RIGHT_TO_LEFT.has(code);
  const title = prompt.getByRole('heading', { name: auth.refreshRequired });
  const message = prompt.getByText(auth.refreshRequiredDescription);
  assert.deepEqual(await lettersOutOfOrder(title, rightToLeft), [], 'the title');
  assert.deepEqual(await lettersOutOfOrder(message, rightToLeft), [], 'the message');
}

/** Sign-in with a user name and password from the login options, in the language shown. */
async function signInThroughTheForm(page, code) {
  const auth = texts(code, 'auth');
  await page.getByRole('button', { name: auth.localLogin }).click();
  await page.getByRole('textbox', { name: auth.username, exact: true }).fill('demo');
  await page.getByRole('textbox', { name: auth.password, exact: true }).fill('demo');
  await page.getByRole('button', { name: auth.localLoginSingInButton }).click();
}

describe('a lock the tenant forces, when the profile language asks for the restart', () => {
  const suite = browserSuite({ tenantProfile: 'biometric-lock' });

  // The prompt waited behind the lock's dialog, which a browser never answers for good:
  // the app stayed in the direction it started in, and only signing out led on.
  const CASES = [
    ['an English browser, an Arabic profile, at start', 'en-GB', 'ar', 'start', {}],
    ['an Arabic browser, an English profile, at start', 'ar-EG', 'en', 'start', {}],
    [
      'an Arabic browser, a Japanese profile, after sign-in, at 200 % text',
      'ar-EG',
      'ja',
      'sign-in',
      ZOOMED,
    ],
  ];
  for (const [what, locale, code, road, options] of CASES) {
    it(`draws the restart over the lock, readable, and the lock stands after it: ${what}`, async () => {
      await saveProfileLanguage('demo', code);
      const page = await newPage(suite.browser, { ...options, locale });
      try {
        await page.clock.install();
        if (road === 'start') {
          const tokens = await issueTokens('demo');
          await seedStorage(page, {
            session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
          });
          await page.goto(APP_URL);
        } else {
          await seedStorage(page);
          await page.goto(APP_URL);
          await signInThroughTheForm(page, 'ar');
        }
        // The prompt comes a second after the lock and stands ahead of it: on a busy
        // machine it may be the one drawn by the time the page is looked at.
        await lockDialog(page, code).or(restartPrompt(page, code)).waitFor();
        await page.waitForFunction((tag) => localStorage.getItem('user-language') === tag, code);
        await pastAnyPrompt(page);

        const prompt = restartPrompt(page, code);
        await prompt.waitFor({ timeout: 5000 });
        // One dialog at a time: the lock's waits behind it, the blur stays beneath.
        assert.equal(await page.getByRole('alertdialog').count(), 1);
        await blur(page).waitFor();
        // Read in its own direction, whatever the page's until the restart.
        await assertReadable(prompt, code);
        await screenshot(page, `walk-forced-lock-restart-${locale}-${code}`);

        if (road === 'sign-in') {
          // Back moves neither the prompt nor the lock.
          await page.goBack();
          await twoFrames(page);
          await prompt.waitFor();
          await blur(page).waitFor();
        }

        const reloaded = page.waitForEvent('load');
        await prompt.getByRole('button', { name: texts(code, 'common').ok }).click();
        await reloaded;
        const dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
        await page.waitForFunction((wanted) => document.documentElement.dir === wanted, dir);
        await lockDialog(page, code).waitFor();
        await blur(page).waitFor();
        await pastAnyPrompt(page);
        assert.equal(await restartPrompt(page, code).count(), 0, 'no second restart prompt');
        await screenshot(page, `walk-forced-lock-after-restart-${locale}-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("an Arabic browser's restart prompts", () => {
  const suite = browserSuite();

  for (const [code, size, options] of [
    ['ar', 'normal size', {}],
    ['de', 'normal size', {}],
    ['ja', '200 % text', ZOOMED],
  ]) {
    it(`asks nothing before the sign-in and at most once after it, for a ${code} profile at ${size}`, async () => {
      await saveProfileLanguage('demo', code);
      const page = await newPage(suite.browser, { ...options, locale: 'ar-EG' });
      try {
        await page.clock.install();
        await seedStorage(page);
        await page.goto(APP_URL);
        await page.getByText(texts('ar', 'auth').howDoYouWantToLogIn, { exact: true }).waitFor();
        await pastAnyPrompt(page);
        assert.equal(await page.getByRole('alertdialog').count(), 0, 'nothing before a profile');

        await signInThroughTheForm(page, 'ar');
        await page.getByRole('tab', { name: texts(code, 'navigate').home }).waitFor();
        assert.equal(await storedLanguage(page), code);
        await pastAnyPrompt(page);
        if (RIGHT_TO_LEFT.has(code)) {
          // The browser's direction is the profile's already.
          assert.equal(await page.getByRole('alertdialog').count(), 0);
          assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
          return;
        }
        const prompt = restartPrompt(page, code);
        await prompt.waitFor({ timeout: 5000 });
        assert.equal(await page.getByRole('alertdialog').count(), 1);
        await assertReadable(prompt, code);
        await screenshot(page, `walk-forced-lock-arabic-browser-${code}`);
        const reloaded = page.waitForEvent('load');
        await prompt.getByRole('button', { name: texts(code, 'common').ok }).click();
        await reloaded;
        await page.getByRole('tab', { name: texts(code, 'navigate').home }).waitFor();
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
        await pastAnyPrompt(page);
        assert.equal(await page.getByRole('alertdialog').count(), 0, 'asked once only');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
