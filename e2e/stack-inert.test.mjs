// The screens a stack keeps beneath the shown one are out of the keyboard's reach: Tab
// goes round the shown screen and the tab bar only, and after Back the screen beneath
// takes the keyboard again. A see-through modal (a decided post's notice over the feed)
// leaves the feed drawn beneath it, hidden only from the pointer and the screen reader.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage } from './support/browser.mjs';
import { card, openFeed, reach, scriptDecidedByAnother } from './support/feedPage.mjs';
import { openSignedIn } from './support/session.mjs';

const back = (page) => page.getByRole('link', { name: 'Back', exact: true }).last();
const cancel = (page) => page.getByRole('button', { name: 'Cancel', exact: true }).last();

/** Where keyboard focus is, and whether it is in a screen the navigator has hidden. */
const focusNow = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { what: 'nothing', hidden: false };
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return {
      what: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name.slice(0, 40)}`,
      hidden: !!element.closest('[aria-hidden="true"]'),
      start: element.hasAttribute('data-round-start'),
    };
  });

/**
 * Presses Tab from `start` until focus comes round to it again; gives every place focus
 * landed on the way. A page with more stops than `limit` fails.
 */
async function tabRound(page, start, limit = 150) {
  await start.evaluate((element) => element.setAttribute('data-round-start', ''));
  await start.focus();
  const landed = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusNow(page);
    if (now.start) return landed;
    landed.push(now);
  }
  assert.fail(`Tab never came round to the start: ${landed.map((l) => l.what).join(' → ')}`);
}

/**
 * Presses Tab until `target` has focus, if it has not, and else Shift+Tab from where focus
 * was: closing gives focus back to the control that opened the screen, which may stand
 * after the target in the screen beneath as well as before it.
 */
async function tabTo(page, target, limit = 60) {
  await target.evaluate((element) => element.setAttribute('data-tab-target', ''));
  // Back may have given focus to it already, as the control that opened the screen.
  if (await page.evaluate(() => document.activeElement?.hasAttribute('data-tab-target'))) return;
  const from = await page.evaluateHandle(() => document.activeElement);
  const seen = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    let stops = limit;
    if (key !== 'Tab') {
      // A list draws only the cards near what is shown: a card Tab left far behind is gone,
      // and Shift+Tab then walks back over the stops Tab went through.
      const attached = await from.evaluate((element) => element?.isConnected === true);
      if (attached) await from.asElement()?.focus();
      else stops = 2 * limit;
    }
    for (let i = 0; i < stops; i += 1) {
      await page.keyboard.press(key);
      if (await page.evaluate(() => document.activeElement?.hasAttribute('data-tab-target'))) {
        return;
      }
      seen.push(`${key} ${(await focusNow(page)).what}`);
    }
  }
  assert.fail(`Tab never reached the screen beneath again: ${seen.join(' → ')}`);
}

const STACKS = [
  {
    name: 'a blog post over the Blogs list',
    async open(page) {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'Blogs' }).click();
      await page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ }).click();
      await page
        .getByRole('heading', { name: "Tips & tricks: what's new in the studio" })
        .waitFor();
      return back(page);
    },
    beneath: (page) => page.getByRole('link', { name: /^Dana Okafor.*Office move/ }),
    focusBack: true,
  },
  {
    name: "a post's comments over the feed",
    async open(page) {
      await openFeed(page);
      const post = await reach(page, 5010);
      await post.getByRole('button', { name: 'Comment' }).click();
      await page.getByRole('button', { name: 'Send' }).waitFor();
      return back(page);
    },
    beneath: (page) => card(page, 5010).getByRole('button', { name: 'Comment' }),
  },
  {
    name: "a colleague's profile over the People list",
    async open(page) {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'People' }).click();
      await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
      await page.getByRole('heading', { name: 'Alice Martin' }).last().waitFor();
      return back(page);
    },
    beneath: (page) => page.getByRole('button', { name: /^Evan Lindqvist\b/ }),
    focusBack: true,
  },
  {
    name: 'the composer over the feed',
    async open(page) {
      await openFeed(page, 'alice');
      await page.getByRole('button', { name: 'Create' }).click();
      await page.getByRole('textbox', { name: 'Share your thoughts...' }).waitFor();
      return cancel(page);
    },
    beneath: (page) => page.getByRole('button', { name: 'All Posts (Global)' }),
  },
  {
    // A see-through modal: the feed stays drawn beneath it.
    name: "a decided post's notice over the feed",
    async open(page) {
      await scriptDecidedByAnother({ method: 'POST', path: '/api/feed/approvals/5009/approve' });
      await openFeed(page);
      const post = await reach(page, 5009);
      await post.getByRole('button', { name: 'Approve Post' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Approve Post' }).click();
      await page.getByText('Post Already Approved').waitFor();
      return page.getByRole('button', { name: 'Close' }).last();
    },
    beneath: (page) => page.getByRole('button', { name: 'All Posts (Global)' }),
    // The notice's opener, the confirming dialog's button, is gone: Tab goes on from where
    // the app puts focus in the feed, not from where the notice was.
    focusBack: true,
  },
];

describe('the screens beneath the shown one in a stack', () => {
  const suite = browserSuite();

  for (const stack of STACKS) {
    it(`keeps Tab on ${stack.name}, and gives the screen beneath back after closing`, async () => {
      const page = await newPage(suite.browser);
      try {
        // Opened, the screen gives the control that closes it again.
        const closer = await stack.open(page);
        const landed = await tabRound(page, closer);
        const beneath = landed.filter((stop) => stop.hidden).map((stop) => stop.what);
        assert.deepEqual(beneath, [], 'Tab landed in the screen beneath');

        await closer.focus();
        await page.keyboard.press('Enter');
        const target = stack.beneath(page);
        await target.waitFor();
        if (stack.focusBack) {
          // The app moves focus back into the screen shown again, not to nothing.
          await page.waitForFunction(
            () =>
              document.activeElement !== document.body &&
              !document.activeElement?.closest('[aria-hidden="true"], [inert]'),
          );
        }
        await tabTo(page, target);
      } finally {
        await page.context().close();
      }
    });
  }
});
