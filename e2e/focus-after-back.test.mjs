// A keyboard user who opens a screen from a list and goes Back carries on from the control
// that opened it, as in any stack: focus fell to the page's body instead, and Tab started
// again from the top of the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage } from './support/browser.mjs';
import { card, openFeed, reach, scriptDecidedByAnother } from './support/feedPage.mjs';
import { seedPeople } from './support/people.mjs';
import { openSignedIn } from './support/session.mjs';

/** Role and name of the focused element, or "nothing" for the page's body. */
const focusNow = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name.slice(0, 40)}`;
  });

const ROADS = [
  {
    name: "a post's comments over the feed",
    async opener(page) {
      await openFeed(page);
      return (await reach(page, 5010)).getByRole('button', { name: 'Comment' });
    },
    opened: (page) => page.getByRole('button', { name: 'Send' }),
    back: (page) => page.getByRole('link', { name: 'Back', exact: true }).last(),
  },
  {
    name: "a colleague's profile over the People list",
    async opener(page) {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'People' }).click();
      return page.getByRole('button', { name: /^Alice Martin\b/ });
    },
    opened: (page) => page.getByRole('heading', { name: 'Alice Martin' }).last(),
    back: (page) => page.getByRole('link', { name: 'Back', exact: true }).last(),
  },
  {
    name: "a blog post over the Blogs tab's list",
    async opener(page) {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'Blogs' }).click();
      return page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ });
    },
    opened: (page) =>
      page.getByRole('heading', { name: "Tips & tricks: what's new in the studio" }),
    back: (page) => page.getByRole('link', { name: 'Back', exact: true }).last(),
  },
];

describe('focus after going Back', () => {
  const suite = browserSuite();

  for (const road of ROADS) {
    it(`comes back to the control that opened ${road.name}`, async () => {
      const page = await newPage(suite.browser);
      try {
        const opener = await road.opener(page);
        await opener.evaluate((element) => element.setAttribute('data-opener', ''));
        await opener.focus();
        await page.keyboard.press('Enter');
        await road.opened(page).waitFor();
        // The new screen takes the keyboard first.
        await page.waitForFunction(() => !document.activeElement?.hasAttribute('data-opener'));

        const back = road.back(page);
        await back.focus();
        await page.keyboard.press('Enter');
        await road.opened(page).waitFor({ state: 'hidden' });
        const cameBack = await page
          .waitForFunction(() => document.activeElement?.hasAttribute('data-opener'), null, {
            timeout: 10_000,
          })
          .then(() => true)
          .catch(() => false);
        assert.ok(cameBack, `focus after Back is on ${await focusNow(page)}, not on the opener`);

        // And Tab goes on from there, within the screen shown again.
        await page.keyboard.press('Tab');
        const next = await page.evaluate(() => {
          const element = document.activeElement;
          return element !== document.body && !element?.closest('[aria-hidden="true"], [inert]');
        });
        assert.ok(next, `Tab from the opener went to ${await focusNow(page)}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

/** Whether focus is on something of the page within the keyboard's reach, not on nothing. */
const focusInReach = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return (
      !!element && element !== document.body && !element.closest('[aria-hidden="true"], [inert]')
    );
  });

describe('focus after a see-through notice closes', () => {
  const suite = browserSuite();

  it('goes into the feed shown again when the control that opened the notice is not drawn', async () => {
    const page = await newPage(suite.browser);
    try {
      await scriptDecidedByAnother({ method: 'POST', path: '/api/feed/approvals/5009/approve' });
      await openFeed(page);
      const post = await reach(page, 5009);
      const approve = post.getByRole('button', { name: 'Approve Post' });
      await approve.evaluate((element) => element.setAttribute('data-opener', ''));
      await approve.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Approve Post' }).click();
      await page.getByText('Post Already Approved').waitFor();
      // The feed has no heading, and the control that opened the notice is no longer drawn
      // when it closes (a list draws only the cards near what is shown).
      await page.locator('[data-opener]').evaluate((element) => {
        element.style.display = 'none';
      });

      await page.getByRole('button', { name: 'Close' }).last().focus();
      await page.keyboard.press('Enter');
      await page.getByText('Post Already Approved').waitFor({ state: 'detached' });
      const placed = await page
        .waitForFunction(
          () => {
            const element = document.activeElement;
            return (
              element &&
              element !== document.body &&
              !element.closest('[aria-hidden="true"], [inert]')
            );
          },
          null,
          { timeout: 10_000 },
        )
        .then(() => true)
        .catch(() => false);
      assert.ok(placed, `focus after closing is on ${await focusNow(page)}`);
      await page.keyboard.press('Tab');
      assert.ok(await focusInReach(page), `Tab went to ${await focusNow(page)}`);
    } finally {
      await page.context().close();
    }
  });
});

describe('a link inside a text', () => {
  const suite = browserSuite();

  it("is reached with Tab and opened with Enter: a post's author name", async () => {
    const page = await newPage(suite.browser);
    try {
      await openFeed(page);
      const post = await reach(page, 5009);
      // The author's picture, a link of its own, and then the name in the line beside it.
      await post.getByRole('link', { name: 'Alice Martin' }).first().focus();
      await page.keyboard.press('Tab');
      assert.equal(await focusNow(page), 'link Alice Martin');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Alice Martin' }).last().waitFor();
      assert.equal(await card(page, 5009).isVisible(), false);
    } finally {
      await page.context().close();
    }
  });
});

describe('focus in a feed that scrolls on', () => {
  const suite = browserSuite();

  // The list hands a card's cell that scrolls out of reach to another post. The focused
  // button stayed with the cell: "Approve Post" became that post's "Like", and Enter liked it.
  it("never moves to another post's control when the focused post's card goes", async () => {
    const page = await newPage(suite.browser);
    try {
      await openFeed(page);
      const post = await reach(page, 5009);
      const approve = post.getByRole('button', { name: 'Approve Post' });
      await approve.focus();
      assert.equal(await focusNow(page), 'button Approve Post');
      // Scrolled on with the wheel, which leaves focus where it is.
      for (let i = 0; i < 40 && (await card(page, 5009).count()) > 0; i++) {
        await page.mouse.wheel(0, 800);
      }
      await card(page, 5009).waitFor({ state: 'detached' });
      const focusedPost = await page.evaluate(
        () =>
          document.activeElement
            ?.closest('[data-testid^="feed-item-"]')
            ?.getAttribute('data-testid') ?? null,
      );
      assert.equal(focusedPost, null, `focus went with the cell to ${await focusNow(page)}`);
    } finally {
      await page.context().close();
    }
  });
});

describe('focus in a long list that scrolls on', () => {
  const suite = browserSuite();

  // The list hands the cell of a row that scrolls out of reach to another item. The focused
  // control stayed with the cell and became the other item's, and Enter opened that one.
  // Each list gives the row to focus, found by its item so that it is gone once the cell
  // draws another.
  const LISTS = [
    {
      name: 'the people directory',
      async open(page) {
        await seedPeople(40);
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'People' }).click();
        return page.getByRole('button', { name: /^Alice Martin\b/ });
      },
    },
    {
      name: 'the notifications',
      async open(page) {
        await openSignedIn(page);
        await page
          .getByRole('button', { name: /^Notifications/ })
          .first()
          .click();
        return page.getByRole('button', {
          name: 'Alice Martin updated the page Employee handbook (revision 1)',
        });
      },
    },
    {
      name: 'the search results',
      async open(page) {
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'More' }).click();
        await page
          .getByRole('dialog', { name: 'More' })
          .getByText('Search', { exact: true })
          .click();
        await page.getByPlaceholder('Search everything...').fill('*');
        return page
          .getByTestId('search-results')
          .getByRole('button')
          .filter({ has: page.getByText('Holiday policy', { exact: true }) });
      },
    },
  ];

  for (const list of LISTS) {
    it(`never moves to another item's row when the focused row goes: ${list.name}`, async () => {
      const page = await newPage(suite.browser);
      try {
        const row = await list.open(page);
        await row.waitFor();
        await row.focus();
        const before = await focusNow(page);
        assert.notEqual(before, 'nothing');
        // Scrolled on with the wheel, which leaves focus where it is.
        const box = await row.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let i = 0; i < 60 && (await row.count()) > 0; i++) {
          await page.mouse.wheel(0, 600);
        }
        await row.waitFor({ state: 'detached' });
        // Gone with its row, focus falls to the page; kept by the cell, it names another item.
        assert.equal(await focusNow(page), 'nothing', `focus went with the cell (was ${before})`);
      } finally {
        await page.context().close();
      }
    });
  }
});
