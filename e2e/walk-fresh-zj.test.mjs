// A new person's walk through the sign-in (the white-label start, naming an intranet wrong,
// unreachable and then reachable, the login options, the password form and the sign-in
// links), the broadcasts and the account panel, in English, Japanese and Arabic (dark), at
// 100 % and 200 % text, with Back at each step, a change of language and of person, and a
// session ended by the tenant. Found unfinished: at 200 % text a Japanese phrase longer
// than the line, 「サインインできるリンクを」, ran past both edges of the screen on the
// sign-in by link, and the help line under the form lay over the form's Send button; the
// sign-in option's pill answered only in its middle 34 points, its top and bottom bands
// dead; and the sign-in's Back arrow, the password's show / hide eye and a broadcast page's
// Close and confirmation circle were targets of 24 to 30 points.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  newPage,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';
import { letterBoxesOf, overlaps } from './support/textLayout.mjs';

/** Each language's browser: the language the app speaks before sign-in. */
const LOCALES = { en: 'en-GB', ar: 'ar', ja: 'ja-JP' };
const DARK = new Set(['ar']);

const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  ...(DARK.has(code) ? { colorScheme: 'dark' } : {}),
});

const nameOf = (code, size) => `${code}-${size}${DARK.has(code) ? '-dark' : ''}`;

/** The login options of a tenant profile, in the browser's language `code`. */
async function openOptions(browser, code, size, profile) {
  if (profile) await tenant.useTenantProfile(profile);
  const page = await newPage(browser, { ...optionsOf(code, size), locale: LOCALES[code] });
  await seedStorage(page);
  await page.goto(APP_URL);
  await page.getByText(catalogueTexts(code, 'auth').howDoYouWantToLogIn).waitFor();
  return page;
}

/** A plain box of `locator`, as the screen draws it. */
const rectOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  });

/** The box of `locator` once it stands still, at least a finger's 44 points each way. */
async function assertInReach(locator, what) {
  await standsStill(locator);
  const box = await rectOf(locator);
  assert.ok(box.width >= 43.5 && box.height >= 43.5, `${what} ${JSON.stringify(box)} 44 × 44`);
  return box;
}

describe('the sign-in by link at 200 % text', () => {
  const suite = browserSuite();

  for (const [code, size, way] of [
    ['ja', 'zoomed', 'emailLogin'],
    ['ja', 'zoomed', 'smsLogin'],
    ['ar', 'zoomed', 'emailLogin'],
    ['en', 'normal', 'emailLogin'],
  ]) {
    it(`draws its question inside the screen and its help line clear of Send, by ${way} in ${nameOf(code, size)}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await openOptions(suite.browser, code, size, 'magic-links');
      try {
        await page.getByRole('button', { name: auth[way] }).click();
        const question = page.getByRole('heading', {
          name: way === 'emailLogin' ? auth.emailLoginQuestion : auth.smsLoginQuestion,
        });
        await standsStill(question);
        await screenshot(page, `walk-zj-${way}-${nameOf(code, size)}`);
        const { width } = page.viewportSize();
        const faults = [];
        const outside = (await letterBoxesOf(question))
          .filter((letter) => letter.char.trim())
          .filter((letter) => letter.left < -0.5 || letter.right > width + 0.5)
          .map((letter) => letter.char)
          .join('');
        if (outside) faults.push(`the question's "${outside}" past the screen`);
        const send = await rectOf(page.getByRole('button', { name: auth.send }));
        const help = await rectOf(page.getByRole('link', { name: auth.bottomAuthText }));
        if (overlaps(help, send)) {
          faults.push(`the help line ${JSON.stringify(help)} over Send ${JSON.stringify(send)}`);
        }
        assert.deepEqual(faults, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('the login options at 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['ar', 'ja']) {
    it(`keep the help line clear of every option, in ${nameOf(code, 'zoomed')}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await openOptions(suite.browser, code, 'zoomed', 'magic-links');
      try {
        const help = page.getByRole('link', { name: auth.bottomAuthText });
        await standsStill(help);
        await screenshot(page, `walk-zj-options-${nameOf(code, 'zoomed')}`);
        const helpBox = await rectOf(help);
        for (const way of ['emailLogin', 'smsLogin', 'localLogin']) {
          const option = await rectOf(page.getByRole('button', { name: auth[way] }));
          assert.ok(!overlaps(helpBox, option), `the help line clear of ${way}`);
        }
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the sign-in's buttons in reach", () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['en', 'normal'],
    ['ar', 'normal'],
    ['ja', 'zoomed'],
  ]) {
    it(`take a finger's press over the whole pill, the eye and Back, in ${nameOf(code, size)}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const back = catalogueTexts(code, 'navigate').back;
      const page = await openOptions(suite.browser, code, size);
      try {
        const option = page.getByRole('button', { name: auth.localLogin });
        await standsStill(option);
        const pill = await option.evaluate((element) => {
          const { top, bottom, left, right } = element.parentElement.getBoundingClientRect();
          return { top, bottom, left, right };
        });
        const button = await rectOf(option);
        assert.ok(button.height >= 43.5, `the option ${JSON.stringify(button)} at least 44 high`);
        assert.ok(
          button.top <= pill.top + 0.5 && button.bottom >= pill.bottom - 0.5,
          `the option ${JSON.stringify(button)} answers over its whole pill ${JSON.stringify(pill)}`,
        );
        await assertInReach(page.getByRole('link', { name: back }), 'Back on the options');

        // A press on the pill's top band, where a thumb meets it first, opens the form.
        await page.mouse.click((pill.left + pill.right) / 2, pill.top + 3);
        await page.getByText(auth.localLoginQuestion).waitFor();
        const eye = page.getByRole('switch', {
          name: `${catalogueTexts(code, 'common').hide} ${auth.password}`,
        });
        const eyeBox = await assertInReach(eye, 'the show / hide eye');
        const field = await eye.evaluate((element) => {
          const { top, bottom, left, right } = element.parentElement.getBoundingClientRect();
          return { top, bottom, left, right };
        });
        assert.ok(
          eyeBox.left >= field.left - 0.5 && eyeBox.right <= field.right + 0.5,
          'the eye inside its field',
        );
        await assertInReach(page.getByRole('link', { name: back }), 'Back on the form');
        await screenshot(page, `walk-zj-form-${nameOf(code, size)}`);
        await eye.click();
        assert.equal(await eye.getAttribute('aria-checked'), 'false', 'the password shown');
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the single sign-on's Cancel", () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['en', 'normal'],
    ['ja', 'zoomed'],
  ]) {
    it(`is in reach and goes back to the options, in ${nameOf(code, size)}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await openOptions(suite.browser, code, size, 'saml');
      try {
        await page.getByRole('button', { name: 'Staff SSO' }).click();
        await page.getByRole('heading', { name: auth.login }).waitFor();
        const cancel = page.getByRole('button', { name: auth.cancel, exact: true });
        await assertInReach(cancel, 'Cancel');
        await screenshot(page, `walk-zj-saml-${nameOf(code, size)}`);
        await cancel.click();
        await page.getByText(auth.howDoYouWantToLogIn).waitFor();
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("a blocking broadcast's page", () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['ja', 'normal'],
    ['ar', 'zoomed'],
  ]) {
    it(`has its Close and its confirmation in reach, in ${nameOf(code, size)}`, async () => {
      await control('POST', 'broadcasts/fixtures', { ids: [7] });
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const common = catalogueTexts(code, 'common');
        const modal = page.getByTestId('blocking-broadcast-modal');
        await modal.getByRole('button', { name: common.viewPage }).click();
        const acknowledge = page.getByRole('button', { name: common.acknowledge });
        await acknowledge.waitFor();
        const close = page.getByRole('button', { name: common.close, exact: true }).last();
        const closeBox = await assertInReach(close, 'Close');
        assert.ok(closeBox.left >= -0.5 && closeBox.right <= page.viewportSize().width + 0.5);
        const confirm = page.getByRole('checkbox', {
          name: catalogueTexts(code, 'broadcast').broadcastConfirmation,
        });
        const box = await assertInReach(confirm, 'the confirmation');
        await screenshot(page, `walk-zj-broadcast-page-${nameOf(code, size)}`);
        // Pressed near its edge, beyond the circle's drawing, it ticks.
        await page.mouse.click(box.left + 3, box.top + box.height / 2);
        assert.equal(await confirm.getAttribute('aria-checked'), 'true');
        assert.equal(await acknowledge.isDisabled(), false);
      } finally {
        await closeReading(page);
      }
    });
  }
});
