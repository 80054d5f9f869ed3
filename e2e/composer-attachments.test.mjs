// Attachments in the composer: pictures and a PDF picked through the browser's file
// inputs, shown as tiles and a row, sent with their ids in the order shown; and an edit
// that drops one of a post's kept files.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  getRequests,
  newPage,
  screenshot,
  VIEWPORT,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { headerButton, openComposer } from './support/composerPage.mjs';
import { openFeed, reach } from './support/feedPage.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';
import { wordBreaksOf } from './support/textLayout.mjs';

/** A 16-point square of one colour, so the tile shows that the picture is drawn. */
function solidPng([r, g, b]) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const side = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: side }, () => [r, g, b]).flat()]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: side }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const png = (name, colour) => ({ name, mimeType: 'image/png', buffer: solidPng(colour) });
const pdf = (name) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
});

/** Presses an add button and answers the file input it opens. */
async function pick(page, button, files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

const removeButtons = (page) => page.getByRole('button', { name: 'Remove', exact: true });

describe('attachments in the composer', () => {
  const suite = browserSuite();

  it('sends two pictures and a PDF with their ids in the order shown', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page);
    await page.getByRole('button', { name: 'Upload Files' }).waitFor();

    await pick(page, 'Upload Files', [pdf('minutes.pdf')]);
    await pick(page, 'Add Photo/Video', [
      png('first.png', [220, 60, 60]),
      png('second.png', [60, 120, 220]),
    ]);
    // Every upload done: each tile and the row offer their cross.
    await page.getByText('minutes.pdf').waitFor();
    await removeButtons(page).nth(2).waitFor();
    await checkA11y(page, 'composer-attachments');
    await screenshot(page, 'composer-attachments');

    await body.click();
    await page.keyboard.type('Minutes and photos');
    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    // The feed is checked on leaving: once the toast has faded, not halfway in.
    await page.getByText('Post sent').waitFor({ state: 'detached' });

    const uploads = await getRequests({ path: '/api/feed/attachments', method: 'POST' });
    assert.equal(uploads.length, 3);
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    // Ids in upload order; the PDF was picked first but is shown after the pictures.
    const ids = sent.body.AttachmentIds;
    assert.equal(ids.length, 3);
    const received = await (await fetch(`${TENANT_URL}/__control/attachments`)).json();
    const idOf = (name) => received.find((file) => file.name === name).AttachmentId;
    assert.deepEqual(sent.body.OrderedAttachmentIds, [
      idOf('first.png'),
      idOf('second.png'),
      idOf('minutes.pdf'),
    ]);
    await page.context().close();
  });

  it('draws the add buttons with whole words and labels, in German at 200 % text', async () => {
    const feed = catalogueTexts('de', 'feed');
    await saveProfileLanguage('alice', 'de');
    // 200 % text on the web is the browser's zoom: the phone holds half as many pixels.
    const page = await newPage(suite.browser, {
      viewport: { width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 },
      deviceScaleFactor: 2,
    });
    try {
      await openSignedIn(page, { username: 'alice' });
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').feed }).click();
      await page.getByRole('button', { name: catalogueTexts('de', 'common').create }).click();
      for (const label of [feed.addPhotoVideo, feed.openCamera, feed.uploadFiles]) {
        const button = page.getByRole('button', { name: label, exact: true });
        await button.scrollIntoViewIfNeeded();
        const text = button.getByText(label, { exact: true });
        assert.deepEqual(
          await wordBreaksOf(text, { alsoAfter: '/-' }),
          [],
          `${label}: no word parted`,
        );
        const cut = await text.evaluate(
          (node) => node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth,
        );
        assert.equal(cut, false, `${label}: drawn whole`);
      }
      await screenshot(page, 'composer-add-buttons-de-200');
    } finally {
      await page.context().close();
      await saveProfileLanguage('alice', 'en');
    }
  });

  it('drops a kept file of a post being edited, and keeps the other', async () => {
    const page = await newPage(suite.browser);
    // The post is Alice's own: her edit needs no reason.
    await openFeed(page, 'alice');
    await reach(page, 5008);
    await page.getByTestId('feed-more-5008').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByText('plan.pdf').waitFor();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The kept picture is a tile and the PDF a row, each with its cross.
    assert.equal(await removeButtons(page).count(), 2);
    await screenshot(page, 'composer-attachments-edit');
    await removeButtons(page).last().click();
    await page.getByText('plan.pdf').waitFor({ state: 'detached' });

    await headerButton(page, 'Save').click();
    const toast = page.getByText('Post updated and sent');
    await toast.waitFor();
    const [sent] = await getRequests({ path: '/api/feed/5008', method: 'PATCH' });
    assert.deepEqual(sent.body.ExistingAttachmentIds, [1]);
    assert.deepEqual(sent.body.AttachmentIds, []);
    // The feed is checked on leaving: once the toast has faded, not halfway in.
    await toast.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
