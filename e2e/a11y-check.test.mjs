// The accessibility check itself, on small pages of known faults: what it fails on, what
// it only warns about, and what the allow-list lets through.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, launchBrowser } from './support/browser.mjs';

/**
 * Language, title, main landmark, heading and a button named by its text are all present, so the
 * check has nothing to report here.
 */
const CLEAN = `<!doctype html><html lang="en"><head><title>Clean</title></head>
  <body><main><h1>Clean page</h1><button type="button">Send</button></main></body></html>`;

// Grey #999 on white is 2.8:1, below the 4.5:1 that text needs: "serious".
const LOW_CONTRAST = `<!doctype html><html lang="en"><head><title>Faint</title></head>
  <body><main><h1>Faint page</h1><p id="faint" style="color:#999;background:#fff">Faint words</p>
  </main></body></html>`;

// Content outside any landmark is only "moderate".
const OUTSIDE_LANDMARK = `<!doctype html><html lang="en"><head><title>Loose</title></head>
  <body><main><h1>Loose page</h1></main><p>Outside</p></body></html>`;

describe('the accessibility check', () => {
  let browser;
  let context;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error.
  after(async () => browser?.close());

  // Leaves the new context in the shared variable for the test to close. A second call within one
  // test would overwrite it and leave the first context open.
  async function pageWith(html) {
    context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent(html);
    return page;
  }

  it('passes a clean page', async () => {
    const page = await pageWith(CLEAN);
    await checkA11y(page, 'clean page');
    await context.close();
  });

  it('fails a serious violation, naming rule, element and screen', async () => {
    const page = await pageWith(LOW_CONTRAST);
    // The validating function has to return true for `assert.rejects` to pass; a failed match
    // inside it throws with its own message.
    await assert.rejects(checkA11y(page, 'faint page'), (error) => {
      assert.match(error.message, /Accessibility check failed on "faint page"/);
      assert.match(error.message, /serious color-contrast/);
      assert.match(error.message, /#faint/);
      return true;
    });
    await context.close();
  });

  it('names the screen by its document title when the test gives none', async () => {
    const page = await pageWith(LOW_CONTRAST);
    await assert.rejects(checkA11y(page), /failed on "Faint"/);
    await context.close();
  });

  it('only warns about a moderate violation', async () => {
    const page = await pageWith(OUTSIDE_LANDMARK);
    // The check resolves for a moderate finding; a rejection here would fail the test.
    await checkA11y(page, 'loose page');
    await context.close();
  });

  it('lets an allowed element through, and only that one', async () => {
    const allowList = [
      { rule: 'color-contrast', selector: '#faint', reason: 'test', library: 'axe-core' },
    ];
    const page = await pageWith(LOW_CONTRAST);
    await checkA11y(page, 'faint page', { allowList });
    // The same faint text under another id: the rule still matches the allow-list entry but the
    // selector `#faint` does not, so the check has to fail and name `#other`.
    await page.setContent(LOW_CONTRAST.replace('id="faint"', 'id="other"'));
    await assert.rejects(checkA11y(page, 'faint page', { allowList }), /#other/);
    await context.close();
  });
});
