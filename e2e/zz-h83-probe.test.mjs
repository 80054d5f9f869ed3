// What a walk in Arabic found drawn on the wrong side, where the web build took a row's
// start or end as its left or right whatever the direction: the password typed nearer the
// edge than the user name, a news card's date badge on the far side of its card and its
// date read backwards, the mandatory reads' collapse button under its title's start. And
// at a large text size, a cart's last line lying under the sheet's Submit button until the
// sheet was dragged up. And the gallery's cross on the left of its bar, and a post's date
// in Eastern Arabic digits over its comments counted in ASCII ones.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  newPage,
  screenshot,
  scriptNext,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openCartWith, openRewardShop } from './support/rewardShop.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { seedStorage } from './support/session.mjs';
import { boxOf, lastLineOf } from './support/textLayout.mjs';

/** The login options before anyone has signed in, in `code`, with the sign-in texts. */
async function openLoginOptionsIn(browser, code, options = {}) {
  const page = await newPage(browser, options);
  await seedStorage(page);
  await page.evaluate((language) => window.localStorage.setItem('user-language', language), code);
  await page.goto(APP_URL);
  const auth = catalogueTexts(code, 'auth');
  await page.getByText(auth.howDoYouWantToLogIn).waitFor();
  return { page, auth };
}

/** Where the typed text of a field ends, on the side it is aligned to. */
const typedTextRight = (field) =>
  field.evaluate((input) => {
    const style = getComputedStyle(input);
    const box = input.getBoundingClientRect();
    return box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
  });

describe("a page's files, in Arabic", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // At 200 % text the file name lost its start ("…im.pdf") and the size its end
  // ("(2.0 كي…"), and a screen reader heard "PDFExpense claim.pdf(2.0 كيلوبايت)".
  for (const [size, options] of [
    ['a phone', {}],
    ['200 % text', ZOOMED],
  ]) {
    it(`cuts a Latin file name at its end and keeps its size whole, at ${size}`, async () => {
      await scriptAppLinks([{ Id: 66, Title: 'Forms', Url: '/page/535', AssetId: null }]);
      const page = await openReading(suite.browser, 'ar', options);
      try {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').appLinks }).click();
        await page.getByRole('button', { name: 'Forms' }).click();
        const sizeText = catalogueTexts('ar', 'common').fileSizeKB.replace('{0}', '2.0');
        const row = page.getByRole('button', {
          name: `Expense claim.pdf, ${sizeText}, PDF`,
          exact: true,
        });
        await row.waitFor();
        await row.scrollIntoViewIfNeeded();
        await standsStill(row);
        const name = row.getByText('Expense claim.pdf', { exact: true });
        const fs = await import('node:fs');
        const { checkA11y } = await import('./support/browser.mjs');
        const tryA11y = async (what) => { try { await checkA11y(page, what); fs.appendFileSync('/tmp/h83/a11y.txt', what + ' ok\n'); } catch (e) { fs.appendFileSync('/tmp/h83/a11y.txt', what + ' FAIL ' + String(e.message).slice(0, 300) + '\n'); } };
        await tryA11y(`${size} as drawn`);
        await row.getByText(/2.0/).evaluate((e) => { e.style.fontSize = '14px'; });
        await tryA11y(`${size} size unshrunk`);
        await name.evaluate((e) => { e.style.direction = 'rtl'; });
        await tryA11y(`${size} name rtl`);
        await name.evaluate((e) => { e.style.overflow = 'visible'; e.style.direction = 'ltr'; });
        await tryA11y(`${size} name unclipped`);
        await page.evaluate(() => document.querySelectorAll('[data-testid="file-row-download"]').forEach((e) => e.setAttribute('aria-hidden', 'true')));
        await tryA11y(`${size} icon hidden`);
        fs.writeFileSync('/tmp/h83/axe-' + size.length, JSON.stringify(await page.evaluate(async () => { const sz = [...document.querySelectorAll('[data-testid="file-row-file-pdf-1"] div[dir]')][1]; const ws = getComputedStyle(sz).whiteSpace; const w0 = sz.getBoundingClientRect().width; const r0 = document.createRange(); r0.selectNodeContents(sz); const t0 = r0.getBoundingClientRect(); sz.insertBefore(document.createTextNode(' '), sz.firstChild); const r1 = document.createRange(); r1.selectNodeContents(sz); const t1 = r1.getBoundingClientRect(); axe.setup(); const el = document.querySelector('[data-testid="file-row-file-pdf-1"]'); const v = axe.utils.getNodeFromTree(el); const out = [ws, t0.left, t0.right, t1.left, t1.right, axe.commons.text.visibleVirtual(v, true), axe.commons.text.accessibleTextVirtual(v)]; axe.teardown(); el.querySelector('svg text').textContent = 'PDF '; for (const space of [true, false]) { if (!space) { sz.removeChild(sz.firstChild); el.querySelector('svg text').textContent = ''; } for (const label of ['Expense claim.pdf (2.0 كيلوبايت), PDF', 'Expense claim.pdf, 2.0 كيلوبايت, PDF', 'Expense claim.pdf 2.0 كيلوبايت PDF', 'Expense claim.pdf (2.0 كيلوبايت)', 'Expense claim.pdf, 2.0 KB', 'PDF, Expense claim.pdf, 2.0 كيلوبايت']) { el.setAttribute('aria-label', label); out.push([space, label, (await axe.run(el, { runOnly: ['label-content-name-mismatch'] })).violations.length]); } } return out; const r = await window.axe.run(document.querySelector('[data-testid="file-row-file-pdf-1"]'), { runOnly: ['label-content-name-mismatch'] }); return r.violations.map((v) => v.nodes.map((n) => n.any.map((a) => [a.message, a.data])).flat()); }).catch((e) => String(e))));
        throw new Error('probe');
        const line = await lastLineOf(name);
        const seen = JSON.stringify(line);
        assert.ok(line.ink, `the name is drawn: ${seen}`);
        assert.ok(
          line.letters.left - line.ink.left <= 1,
          `nothing before the name's start: ${seen}`,
        );
        if (!(await boxOf(name)).whole) {
          assert.ok(line.ink.right - line.letters.right >= 4, `its "…" after its end: ${seen}`);
        }
        const drawnSize = row.getByText(`(${sizeText})`, { exact: true });
        await standsStill(drawnSize);
        const sizeBox = await boxOf(drawnSize);
        assert.ok(sizeBox.whole, `the size is whole: ${JSON.stringify(sizeBox)}`);
        (await import("node:fs")).writeFileSync("/tmp/h83/row-" + (options === ZOOMED ? "z" : "p") + ".html", await row.evaluate((e) => e.innerHTML));
        await screenshot(
          page,
          `walk-right-to-left-files-ar-${options === ZOOMED ? 'zoomed' : 'phone'}`,
        );
      } catch (e) { (await import('node:fs')).writeFileSync('/tmp/h83/err-' + (options === ZOOMED ? 'z' : 'p'), String(e.stack)); await page.screenshot({ path: '/tmp/h83/z.png' }); (await import("node:fs")).writeFileSync("/tmp/h83/row-z.html", await page.getByTestId('file-row-file-pdf-1').evaluate((e) => e.innerHTML)); throw e; } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
