// Block pages with tables, videos and embedded frames. The outside hosts those blocks
// reach (the video services' players, the video platform's streams and player) are
// answered by the tenant server's stand-ins.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAppLinksTab } from './support/appLinks.mjs';
import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { chatConnected } from './support/chatService.mjs';
import { TENANT_URL } from './support/env.mjs';

/**
 * The title serves twice in openMediaPage, as the name of the link's button and as the heading of
 * the page it opens, so the two must stay the same.
 */
const LINKS = [{ Id: 52, Title: 'Meeting rooms and media', Url: '/page/551', AssetId: null }];

const STAND_INS = [
  ['https://www.youtube-nocookie.com/', '/stub-embeds/youtube/'],
  ['https://player.vimeo.com/', '/stub-embeds/vimeo/'],
  ['https://web.microsoftstream.com/', '/stub-embeds/microsoft-stream/'],
  ['https://stream.mux.com/', '/stub-mux-stream/'],
];

/** Sends the outside hosts' requests of the page to the tenant server's stand-ins. */
async function routeOutsideHosts(context) {
  for (const [origin, stand] of STAND_INS) {
    // Fulfilling keeps the outside address in the browser, where a redirect would change it. The
    // frames therefore still stand on the outside origins, and the embed addresses can be checked
    // as the app wrote them.
    await context.route(`${origin}**`, async (route) => {
      const target = `${TENANT_URL}${stand}${route.request().url().slice(origin.length)}`;
      await route.fulfill({ response: await route.fetch({ url: target }) });
    });
  }
  await context.route('https://player.mux.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Mux player stand-in</p>' }),
  );
}

async function openMediaPage(browser, { clock = false } = {}) {
  const page = await newPage(browser);
  // The clock has to be in place before the app loads, since timers started earlier would run on
  // real time and fastForward could not move them. Until a test jumps it, the installed clock runs
  // on at the normal pace.
  if (clock) await page.clock.install();
  // The routes go on the context before the first navigation, so that no block can ask an outside
  // host for something ahead of them. They cover requests made from inside the frames too.
  await routeOutsideHosts(page.context());
  await openAppLinksTab(page, LINKS);
  await page.getByRole('button', { name: 'Meeting rooms and media' }).click();
  await page.getByRole('heading', { name: 'Meeting rooms and media' }).waitFor();
  // Only a clocked test waits here, so the connection is settled before the caller gets the page
  // and starts jumping time.
  if (clock) await chatConnected(page);
  return page;
}

/** Scrolls a block into sight, so that it turns from its placeholder into itself. */
async function bringIntoSight(page, blockId) {
  const placeholder = page.getByTestId(`block-placeholder-${blockId}`);
  // The placeholder may go at any moment: it is asked for without waiting.
  await eventually(
    async () =>
      (await placeholder.evaluateAll((found) => {
        // The scroll is repeated at each poll, because blocks above may change height as they are
        // drawn and push this one away again. A placeholder still there gives 1 and the poll goes
        // on; none gives 0 and ends it, which is also why a block already drawn passes at once.
        found[0]?.scrollIntoView({ block: 'center' });
        return found.length;
      })) === 0,
    `${blockId} came into sight`,
  );
}

/**
 * The src property gives the resolved absolute address, not the attribute as written, so callers
 * match a part or the end of it.
 */
const videoSources = (page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((video) => video.src));

describe('page media blocks', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('draws plain and merged tables in place of their skeletons, scrolling sideways', async () => {
    const page = await openMediaPage(suite.browser);
    await bringIntoSight(page, 'rooms');
    await page.getByText('Borealis').waitFor();
    // Numbered below the header row.
    const rooms = page.getByTestId('table-block-rooms');
    // Exact matching keeps "1" from being found inside longer texts. With three numbers present
    // and no 4, the header row is shown to be left out of the count.
    for (const number of ['1', '2', '3']) await rooms.getByText(number, { exact: true }).waitFor();
    assert.equal(await rooms.getByText('4', { exact: true }).count(), 0);

    await screenshot(page, 'page-media-rooms');
    const screenCell = page.getByTestId('table-cell-rooms-r0-c2');
    // Boxes are measured from the edge of the viewport, so a sideways scroll inside the table
    // shows as a smaller x. This one is kept for the comparison after the scroll.
    const before = await screenCell.boundingBox();
    assert.ok(before.x + before.width > 390, 'the third column starts off the screen');
    await rooms.evaluate((element) => {
      element.firstElementChild.scrollLeft = 400;
    });
    // The browser limits scrollLeft to what the table has to scroll, so the check asks for more
    // than 300 of the 400 pixels. A cell that began at x 320 must end up left of 20.
    await eventually(
      async () => (await screenCell.boundingBox()).x < before.x - 300,
      'the rooms table scrolled sideways',
    );

    await bringIntoSight(page, 'rota');
    await page.getByText('Kitchen and recycling').waitFor();
    // The boxes below are compared with each other, so the skeleton has to be gone before the
    // first is measured.
    await eventually(
      async () =>
        (await page.getByTestId('table-block-rota').locator('[data-testid="skeleton"]').count()) ===
        0,
      'the merged table replaced its skeleton',
    );
    // The ids count the cells given in a row, not the columns on screen. Monday reaches down into
    // the second row, so that row's first cell, r1-c0, stands in the second column.
    const monday = await page.getByTestId('table-cell-rota-r0-c0').boundingBox();
    const kitchen = await page.getByTestId('table-cell-rota-r0-c1').boundingBox();
    const ana = await page.getByTestId('table-cell-rota-r1-c0').boundingBox();
    const tuesday = await page.getByTestId('table-cell-rota-r2-c0').boundingBox();
    // Monday covers two rows, the rota's second column starts beside it.
    assert.ok(Math.abs(monday.y + monday.height - tuesday.y) <= 2, 'Monday spans two rows');
    // With the kitchen at y 100 and 40 high, this cell must start between 138 and 142; the two
    // pixels leave room for borders and rounding.
    assert.ok(Math.abs(ana.y - (kitchen.y + kitchen.height)) <= 2, 'Ana stands below the kitchen');
    assert.ok(Math.abs(ana.x - kitchen.x) <= 1, 'Ana stands in the second column');
    // Monday is one column wide and gives the measure: at 150 pixels, the kitchen must be wider
    // than 298.
    assert.ok(kitchen.width > 2 * monday.width - 2, 'the kitchen spans two columns');
    // A cell that names an unknown block says so in its place, unlike an unknown id at the top
    // level of a page, which is skipped.
    await page.getByText('No block found with id = rota-r1-c1').waitFor();
    await page.getByTestId('table-block-rota').evaluate((element) => {
      element.firstElementChild.scrollLeft = 300;
    });
    await eventually(
      async () =>
        (await page.getByTestId('table-cell-rota-r0-c1').boundingBox()).x < kitchen.x - 250,
      'the merged table scrolled sideways',
    );

    await bringIntoSight(page, 'extensions');
    await page.getByText('Out of hours: call the duty phone').waitFor();
    // Bringing the last table into sight moved the page on, so it goes back to the merged table
    // for the screenshot.
    await page.getByTestId('table-block-rota').evaluate((table) => table.scrollIntoView());
    await screenshot(page, 'page-media-tables');
    await checkA11y(page, 'page tables');
    await page.context().close();
  });

  it('counts down a failing video and, with the clock moved on, offers a retry', async () => {
    const page = await openMediaPage(suite.browser, { clock: true });
    await bringIntoSight(page, 'video-mux-broken');
    await page.getByText('Retrying in 5 seconds...').waitFor();
    // Six jumps are made: one of 5 seconds, then five of 60. After each of the first five a new 60
    // second countdown must appear; after the sixth the automatic tries are used up and the retry
    // text comes instead.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      await page.clock.fastForward(attempt === 0 ? 5_000 : 60_000);
      // Waiting for the next countdown makes sure its timer is set before the clock jumps again. A
      // jump made too early would pass before there was a timer to fire.
      if (attempt < 5) await page.getByText('Retrying in 60 seconds...').waitFor();
    }
    const retry = page.getByText('click here to retry');
    await retry.waitFor();
    await screenshot(page, 'page-media-video-retry');
    await retry.click();
    // A retry by hand starts the series over with the short wait of 5 seconds, not with the 60 it
    // had reached.
    await page.getByText('Retrying in 5 seconds...').waitFor();
    await page.context().close();
  });

  it('plays a signed video with its token, and the intranet video with its poster', async () => {
    const page = await openMediaPage(suite.browser);
    await bringIntoSight(page, 'video-mux-public');
    await bringIntoSight(page, 'video-mux-signed');
    // The find gives undefined until the player is there, which keeps eventually polling; after
    // that the address itself is handed back.
    const signed = await eventually(
      async () => (await videoSources(page)).find((src) => src.includes('PageSignedPlayback01')),
      'the signed video has a player',
    );
    // The playback id inside the token ties it to this video, so a token fetched for another one
    // would not match.
    assert.match(signed, /[?&]token=play-token\.PageSignedPlayback01\./);
    const tokenCalls = await getRequests({ path: '/tavruneproxy/mux/jwt/PageSignedPlayback01' });
    assert.equal(tokenCalls.length, 1);
    assert.equal(tokenCalls[0].method, 'POST');
    // A src is set even when nothing can be loaded from it. A readyState of 1 or more means the
    // browser has read the video's metadata, so the stream was really answered.
    await eventually(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('video')].some(
            (video) => video.src.includes('PageSignedPlayback01') && video.readyState >= 1,
          ),
        ),
      'the signed video loaded',
    );

    await bringIntoSight(page, 'video-intranet');
    await eventually(
      async () =>
        (await videoSources(page)).some((src) => src.endsWith('/files/page-video-1/welcome.mp4')),
      'the intranet video plays its upload',
    );
    await eventually(
      async () => (await getRequests({ path: '/outside/pictures/wide.png' })).length > 0,
      'the poster was fetched',
    );
    await bringIntoSight(page, 'video-nowhere');
    await page.getByText('No url supplied to video').waitFor();
    await screenshot(page, 'page-media-videos');
    await page.context().close();
  });

  it('frames outside videos on their embed addresses, and other pages', async () => {
    const page = await openMediaPage(suite.browser);
    // A block's frame is made only once its placeholder has gone, so each block is visited first.
    // The frames are then read in one go, which relies on drawn blocks staying drawn after they
    // leave the screen.
    for (const id of [
      'video-youtube',
      'video-vimeo',
      'video-stream',
      'frame-mux',
      'frame-plain',
      'frame-none',
    ]) {
      await bringIntoSight(page, id);
    }
    // A frame without a src is listed by its inline markup, so a player wrapped in a small page
    // would show up in the failure message.
    const frames = await page.evaluate(() =>
      [...document.querySelectorAll('iframe')].map((frame) => frame.src || frame.srcdoc),
    );
    for (const expected of [
      'https://www.youtube-nocookie.com/embed/campusTour01',
      'https://player.vimeo.com/video/76979871',
      'https://web.microsoftstream.com/embed/video/0a1b2c3d-all-hands?forceServerAuth=true',
    ]) {
      assert.ok(frames.includes(expected), `${expected} among ${frames.join(', ')}`);
    }
    // The player is framed itself: the small page around it would be of the app's origin.
    assert.ok(
      frames.includes('https://player.mux.com/PagePublicPlayback01'),
      `the Mux player among ${frames.join(', ')}`,
    );
    // The src alone does not prove that something loaded, so the text is looked for inside the
    // frame.
    await page
      .frameLocator('iframe[src^="https://www.youtube-nocookie.com/"]')
      .getByText('YouTube player stand-in')
      .waitFor();
    await page
      .frameLocator('iframe[src*="/stub-embeds/frame/notice-board"]')
      .getByText('Notice board: notice-board')
      .waitFor();
    await page.getByText('No content url for iFrame').waitFor();
    await screenshot(page, 'page-media-frames');
    await checkA11y(page, 'page frames');
    await page.context().close();
  });
});
