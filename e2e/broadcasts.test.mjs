// Broadcasts against the tenant server: banners over the home page, blocking broadcasts
// over any screen until dismissed, and broadcast pages read and acknowledged.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  swipeLeft,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { openAppLinksTab } from './support/appLinks.mjs';
import { HOME_FRAME, openSignedIn } from './support/session.mjs';

/**
 * Sets up the tenant server's state from the test process, outside the browser. The status is
 * asserted with the path as message, so a failed setup is reported here by its route and not later
 * as a banner that never came. Without a body, as for a withdrawal, none is sent.
 */
async function control(path, body) {
  const res = await fetch(`${TENANT_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, path);
}
/**
 * Tests call this before opening a page, so the broadcasts are in place at the app's first request
 * for them.
 */
const loadBroadcasts = (ids) => control('broadcasts/fixtures', { ids });

/** The dismissal lists as the app keeps them on the device. */
const storedDismissals = (page) =>
  page.evaluate(() => {
    // Two parses are needed, because the stored record keeps its `broadcasts` field as a JSON
    // string of its own. The result is null while nothing has been stored, which is why some
    // callers use `?.` and fall back to an empty list.
    const record = JSON.parse(window.localStorage.getItem('persist:broadcast') ?? 'null');
    return record ? JSON.parse(record.broadcasts) : null;
  });

/**
 * The home page lives in a frame, so its heading is looked up there. Waiting for it means the
 * banners are examined over a loaded page.
 */
async function openHome(page) {
  await openSignedIn(page);
  await page
    .frameLocator(HOME_FRAME)
    .getByRole('heading', { name: 'Welcome to the Demo Intranet' })
    .waitFor();
}

const section = (page) => page.getByTestId('broadcast-section');
/**
 * Each dot is a button that leads to its banner. With a single banner left there is no dot
 * container at all, as the first banner test checks.
 */
const dots = (page) => page.getByTestId('broadcast-dots').getByRole('button');
const modal = (page) => page.getByTestId('blocking-broadcast-modal');

/**
 * The one banner a reader can reach (the others are hidden), once the carousel has come
 * to rest with it wholly in view.
 */
async function restingBanner(page) {
  // A lookup by role skips elements hidden from assistive technology, so the banners out of reach
  // drop out. The pattern covers the two titles these tests put in the carousel.
  const shown = section(page).getByRole('button', { name: /New travel policy|Canteen/ });
  const width = page.viewportSize().width;
  // In view is not yet at rest: the carousel's spring may still be moving it by a pixel,
  // and a swipe begun then is taken as part of the settling. At rest, two looks agree.
  let last;
  return eventually(async () => {
    const labels = await shown.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    // No match or two matches mean that the carousel is between banners or not drawn yet, so the
    // try is given up and repeated.
    if (labels.length !== 1) return undefined;
    const box = await shown.boundingBox();
    const inView = box !== null && box.x >= 0 && box.x + box.width <= width;
    const look = `${labels[0]}@${box?.x}`;
    const still = inView && look === last;
    last = look;
    return still ? labels[0] : undefined;
  }, 'the carousel at rest');
}

/** Waits until the carousel is at rest on `title`. */
async function shownBanner(page, title) {
  // Each try first lets the carousel come to rest and then compares titles. If it rested on
  // another banner, for instance before a swipe took effect, it is looked at again.
  await eventually(
    async () => (await restingBanner(page)) === title,
    `the banner shown is ${title}`,
  );
}

/** The dots' colours, in their order on screen: each drawn inside its finger's target. */
const dotColours = (page) =>
  dots(page).evaluateAll((all) =>
    all.map((target) => getComputedStyle(target.firstElementChild).backgroundColor),
  );

/**
 * Compared as JSON text, because two separate arrays are never equal by `===`. The order counts:
 * the same colours on other dots do not match.
 */
const dotsColoured = (page, expected) =>
  eventually(
    async () => JSON.stringify(await dotColours(page)) === JSON.stringify(expected),
    `dots coloured ${expected.join(', ')}`,
  );

/** A swipe from right to left across the banners, let go over a banner. */
async function swipeToNext(page) {
  // Starts 40 pixels in from the right edge at half height. For a carousel at x 0 and y 100, 390
  // wide and 80 high, that is the point (350, 140).
  const box = await page.getByTestId('broadcast-carousel').boundingBox();
  await swipeLeft(page, { x: box.x + box.width - 40, y: box.y + box.height / 2 });
}

describe('banner broadcasts', () => {
  const suite = browserSuite();

  it('shows two banners newest first with two dots, wrapping round; a closed one stays closed', async () => {
    // Of these, 9 is the travel policy, 3 the canteen notice and 5 the party already acknowledged,
    // so two banners are expected from three broadcasts.
    await loadBroadcasts([3, 5, 9]);
    const page = await newPage(suite.browser);
    await openHome(page);
    await shownBanner(page, 'New travel policy');
    // The acknowledged one is not shown.
    assert.equal(await section(page).getByText('Summer party').count(), 0);
    assert.equal(await dots(page).count(), 2);
    // The colours are taken from the page instead of being written down here. The first banner is
    // showing, so the first dot gives the active colour, and later checks swap the pair.
    const [active, inactive] = await dotColours(page);
    assert.notEqual(active, inactive);
    await screenshot(page, 'broadcasts-banners');
    await checkA11y(page, 'broadcast banners');

    // From the last banner a swipe leads on to the first; letting go opens neither.
    await swipeToNext(page);
    await shownBanner(page, 'Canteen closed on Friday');
    await dotsColoured(page, [inactive, active]);
    await swipeToNext(page);
    await shownBanner(page, 'New travel policy');
    await dotsColoured(page, [active, inactive]);
    // A swipe ends with a release over a banner, which could be taken for a tap; no modal means
    // that it was not.
    assert.equal(await modal(page).count(), 0);
    await screenshot(page, 'broadcasts-banners-wrapped');

    // `nth` counts from 0, so this is the second dot, the one for the canteen notice.
    await dots(page).nth(1).click();
    await shownBanner(page, 'Canteen closed on Friday');
    await section(page).getByRole('button', { name: 'Close', exact: true }).click();
    await shownBanner(page, 'New travel policy');
    assert.equal(await page.getByTestId('broadcast-dots').count(), 0);
    // The closed banner's id is already in the device's storage, which is what keeps it away after
    // the reload below.
    assert.deepEqual((await storedDismissals(page)).dismissedBannerIds, [3]);

    await page.reload();
    await section(page).getByText('New travel policy').waitFor();
    // Read after the other banner has appeared, so the section is known to be filled when the
    // closed one is found missing.
    assert.equal(await section(page).getByText('Canteen closed on Friday').count(), 0);

    // Once the server stops sending it, the stored list forgets it.
    await control('broadcasts/3/withdraw');
    await page.reload();
    await section(page).getByText('New travel policy').waitFor();
    // The list is pruned some time after the reload, so storage is polled. `?.` covers a moment
    // when no record is there yet.
    await eventually(
      async () => (await storedDismissals(page))?.dismissedBannerIds.length === 0,
      'the dropped id is pruned',
    );
    await page.context().close();
  });

  it('opens a tapped banner in the modal with "Close"', async () => {
    await loadBroadcasts([3]);
    const page = await newPage(suite.browser);
    await openHome(page);
    await section(page).getByRole('button', { name: 'Canteen closed on Friday' }).click();
    await modal(page).getByText('The canteen is closed this Friday for maintenance.').waitFor();
    await screenshot(page, 'broadcasts-banner-modal');
    await checkA11y(page, 'broadcast modal');
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await modal(page).waitFor({ state: 'detached' });
    // Closing the modal is not the same as closing the banner: the banner is still in its section
    // afterwards.
    await section(page).getByText('Canteen closed on Friday').waitFor();
    await page.context().close();
  });
});

describe('blocking broadcasts', () => {
  const suite = browserSuite();

  it('open newest first until dismissed, stay dismissed, and come back after signing in again', async () => {
    await loadBroadcasts([4]);
    // Adds a second blocking broadcast to number 4, the security update. The fire drill, with the
    // higher id 6, is expected to open first.
    await control('broadcasts', {
      Id: 6,
      Kind: 'blocking',
      Title: 'Fire drill',
      Message: '<p>There is a fire drill at noon.</p>',
    });
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await modal(page).getByRole('heading', { name: 'Fire drill' }).waitFor();
    await modal(page).getByRole('button', { name: 'Dismiss' }).click();
    await modal(page).getByRole('heading', { name: 'Security update' }).waitFor();
    await modal(page).getByRole('button', { name: 'Dismiss' }).click();
    await modal(page).waitFor({ state: 'detached' });
    // The ids stand in the order of dismissal, 6 before 4.
    assert.deepEqual((await storedDismissals(page)).dismissedBlockingIds, [6, 4]);

    await page.reload();
    await page.getByRole('button', { name: 'My Profile' }).first().waitFor();
    // Moves to another screen to show that the dismissed broadcasts stay away there too. The click
    // itself would fail if a modal still covered the tab.
    await page.getByRole('tab', { name: 'People' }).click();
    assert.equal(await modal(page).count(), 0);

    // Sign-out empties the lists: both open again for the next session.
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    await page
      .getByRole('dialog', { name: 'My Profile' })
      .getByRole('button', { name: 'Sign out' })
      .click();
    // Waits for the emptied lists to reach storage before signing in again; otherwise the new
    // session might begin with the old dismissals.
    await eventually(
      async () => (await storedDismissals(page))?.dismissedBlockingIds.length === 0,
      'the lists are emptied at sign-out',
    );
    await openSignedIn(page);
    await modal(page).getByRole('heading', { name: 'Fire drill' }).waitFor();
    await page.context().close();
  });

  it('holds against Tab, Escape and Back: nothing beneath is reached and it comes back', async () => {
    await loadBroadcasts([4]);
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const heading = modal(page).getByRole('heading', { name: 'Security update' });
    await heading.waitFor();
    // Focus moves into the broadcast and stays there, whatever is beneath.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // Looks at the focused element inside the page. The body counts as acceptable because it
      // means that no control has focus, but the blocking layer itself must exist, so a vanished
      // broadcast fails the check.
      const inside = await page.evaluate(() => {
        const layer = document.querySelector('[data-blocking-layer]');
        const active = document.activeElement;
        return !!layer && (active === document.body || layer.contains(active));
      });
      assert.ok(inside, `focus stays in the broadcast after ${press + 1} Tab presses`);
    }
    // What lies beneath is out of reach of pointer and screen reader alike.
    assert.equal(await page.getByRole('tab', { name: 'People' }).count(), 0);
    await page.keyboard.press('Escape');
    await heading.waitFor();

    // Back is pressed twice, so that a broadcast which survives the first press but gives way at
    // the second is caught.
    for (let back = 0; back < 2; back += 1) {
      await page.goBack();
      await heading.waitFor();
    }
    // Coming back must not stack copies: after two presses there is still one modal.
    assert.equal(await modal(page).count(), 1);
    // None of the keys may count as a dismissal. Storage may hold no record at this point, which
    // is as good as an empty list.
    assert.deepEqual((await storedDismissals(page))?.dismissedBlockingIds ?? [], []);
    await modal(page).getByRole('button', { name: 'Dismiss' }).click();
    await modal(page).waitFor({ state: 'detached' });
    // Once the broadcast is dismissed, the tab that could not be found before can be pressed
    // again.
    await page.getByRole('tab', { name: 'People' }).click();
    assert.deepEqual((await storedDismissals(page)).dismissedBlockingIds, [4]);
    await page.context().close();
  });

  it('acknowledges a tracked page once its box is ticked, then closes page and modal', async () => {
    await loadBroadcasts([7]);
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await modal(page).getByRole('button', { name: 'View page' }).click();
    const acknowledge = page.getByRole('button', { name: 'Acknowledge' });
    await acknowledge.waitFor();
    // `isDisabled` gives the state at that moment, so the button is awaited first. The same check
    // after the tick shows that the box is what enables it.
    assert.equal(await acknowledge.isDisabled(), true);
    await screenshot(page, 'broadcasts-page');
    await checkA11y(page, 'broadcast page');
    await page.getByRole('checkbox').click();
    assert.equal(await acknowledge.isDisabled(), false);
    await acknowledge.click();
    // Acknowledging closes both layers, the page and the modal it was opened from, so each is
    // awaited.
    await modal(page).waitFor({ state: 'detached' });
    await acknowledge.waitFor({ state: 'detached' });
    const posts = await getRequests({ path: '/api/broadcasts/7/page/acknowledge', method: 'POST' });
    assert.equal(posts.length, 1);
    // Acknowledging also records the dismissal, without the "Dismiss" button having been pressed.
    assert.deepEqual((await storedDismissals(page)).dismissedBlockingIds, [7]);
    await page.context().close();
  });

  it('shows "Broadcast Not Found" for a withdrawn page', async () => {
    await loadBroadcasts([8]);
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await modal(page).getByRole('button', { name: 'View page' }).waitFor();
    // The order is the point: the broadcast is withdrawn after the app has shown it and before its
    // page is opened, so the button leads to a page the server no longer has.
    await control('broadcasts/8/withdraw');
    await modal(page).getByRole('button', { name: 'View page' }).click();
    await page.getByText('Broadcast Not Found').waitFor();
    await page.getByText('This broadcast may have been withdrawn.').waitFor();
    await screenshot(page, 'broadcasts-not-found');
    await page.context().close();
  });
});

describe('a broadcast link', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens the page from an intranet link and records no dismissal', async () => {
    await loadBroadcasts([9]);
    const page = await newPage(suite.browser);
    // The link's address ends in `--9`, and the acknowledgement below goes to broadcast 9.
    await openAppLinksTab(page, [
      {
        Id: 41,
        Title: 'Travel policy',
        Url: '/broadcasts/page/new-travel-policy--9',
        AssetId: null,
      },
    ]);
    await page.getByRole('button', { name: 'Travel policy' }).click();
    await page.getByText('What changes', { exact: true }).waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Acknowledge' }).click();
    // The page's text going away shows that the acknowledgement has gone through and closed the
    // page, so the request can be read without polling.
    await page.getByText('What changes', { exact: true }).waitFor({ state: 'detached' });
    const posts = await getRequests({ path: '/api/broadcasts/9/page/acknowledge', method: 'POST' });
    assert.equal(posts.length, 1);
    const stored = await storedDismissals(page);
    // Unlike an acknowledgement made from the blocking modal, this one leaves both lists empty. A
    // missing record counts as empty too.
    assert.deepEqual(
      [stored?.dismissedBannerIds ?? [], stored?.dismissedBlockingIds ?? []],
      [[], []],
    );
    await page.context().close();
  });
});
