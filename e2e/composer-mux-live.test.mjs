// With the video service on, an uploaded video's generated subtitles switch on by
// themselves once ready, and a live stream created in the composer's sheet joins the post.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  control,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { headerButton, openComposer } from './support/composerPage.mjs';

/**
 * The buffer is 256 KiB (262,144 bytes) of the value 5, so it holds no real frames: only the name
 * and MIME type mark it as a video.
 */
const video = (name) => ({
  name,
  mimeType: 'video/mp4',
  buffer: Buffer.alloc(256 * 1024, 5),
});

describe('subtitles and live streams in the composer', () => {
  const suite = browserSuite({ tenantProfile: 'mux' });

  it('an uploaded video shows its subtitles busy while prepared, then on by itself', async () => {
    // The upload's own reads leave the track a few more: the switch sees it prepared.
    await control('POST', 'mux/tracks', { subtitleReadsUntilReady: 5 });
    const page = await newPage(suite.browser);
    await openComposer(page);
    // The wait for the chooser starts before the click, because an event fired before anyone
    // listens would be missed and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo/Video' }).click();
    await (await chooser).setFiles([video('all-hands.mp4')]);

    const subtitles = page.getByRole('switch', { name: 'Subtitles' });
    // The switch appears only some time after the file is picked, hence the 30 seconds.
    await subtitles.waitFor({ timeout: 30000 });
    // These two reads are taken once, without polling, so they hold only while the track is still
    // being prepared. Too low a count of reads set above could let the switch turn on first and
    // fail them.
    assert.equal(await subtitles.getAttribute('aria-checked'), 'false');
    assert.equal(await subtitles.getAttribute('aria-disabled'), 'true');
    await eventually(
      async () => (await subtitles.getAttribute('aria-checked')) === 'true',
      'the subtitles on',
    );
    // Once ready, the attribute is absent altogether; a value of 'false' would fail here.
    assert.equal(await subtitles.getAttribute('aria-disabled'), null);
    await checkA11y(page, 'composer-mux-subtitles');
    await screenshot(page, 'composer-mux-subtitles');

    // Off deletes the track; the proxy was asked for it by the upload, never by a press.
    await subtitles.click();
    await eventually(
      async () => (await subtitles.getAttribute('aria-checked')) === 'false',
      'the subtitles off',
    );
    // The proxy's own path is the same for every call, so the target is read from the request
    // body. The pattern is anchored at both ends: video/v1/assets/a1/tracks/b2 passes, while a
    // leading slash or anything after the track id fails.
    const deletes = await getRequests({ path: '/tavruneproxy/mux', method: 'DELETE' });
    assert.equal(deletes.length, 1);
    assert.match(deletes[0].body.path, /^video\/v1\/assets\/[A-Za-z0-9]+\/tracks\/[A-Za-z0-9]+$/);
    await page.context().close();
  });

  it('creates a live stream, copies its key, and posts it as a live-stream tile', async () => {
    // Reading the clipboard back further down runs inside the page, so the context needs the read
    // permission as well as the write one.
    const page = await newPage(suite.browser, {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    // Collecting starts before the composer opens, so the check at the end covers console messages
    // from the whole flow.
    const logged = [];
    page.on('console', (message) => logged.push(message.text()));
    const body = await openComposer(page);
    await body.click();
    await page.keyboard.type('Join us live');

    await page.getByRole('button', { name: 'Create Livestream' }).click();
    const sheet = page.getByRole('dialog', { name: 'Create a Livestream' });
    const create = sheet.getByRole('button', { name: 'Create', exact: true });
    // Three spaces are a filled field but a blank title, and Create must stay disabled for it.
    await sheet.getByRole('textbox', { name: 'Stream Title' }).fill('   ');
    assert.equal(await create.isDisabled(), true);
    await sheet.getByRole('textbox', { name: 'Stream Title' }).fill(' Spring all-hands ');
    await screenshot(page, 'composer-live-stream-form');
    await create.click();
    await sheet.getByText('Livestream Created!').waitFor();
    await checkA11y(page, 'composer-live-stream-sheet');
    await screenshot(page, 'composer-live-stream-sheet');

    // The stream's key, playback ids and id are made on the server, so they are read from there
    // and serve as the expected values below.
    const { liveStreams } = await (await fetch(`${TENANT_URL}/__control/mux/live-streams`)).json();
    const created = liveStreams.find((stream) => stream.meta?.title === 'Spring all-hands');
    assert.ok(created, 'the stream on the platform, with the trimmed title');
    await sheet.getByText(created.stream_key, { exact: true }).waitFor();
    await sheet.getByText('rtmp://global-live.mux.com:5222/app').waitFor();

    await sheet.getByRole('button', { name: 'Copy Stream Key (Secret)' }).click();
    await page.getByText('Stream Key (Secret) copied to clipboard').waitFor();
    // The toast is awaited first; reading earlier could find the clipboard still without the key.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), created.stream_key);

    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Livestream added to post').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('live-stream-placeholder').waitFor();
    await page.getByText('IDLE', { exact: true }).waitFor();
    await checkA11y(page, 'composer-live-stream-tile');
    await screenshot(page, 'composer-live-stream-tile');

    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    await page.getByText('Post sent').waitFor({ state: 'detached' });
    const [registered] = await getRequests({
      path: '/api/feed/attachments/url-based',
      method: 'POST',
    });
    // The stream's own playback id, made for this post, with the stream's id.
    const address = new URL(registered.body.url);
    // The last playback id is the expected one, so a URL built from an earlier entry in the list
    // fails when the stream has several.
    assert.equal(address.pathname, `/${created.playback_ids.at(-1).id}`);
    assert.equal(address.search, `?streamId=${created.id}`);
    // The file name is built from the trimmed title with its inner space kept: ' Spring all-hands
    // ' gives 'livestream-Spring all-hands.m3u8'.
    assert.equal(registered.body.fileName, 'livestream-Spring all-hands.m3u8');
    await eventually(
      async () => (await getRequests({ path: '/api/feed', method: 'POST' })).length === 1,
      'the post',
    );
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.equal(sent.body.AttachmentIds.length, 1);
    // The key goes to the clipboard and the screen, never to the console.
    assert.deepEqual(
      logged.filter((line) => line.includes(created.stream_key)),
      [],
    );
    await page.context().close();
  });
});
