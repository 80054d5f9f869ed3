// The browser's address as the web build writes it: it holds only what can be read back
// (never "[object Object]"), a reload opens the tab it names, Back after a reload shows
// the tab its address names, and Back and Forward walk the tabs one came through.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, newPage, screenshot } from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { reach } from './support/feedPage.mjs';
import { HOME_FRAME, openSignedIn } from './support/session.mjs';

const TAB_LABELS = { HomepageTab: 'Home', FeedTab: 'Feed', BlogsTab: 'Blogs', PeopleTab: 'People' };

/** The label of the tab an address names, or what the address has in that place. */
function addressTab(url) {
  const segments = new URL(url).pathname.split('/');
  const at = segments.indexOf('TabNavigator');
  const name = at === -1 ? undefined : segments[at + 1];
  return TAB_LABELS[name] ?? `no tab (${new URL(url).pathname})`;
}

const selectedTab = (page, label) => page.getByRole('tab', { name: label, selected: true });

async function openTab(page, label) {
  await page.getByRole('tab', { name: label }).click();
  await selectedTab(page, label).waitFor();
}

/** Waits until the address names `label` and that tab is the one shown. */
async function agreeOn(page, label, what) {
  await eventually(
    async () => addressTab(page.url()) === label && (await selectedTab(page, label).count()) === 1,
    `${what}: the address and the shown tab both say ${label}`,
  );
}

async function showBroadcasts(ids) {
  const response = await fetch(`${TENANT_URL}/__control/broadcasts/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ids }),
  });
  assert.equal(response.status, 200);
}

// What each tab draws at its first screen: a reload shows it whole, not a broken screen.
const TAB_CONTENT = {
  Home: (page) =>
    page.frameLocator(HOME_FRAME).getByRole('heading', { name: 'Welcome to the Demo Intranet' }),
  Feed: (page) => page.getByTestId('feed-item-5001'),
  Blogs: (page) => page.getByRole('link', { name: /New starters: a warm welcome/ }).first(),
  People: (page) => page.getByRole('button', { name: /^Evan Lindqvist\b/ }),
};

// Each case starts signed in on Home, opens `tab`, then the screen; a reload lands on
// `reloadTab`, and Back then returns to the tab the screen was opened from.
const SCREENS = [
  {
    name: 'who reacted to a post',
    username: 'alice',
    tab: 'Feed',
    async open(page) {
      const post = await reach(page, 5002);
      await post.getByRole('button', { name: /^Reactions 2/ }).click();
      await page.getByRole('button', { name: /^Carol Nguyen/ }).waitFor();
    },
  },
  {
    name: 'a post opened from the feed',
    tab: 'Feed',
    async open(page) {
      const post = await reach(page, 5003);
      await post.getByRole('button', { name: 'Comment' }).click();
      await page.getByText('Brilliant work, everyone.').waitFor();
    },
  },
  {
    name: 'the editor of an own blog post',
    tab: 'Blogs',
    async open(page) {
      await page
        .getByRole('link', { name: /New starters: a warm welcome/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Edit post' }).click();
      await page.getByRole('textbox', { name: 'Enter a title' }).waitFor();
    },
  },
  {
    name: 'a broadcast opened from its banner',
    tab: 'Home',
    async before() {
      await showBroadcasts([3]);
    },
    async open(page) {
      await page
        .frameLocator(HOME_FRAME)
        .getByRole('heading', { name: 'Welcome to the Demo Intranet' })
        .waitFor();
      await page
        .getByTestId('broadcast-section')
        .getByRole('button', { name: 'Canteen closed on Friday' })
        .click();
      await page
        .getByTestId('blocking-broadcast-modal')
        .getByText('The canteen is closed this Friday for maintenance.')
        .waitFor();
    },
  },
  {
    // Each tab switch is a step in the history.
    name: 'another tab',
    tab: 'Home',
    async open(page) {
      await openTab(page, 'People');
    },
    reloadTab: 'People',
  },
];

describe('web addresses', () => {
  const suite = browserSuite();

  for (const screen of SCREENS) {
    it(`hold what reads back, and agree with the tab after a reload and Back: ${screen.name}`, async () => {
      await screen.before?.();
      const page = await newPage(suite.browser);
      await openSignedIn(page, { username: screen.username ?? 'demo' });
      await selectedTab(page, 'Home').waitFor();
      if (screen.tab !== 'Home') await openTab(page, screen.tab);
      await agreeOn(page, screen.tab, 'the tab opened');
      const from = page.url();

      await screen.open(page);
      await eventually(async () => page.url() !== from, 'the screen has an address of its own');
      assert.doesNotMatch(decodeURIComponent(page.url()), /\[object/);

      await page.reload();
      const reloadTab = screen.reloadTab ?? screen.tab;
      await agreeOn(page, reloadTab, 'after the reload');
      await TAB_CONTENT[reloadTab](page).waitFor();
      await screenshot(page, `web-addresses-reloaded-${reloadTab}`);

      await page.goBack();
      await agreeOn(page, screen.tab, 'after Back');
      assert.equal(page.url(), from);
      await page.context().close();
    });
  }

  // Back once went from the last tab straight to Home, past every tab between.
  it("walks back and forward through the tabs one came through, as a page's history", async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page, { username: 'demo' });
    await selectedTab(page, 'Home').waitFor();
    const walked = ['People', 'Feed', 'People', 'Blogs'];
    for (const tab of walked) {
      await openTab(page, tab);
      await agreeOn(page, tab, `${tab} opened`);
    }
    for (const tab of ['People', 'Feed', 'People', 'Home']) {
      await page.goBack();
      await agreeOn(page, tab, `Back to ${tab}`);
      await TAB_CONTENT[tab](page).waitFor();
    }
    await page.goForward();
    await agreeOn(page, 'People', 'Forward to People');
    // A tab opened after Back starts a new way forward, as a link on a page would.
    await openTab(page, 'Feed');
    await agreeOn(page, 'Feed', 'Feed opened after Back');
    await page.goBack();
    await agreeOn(page, 'People', 'Back from the new way');
    await page.context().close();
  });
});
