// A signed-in person opens a post's picture from the feed in the full-screen gallery and
// closes it again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, checkA11y, newPage, screenshot, scrollUntil } from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

const PARTY_POST = 5008;

describe('the gallery of a post', () => {
  const suite = browserSuite();

  it('shows the post picture as a tile that opens the gallery viewer, which closes again', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const card = page.getByTestId(`feed-item-${PARTY_POST}`);
    // The list draws only the cards near the screen: scroll until the post is among them.
    await page.getByTestId('feed-item-5001').waitFor();
    await page.mouse.move(195, 500);
    await scrollUntil(page, () => card.isVisible(), 'the party post on screen');
    await card.scrollIntoViewIfNeeded();
    const tile = card.getByTestId('gallery-item-1');
    await tile.waitFor();
    // Only the picture of the post's two files is a tile; the PDF is listed under it.
    assert.equal(await card.getByTestId(/^gallery-item-/).count(), 1);
    const box = await tile.boundingBox();
    assert.ok(
      box && box.width > 100 && box.height > 100,
      `tile sized before loading: ${JSON.stringify(box)}`,
    );
    await screenshot(page, 'gallery-grid');
    await checkA11y(page, 'feed with a gallery');

    await tile.click();
    const header = page.getByTestId('gallery-viewer-header');
    await header.waitFor();
    await page.getByText('1 / 1').waitFor();
    await page.getByTestId('gallery-viewer-item-0').waitFor();
    await screenshot(page, 'gallery-viewer');
    await checkA11y(page, 'gallery viewer');

    await page.getByRole('button', { name: 'Close' }).click();
    await header.waitFor({ state: 'detached' });
    await card.waitFor();
    // The feed holds a post that cannot be drawn on purpose; nothing of the gallery fails.
    assert.deepEqual(
      page.consoleErrors.filter((text) => /gallery|GalleryViewer|thumbnail/i.test(text)),
      [],
    );
  });
});
