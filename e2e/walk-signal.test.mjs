// A walk with a bad signal: the network goes away in the middle of use and comes back,
// the tenant answers with an error page, or ends the session under a write. What a person
// would call broken is checked here: a write that waits on a spinner with no word while
// the phone is offline, what they typed lost, a failure that stays once the network is
// back, pictures left blank, an alert about a write over the sign-in screen, a write sent
// twice by a double tap while its answer is slow.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';
import { describe, it } from 'node:test';

import { StreamChat } from 'stream-chat';

import {
  browserSuite,
  doubleTap,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
  scrollUntil,
  tenant,
} from './support/browser.mjs';
import { ALICE, chatConnected, openChatTab } from './support/chatService.mjs';
import { headerButton } from './support/composerPage.mjs';
import { openEventLink } from './support/eventLinks.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';
import {
  catalogueTexts,
  closeReading,
  openReading,
  saveProfileLanguage,
} from './support/profileLanguage.mjs';
import { openCartWith, openRewardShop } from './support/rewardShop.mjs';
import { openSignedIn } from './support/session.mjs';

const writes = (path, method = 'POST') => getRequests({ path, method });

/** A 16-point red square, for an attachment that is really drawn. */
function redPng() {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(16, 0);
  header.writeUInt32BE(16, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: 16 }, () => [220, 60, 60]).flat()]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: 16 }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Whether every picture box of the feed's drawn cards shows a picture: a fetched one, or
 * the placeholder drawn in its place. A box whose picture and placeholder both failed
 * holds neither.
 */
const picturesDrawn = (page) =>
  page
    .locator('[data-testid^="feed-item-"] [data-testid^="async-image"]')
    .evaluateAll((boxes) =>
      boxes.every(
        (box) =>
          [...box.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0) ||
          [...box.querySelectorAll('div')].some(
            (layer) => getComputedStyle(layer).backgroundImage !== 'none',
          ),
      ),
    );

/** The in-app alert titled `title`; gives it once shown. */
async function alertTitled(page, title) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor();
  return dialog;
}

describe('writes while the phone is offline', () => {
  const suite = browserSuite();

  // Offline, a write was held back: its button spun with no word of what was wrong until
  // the network came back, and then it went out on its own, screen or no screen.
  for (const code of ['de', 'en']) {
    it(`says a comment could not be sent, keeps it and sends it once online, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, {});
      const common = catalogueTexts(code, 'common');
      const comments = catalogueTexts(code, 'comments');
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        await card(page, 5001).waitFor();
        await page.mouse.move(195, 500);
        const post = await reach(page, 5003);
        await post.getByRole('button', { name: common.comment, exact: true }).click();
        const field = page.getByPlaceholder(comments.inputPlaceholder);
        const send = page.getByRole('button', { name: catalogueTexts(code, 'auth').send });
        await send.waitFor();
        await page.context().setOffline(true);
        await field.fill('Written on the train');
        await send.click();
        const dialog = await alertTitled(page, comments.errorPostingCommentTitle);
        await screenshot(page, `walk-signal-comment-offline-${code}`);
        await dialog.getByRole('button', { name: catalogueTexts(code, 'reusable').cancel }).click();
        assert.equal(await field.inputValue(), 'Written on the train');

        await page.context().setOffline(false);
        await send.click();
        await eventually(async () => (await field.inputValue()) === '', 'the field emptied');
        const sent = (await writes('/api/feed/5003/replies')).map((r) => r.body.Text);
        assert.deepEqual(sent, ['Written on the train']);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('keeps a post’s text and picture when it cannot be sent offline, and posts it once online', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page, 'alice');
    await page.getByRole('button', { name: 'Create' }).click();
    const body = page.getByRole('textbox', { name: 'Share your thoughts...' });
    await body.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo/Video' }).click();
    await (await chooser).setFiles({ name: 'tunnel.png', mimeType: 'image/png', buffer: redPng() });
    const remove = page.getByRole('button', { name: 'Remove', exact: true });
    await remove.waitFor();
    await body.click();
    await page.keyboard.type('Sent from the tunnel');

    await page.context().setOffline(true);
    await headerButton(page, 'Post').click();
    const dialog = await alertTitled(page, 'An error has occurred');
    await screenshot(page, 'walk-signal-composer-offline');
    await dialog.getByRole('button').first().click();
    assert.equal((await body.innerText()).trim(), 'Sent from the tunnel');
    assert.equal(await remove.count(), 1, 'the picture is kept');
    assert.equal((await writes('/api/feed')).length, 0);

    await page.context().setOffline(false);
    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    const posts = await writes('/api/feed');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].body.AttachmentIds.length, 1);
    await page.context().close();
  });

  it('says the cart could not be claimed offline and claims it once online', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const texts = {
      ...catalogueTexts('en', 'common'),
      ...catalogueTexts('en', 'sidepanel'),
      ...catalogueTexts('en', 'awards'),
      ...catalogueTexts('en', 'rewards'),
      navigate: catalogueTexts('en', 'navigate'),
    };
    await openRewardShop(page, texts);
    const sheet = await openCartWith(page, texts, [['coffee', 'Coffee voucher']]);
    await sheet.getByText('Coffee voucher', { exact: true }).waitFor();
    await page.context().setOffline(true);
    const footer = page.getByTestId('reward-cart-footer-button');
    await footer.filter({ hasText: texts.submit }).click();
    await sheet.getByText(texts.failedTitle.split('\n')[0]).waitFor();
    await screenshot(page, 'walk-signal-cart-offline');
    await footer.filter({ hasText: texts.close }).click();

    await page.context().setOffline(false);
    const again = await openCartWith(page, texts, []);
    await again.getByText('Coffee voucher', { exact: true }).waitFor();
    await footer.filter({ hasText: texts.submit }).click();
    await again.getByText(texts.cartClaimSuccessTitle, { exact: true }).waitFor();
    const claims = await writes('/api/people/:id/reward/claim');
    assert.deepEqual(
      claims.map((claim) => claim.body.RewardId),
      [401],
    );
    await page.context().close();
  });
});

describe('the network back after a spell offline', () => {
  const suite = browserSuite();

  // The people search typed offline waited on its skeleton; the failure told, it stayed
  // told once the network was back until Try Again was pressed.
  it('tells a people search failed offline and lists the people once the network is back, in de', async () => {
    const page = await openReading(suite.browser, 'de', {});
    const common = catalogueTexts('de', 'common');
    try {
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').people }).click();
      await page.getByRole('button', { name: /^Alice Martin\b/ }).waitFor();
      await page.context().setOffline(true);
      await page.getByRole('searchbox').first().fill('carol');
      await page.getByText(common.errorMessage, { exact: true }).waitFor();
      await page.getByRole('button', { name: common.tryAgain, exact: true }).waitFor();
      await screenshot(page, 'walk-signal-people-offline-de');
      await page.context().setOffline(false);
      await page.getByRole('button', { name: /^Carol Nguyen\b/ }).waitFor();
      assert.equal(await page.getByText(common.errorMessage, { exact: true }).count(), 0);
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  // The avatars drawn while offline fell back to the shipped picture, which a browser
  // cannot fetch offline either, and stayed empty boxes once the network was back.
  it('draws the feed’s pictures that failed offline once the network is back, in ar', async () => {
    const page = await openReading(suite.browser, 'ar', {});
    try {
      await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').feed }).click();
      await card(page, 5001).waitFor();
      // The pictures on screen are drawn first, so that what is looked at below is a picture
      // asked for offline, not one a busy machine still had on its way as the network went.
      await eventually(() => picturesDrawn(page), 'the first pictures drawn online');
      await page.mouse.move(195, 500);
      await page.context().setOffline(true);
      await scrollUntil(
        page,
        async () => !(await picturesDrawn(page)),
        'a post drawn offline whose pictures could not come',
        { by: page.viewportSize().height },
      );
      await page.context().setOffline(false);
      await eventually(() => picturesDrawn(page), 'every picture drawn once online');
      await screenshot(page, 'walk-signal-feed-back-online-ar');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe('an event answered offline', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('tells the answer was not recorded, keeps none chosen and records it once online', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6301);
    const details = page.getByTestId('event-details');
    await details.getByRole('button', { name: 'Register for Calendar Event' }).click();
    const registration = page.getByTestId('event-registration');
    await registration.getByText('Availability').waitFor();
    const going = registration.getByRole('radio', { name: 'Going', exact: true });
    await page.context().setOffline(true);
    await going.click();
    await page.getByText('Something went wrong. Please try again').waitFor();
    await eventually(async () => (await going.getAttribute('aria-busy')) !== 'true', 'no spinner');
    assert.equal(await going.getAttribute('aria-checked'), 'false');
    await page.context().setOffline(false);
    await going.click();
    await page.getByText("We've recorded your attendance").waitFor();
    const answers = await writes('/api/calendar-event/6301/respond');
    assert.deepEqual(
      answers.map((r) => r.query.response),
      ['Yes'],
    );
    await page.context().close();
  });
});

describe('a session the tenant ends under a write', () => {
  const suite = browserSuite();

  // The renewal refused, the app signed out; the comment's failure then stood as an
  // alert over the sign-in screen.
  it('signs out without an alert about the comment over the sign-in screen', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5003);
    await post.getByRole('button', { name: 'Comment' }).click();
    await page.getByText('10 Comments').waitFor();
    // The tenant has ended the session: the send is refused and so is the renewal.
    await tenant.revokeRefreshTokens();
    await scriptNext({ method: 'POST', path: '/api/feed/5003/replies', status: 401, body: {} });
    await page.getByPlaceholder('Write a comment...').fill('After the revoke');
    await page.getByRole('button', { name: 'Send' }).click();
    const signIn = page.getByRole('button', { name: 'Sign in with Username / Password' });
    await signIn.waitFor();
    // The failure is logged just before it would be shown.
    await eventually(
      () => page.consoleErrors.some((line) => line.includes('Error posting comment')),
      'the failed send logged',
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await screenshot(page, 'walk-signal-revoked-comment');
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert over the sign-in');
    assert.deepEqual(
      (await writes('/api/feed/5003/replies')).map((r) => r.status),
      [401],
    );
    await page.context().close();
  });
});

describe('a chat message sent while the chat service cannot be reached', () => {
  const suite = browserSuite();
  // The chat service's host, as the chat library names it.
  const chatHost = new URL(new StreamChat('walk-signal-probe').baseURL).host;

  // The send failed with a line in the log only: the press seemed to do nothing.
  for (const code of ['de', 'en']) {
    it(`says the message was not sent, keeps it and sends it once the service is back, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, {});
      const common = catalogueTexts(code, 'common');
      try {
        await chatConnected(page);
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).waitFor();
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByText(ALICE.name).first().click();
        const field = page.getByRole('textbox', { name: catalogueTexts(code, 'blogs').typeHere });
        await field.last().waitFor();
        const away = (url) => url.protocol === 'https:' && url.host === chatHost;
        await page.route(away, (route) => route.abort('internetdisconnected'));
        await field.last().fill('From the lift');
        const send = page.getByRole('button', { name: catalogueTexts(code, 'auth').send }).last();
        await send.click();
        await page.getByText(common.errorMessage, { exact: true }).waitFor();
        await screenshot(page, `walk-signal-chat-unsent-${code}`);
        assert.equal(await field.last().inputValue(), 'From the lift');

        await page.unroute(away);
        await send.click();
        await eventually(async () => (await field.last().inputValue()) === '', 'the field emptied');
        const path = `/chat-service/channels/messaging/${ALICE.channel}/message`;
        const sent = await getRequests({ path, method: 'POST' });
        assert.deepEqual(
          sent.map((request) => request.body.message.text),
          ['From the lift'],
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('a chat message whose answer is slow', () => {
  const suite = browserSuite();
  const chatHost = new URL(new StreamChat('walk-signal-probe').baseURL).host;
  const sendPath = `/channels/messaging/${ALICE.channel}/message`;

  // The chat library gave up on an answer after 3 s: on a weak signal the message showed
  // as not sent, though the service may have had it.
  it('waits for the answer and sends once, where the chat library gave up after 3 s', async () => {
    const page = await openReading(suite.browser, 'en', {}, 'demo', { clock: true });
    const texts = { nav: catalogueTexts('en', 'navigate'), common: catalogueTexts('en', 'common') };
    try {
      await chatConnected(page);
      await openChatTab(page, texts.nav);
      await page.getByText(ALICE.name).first().click();
      const field = page
        .getByRole('textbox', { name: catalogueTexts('en', 'blogs').typeHere })
        .last();
      await field.waitFor();
      let release = () => undefined;
      const released = new Promise((resolve) => {
        release = resolve;
      });
      let held = 0;
      await page.route(
        (url) => url.host === chatHost && url.pathname.endsWith(sendPath),
        async (route) => {
          if (route.request().method() !== 'POST') return route.fallback();
          held += 1;
          await released;
          // The page may have given the request up meanwhile.
          return route.fallback().catch(() => undefined);
        },
      );
      await field.fill('Through the tunnel');
      await page
        .getByRole('button', { name: catalogueTexts('en', 'auth').send })
        .last()
        .click();
      await eventually(() => held === 1, 'the message on its way');
      // Five seconds pass on the page's clock while the answer is still on its way.
      await page.clock.runFor(5_000);
      release();
      await eventually(async () => (await field.inputValue()) === '', 'the field emptied');
      await page
        .getByTestId(/^chat-message-/)
        .filter({ hasText: 'Through the tunnel' })
        .waitFor();
      assert.equal(await page.getByText(texts.common.errorMessage, { exact: true }).count(), 0);
      const sent = await getRequests({ path: `/chat-service${sendPath}`, method: 'POST' });
      assert.deepEqual(
        sent.map((request) => request.body.message.text),
        ['Through the tunnel'],
      );
    } finally {
      await closeReading(page);
    }
  });
});

describe('a double tap on a slow answer', () => {
  const suite = browserSuite();

  it('sends a comment once', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5003);
    await post.getByRole('button', { name: 'Comment' }).click();
    await page.getByText('10 Comments').waitFor();
    const field = page.getByPlaceholder('Write a comment...');
    await field.fill('Only once, please');
    await tenant.slowArea('feed-comments', 1500, 3);
    await doubleTap(page.getByRole('button', { name: 'Send' }));
    await eventually(async () => (await field.inputValue()) === '', 'the comment sent');
    await page.getByText('Only once, please').first().waitFor();
    assert.equal((await writes('/api/feed/5003/replies')).length, 1);
    await page.context().close();
  });

  it('reads all once', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page
      .getByRole('button', { name: /Notifications/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Read all' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await tenant.slowArea('notifications', 1500, 3);
    await doubleTap(dialog.getByRole('button', { name: 'OK' }));
    await page.getByText("There aren't any unread notifications").waitFor();
    assert.equal((await writes('/api/notification/markallasread')).length, 1);
    await page.context().close();
  });
});
