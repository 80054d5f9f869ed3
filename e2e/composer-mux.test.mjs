// With the video service on, a picked video goes straight to the tenant's video storage,
// shows its progress, and the post carries it as a URL-based attachment.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { headerButton, openComposer as openComposerOn } from './support/composerPage.mjs';

// The tenant's storage takes any bytes; a few hundred kilobytes show the progress.
const VIDEO_BYTES = 512 * 1024;
const video = (name) => ({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(VIDEO_BYTES, 3) });

async function pick(page, button, files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

/** The standard build keeps the platform's own hosts; the tenant server stands in for them. */
async function routeMuxHosts(context) {
  for (const kind of ['stream', 'image', 'player']) {
    const origin = `https://${kind}.mux.com/`;
    await context.route(`${origin}**`, async (route) => {
      const target = `${TENANT_URL}/mux-hosts/${kind}/${route.request().url().slice(origin.length)}`;
      await route.fulfill({ response: await route.fetch({ url: target }) });
    });
  }
}

/** Alice's composer, open and ready for text. */
async function openComposer(suite) {
  const page = await newPage(suite.browser);
  await routeMuxHosts(page.context());
  return { page, body: await openComposerOn(page) };
}

const mux = async () => (await fetch(`${TENANT_URL}/__control/mux`)).json();

/**
 * Posts, waits until the toast has faded (the feed is checked on leaving, not halfway in)
 * and gives the video's registration and the attachment id it got.
 */
async function postAndFindVideo(page) {
  await headerButton(page, 'Post').click();
  await page.getByText('Post sent').waitFor();
  await page.getByText('Post sent').waitFor({ state: 'detached' });
  const [registered] = await getRequests({
    path: '/api/feed/attachments/url-based',
    method: 'POST',
  });
  const received = await (await fetch(`${TENANT_URL}/__control/attachments`)).json();
  return {
    registered,
    id: received.find((file) => file.url === registered.body.url).AttachmentId,
  };
}

describe('videos through the video service', () => {
  const suite = browserSuite({ tenantProfile: 'mux' });

  it('sends a picked video to the video storage and posts it as its stream', async () => {
    const { page, body } = await openComposer(suite);
    await pick(page, 'Add Photo/Video', [video('launch.mp4')]);
    // While the asset encodes the tile shows its ring and a way to stop.
    const ring = page.getByTestId('progress-uploader');
    await ring.waitFor();
    await ring.getByRole('button', { name: 'Cancel' }).waitFor();
    await ring.waitFor({ state: 'detached', timeout: 20000 });

    // The tile is done once its cross shows instead of the ring's.
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor({ timeout: 20000 });
    await checkA11y(page, 'composer-mux');
    await screenshot(page, 'composer-mux');
    const { puts } = await mux();
    assert.equal(puts.length, 1);
    assert.equal(puts[0].size, VIDEO_BYTES);
    assert.equal(puts[0].headers['content-type'], 'video/mp4');
    assert.equal(puts[0].headers.authorization, undefined);
    // The plain attachment upload is never used for it.
    assert.equal((await getRequests({ path: '/api/feed/attachments', method: 'POST' })).length, 0);

    await body.click();
    await page.keyboard.type('Launch video');
    const { registered, id } = await postAndFindVideo(page);
    assert.match(registered.body.url, /\?assetId=[A-Za-z0-9]+$/);
    assert.equal(registered.body.fileName, 'launch.m3u8');
    await eventually(
      async () => (await getRequests({ path: '/api/feed', method: 'POST' })).length === 1,
      'the post',
    );
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.deepEqual(sent.body.AttachmentIds, [id]);
    await page.context().close();
  });

  it('a transfer cut part-way fails, and trying again sends it with the text kept', async () => {
    const { page, body } = await openComposer(suite);
    await body.click();
    await page.keyboard.type('Second take');
    await fetch(`${TENANT_URL}/__control/mux`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cutAfterBytes: 128 * 1024 }),
    });
    await pick(page, 'Add Photo/Video', [video('take.mp4')]);

    await page.getByRole('button', { name: 'Error', exact: true }).waitFor({ timeout: 20000 });
    // A failed tile does not stop the post, but the composer asks first; here it is kept.
    await headerButton(page, 'Post').click();
    const ask = page.getByRole('alertdialog').filter({ hasText: 'Some items failed to upload' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Error', exact: true }).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'network issues' });
    await dialog.waitFor();
    await checkA11y(page, 'composer-mux-error');
    // The retry's asset encodes for a few reads: long enough to try posting meanwhile.
    await fetch(`${TENANT_URL}/__control/mux`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ readsUntilReady: 2 }),
    });
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('progress-uploader').waitFor();
    await headerButton(page, 'Post').click();
    const hold = page.getByRole('alertdialog').filter({ hasText: 'Items uploading' });
    await hold.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor({ timeout: 20000 });
    assert.equal((await getRequests({ path: '/api/feed', method: 'POST' })).length, 0);
    const { puts } = await mux();
    // The browser may repeat a cut PUT by itself; the last one is the retry's, whole.
    assert.equal(puts[0].cut, true);
    assert.deepEqual(puts.at(-1), { ...puts.at(-1), cut: false, size: VIDEO_BYTES });
    assert.notEqual(puts.at(-1).id, puts[0].id);
    assert.equal(await body.textContent(), 'Second take');

    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    await page.getByText('Post sent').waitFor({ state: 'detached' });
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.match(sent.body.Text, /Second take/);
    assert.equal(sent.body.AttachmentIds.length, 1);
    await page.context().close();
  });
  it("an edited post keeps its video as the platform's tile, without a ring", async () => {
    const { page, body } = await openComposer(suite);
    await body.click();
    await page.keyboard.type('Kept video');
    await pick(page, 'Add Photo/Video', [video('kept.mp4')]);
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor({ timeout: 20000 });
    const { id } = await postAndFindVideo(page);

    // The first post written in a test is 6001, and the feed shows it first.
    await page.getByTestId('feed-more-6001').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor();
    assert.equal(await page.getByTestId('progress-uploader').count(), 0);
    // Its still is the platform's thumbnail of the playback.
    await page.locator('img[src*="/thumbnail.webp?assetId="]').waitFor();
    await checkA11y(page, 'composer-mux-edit');
    await screenshot(page, 'composer-mux-edit');

    await headerButton(page, 'Save').click();
    await page.getByText('Post updated and sent').waitFor();
    const [sent] = await getRequests({ path: '/api/feed/6001', method: 'PATCH' });
    assert.deepEqual(sent.body.ExistingAttachmentIds, [id]);
    assert.deepEqual(sent.body.AttachmentIds, []);
    await page.getByText('Post updated and sent').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('videos of a tenant that plays them only signed', () => {
  const suite = browserSuite({ tenantProfile: 'mux-private-videos' });

  it('asks for signed playback, and the posted video plays with a token of its own', async () => {
    const { page, body } = await openComposer(suite);
    await body.click();
    await page.keyboard.type('Board only');
    await pick(page, 'Add Photo/Video', [video('board.mp4')]);
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor({ timeout: 20000 });
    const { uploads } = await mux();
    assert.equal(uploads.at(-1).policy, 'signed');
    const { registered } = await postAndFindVideo(page);
    const playbackId = /\/([A-Za-z0-9]+)\?assetId=/.exec(registered.body.url)[1];
    // Opened from the feed, the video asks the proxy for its token before it plays.
    await page.getByRole('button', { name: 'board.m3u8' }).first().click();
    await eventually(
      async () =>
        (await getRequests({ path: `/tavruneproxy/mux/jwt/${playbackId}`, method: 'POST' }))
          .length > 0,
      'the playback token',
    );
    // The platform's stand-in plays it only with that token.
    await eventually(
      async () =>
        (await getRequests({ path: `/mux-hosts/stream/${playbackId}` })).some(
          (request) => request.status === 200,
        ),
      'the signed stream',
    );
    await page.context().close();
  });
});
