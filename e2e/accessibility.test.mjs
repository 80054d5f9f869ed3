// Using the app without a pointer or with large text: signing in by keyboard alone, a
// tenant colour too light for white text, and the sign-in screens and the signed-in frame
// at 200 % zoom.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, checkA11y, newPage, scriptNext, screenshot } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { fetchDomainInfo, openSignedIn, seedStorage } from './support/session.mjs';

const SIGN_IN_OPTION = 'Sign in with Username / Password';

/** Role and name of the focused element, as a screen reader would announce it. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent;
    return `${role} ${name?.trim()}`;
  });
}

/** Presses Tab until `target` has focus; gives what had focus on the way. */
async function tabTo(page, target, limit = 20) {
  const seen = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now);
    if (now === target) return seen;
  }
  assert.fail(`Tab never reached "${target}": ${seen.join(' → ')}`);
}

async function openLoginOptions(page, domainInfo) {
  await seedStorage(page, domainInfo ? { domainInfo } : {});
  await page.goto(APP_URL);
  await page.getByRole('button', { name: SIGN_IN_OPTION }).waitFor();
}

/** Text that is cut off inside its box, or that overlaps other text. */
function textFaults(page) {
  return page.evaluate(() => {
    const leaves = Array.from(document.querySelectorAll('[dir="auto"]')).filter((el) => {
      const style = getComputedStyle(el);
      return (
        el.textContent.trim() &&
        el.getClientRects().length > 0 &&
        style.visibility !== 'hidden' &&
        !el.querySelector('[dir="auto"]') &&
        !el.closest('[aria-hidden="true"]')
      );
    });
    const faults = [];
    const boxes = leaves.map((el) => ({ el, box: el.getBoundingClientRect() }));
    for (const { el } of boxes) {
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis';
      if (cut && !ellipsis) faults.push(`cut: "${el.textContent.trim()}"`);
    }
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        if (overlap) {
          faults.push(
            `overlap: "${boxes[i].el.textContent.trim()}" and "${boxes[j].el.textContent.trim()}"`,
          );
        }
      }
    }
    return faults;
  });
}

describe('keyboard and large text', () => {
  const suite = browserSuite();

  it('signs in by keyboard alone, field by field in reading order', async () => {
    const page = await newPage(suite.browser);
    await openLoginOptions(page);
    await tabTo(page, `button ${SIGN_IN_OPTION}`);
    await page.keyboard.press('Enter');

    // The new screen takes the focus; Tab goes on from there through the form.
    await page.getByRole('textbox', { name: 'Username', exact: true }).waitFor();
    await checkA11y(page, 'password sign-in');
    const order = await tabTo(page, 'input Username');
    assert.ok(order.length <= 2, `the user name comes first: ${order.join(' → ')}`);
    await page.keyboard.type('demo');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'input Password');
    await page.keyboard.type('demo');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'switch Hide Password');
    // Enter on the switch shows the password, and says so.
    await page.keyboard.press('Enter');
    assert.equal(
      await page.getByRole('switch', { name: 'Hide Password' }).getAttribute('aria-checked'),
      'false',
    );
    await tabTo(page, 'button Sign in');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.context().close();
  });

  it('closes the More sheet with Escape and gives focus back to the More tab', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const more = page.getByRole('tab', { name: 'More' });
    await more.waitFor();
    await more.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'More' });
    await sheet.waitFor();
    await page.waitForFunction(() =>
      document.activeElement?.closest('[role="dialog"][aria-label="More"]'),
    );
    await checkA11y(page, 'More sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'More');
    await page.context().close();
  });

  for (const scheme of ['light', 'dark']) {
    it(`labels the More sheet readably under a tenant highlight too light for text (${scheme})`, async () => {
      // Without a tenant theme the domain's highlight colours the app.
      const domainInfo = { ...(await fetchDomainInfo()), HighlightColor: '#ffe066' };
      await scriptNext({ method: 'GET', path: '/api/themes/mobile', status: 404, times: 20 });
      await scriptNext({
        method: 'GET',
        path: '/v2/info',
        status: 200,
        body: domainInfo,
        times: 20,
      });
      const page = await newPage(suite.browser, { colorScheme: scheme });
      await openSignedIn(page, { domainInfo });
      await page.getByRole('tab', { name: 'More' }).click();
      const label = page.getByRole('dialog', { name: 'More' }).getByText('Search', { exact: true });
      await label.waitFor();
      if (scheme === 'light') {
        assert.notEqual(
          await label.evaluate((el) => getComputedStyle(el).color),
          'rgb(255, 224, 102)',
        );
      }
      await checkA11y(page, `More sheet, light tenant highlight, ${scheme}`);
      await page.context().close();
    });
  }

  // 200 % zoom on a phone-wide window: half the room for everything.
  it('keeps text whole and apart at 200 % zoom on the sign-in screens and the signed-in frame', async () => {
    const zoomed = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
    const page = await newPage(suite.browser, zoomed);
    await openLoginOptions(page);
    assert.deepEqual(await textFaults(page), [], 'login options');
    await page.getByRole('button', { name: SIGN_IN_OPTION }).click();
    await page.getByRole('textbox', { name: 'Username', exact: true }).waitFor();
    await screenshot(page, 'zoom-password-sign-in');
    assert.deepEqual(await textFaults(page), [], 'password sign-in');
    await page.context().close();

    const signedIn = await newPage(suite.browser, zoomed);
    await openSignedIn(signedIn);
    await signedIn.getByRole('tab', { name: 'More' }).waitFor();
    await signedIn.getByRole('button', { name: 'My Profile' }).first().waitFor();
    await screenshot(signedIn, 'zoom-home');
    assert.deepEqual(await textFaults(signedIn), [], 'tab bar and header');
    await signedIn.context().close();
  });
});

/** Each heading a screen reader can land on that has no text for it to say. */
const emptyHeadings = (page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter((heading) => heading.getClientRects().length > 0)
      .filter((heading) => !heading.closest('[aria-hidden="true"]'))
      .filter((heading) => !(heading.getAttribute('aria-label') ?? heading.textContent).trim())
      .map((heading) => heading.outerHTML.slice(0, 120)),
  );

describe('headings', () => {
  const suite = browserSuite();

  // The feed names no title and its header drew an empty heading, which a screen reader
  // lands on and reads out as nothing; so would a screen named only by what it shows.
  for (const [screen, open, ready] of [
    [
      'the feed',
      (page) => page.getByRole('tab', { name: 'Feed' }).click(),
      (page) => page.getByRole('button', { name: 'All Posts (Global)' }),
    ],
    [
      'a blog post',
      async (page) => {
        await page.getByRole('tab', { name: 'Blogs' }).click();
        await page.getByRole('link', { name: /Tips & tricks: what's new in the studio/ }).click();
      },
      (page) => page.getByRole('heading', { name: "Tips & tricks: what's new in the studio" }),
    ],
  ]) {
    it(`draws no empty heading on ${screen}`, async () => {
      const page = await newPage(suite.browser);
      await openSignedIn(page);
      await open(page);
      await ready(page).waitFor();
      assert.deepEqual(await emptyHeadings(page), []);
      await checkA11y(page, screen);
      await page.context().close();
    });
  }
});
