// A desktop browser's person in the full-screen gallery: the viewer moved on only under a
// finger, so with a mouse or the keyboard one stayed on the first picture; focus stayed on
// the tile beneath the viewer, and Escape did nothing.
import { describe, it } from 'node:test';

import { browserSuite, standsStill, swipeLeft, swipeRight } from './support/browser.mjs';
import { card } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';

// The six-picture post that leads the feed under the "feed-media" profile.
const PICTURES_POST = 5301;

/** Waits until keyboard focus is within the viewer. */
const focusGoesIntoViewer = (page) =>
  page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="gallery-viewer"]'));

/** Waits until the tile (the very element, as drawn before the viewer opened) has focus. */
const focusReturnsTo = async (page, tile) =>
  page.waitForFunction((element) => element === document.activeElement, tile);

describe('the gallery viewer with a mouse and keys', () => {
  const suite = browserSuite({ tenantProfile: 'feed-media' });

  async function openViewer(code, tileIndex) {
    const page = await openReading(suite.browser, code, {}, 'alice');
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
    const tile = card(page, PICTURES_POST)
      .getByTestId(/^gallery-item-/)
      .nth(tileIndex);
    await tile.waitFor();
    await standsStill(tile);
    return { page, tile, tileElement: await tile.elementHandle() };
  }

  const close = async (page) => {
    try {
      await page.context().close();
    } finally {
      await saveProfileLanguage('alice', 'en');
    }
  };

  // Arrow keys name the side the picture is drawn on, as the drag moves them: the strip
  // reads from the left in English and from the right in Arabic, as the post's grid does.
  for (const [code, fromTheRight] of [
    ['en', false],
    ['ar', true],
  ]) {
    it(`moves on under a mouse drag and the arrow keys, and Escape closes it, in ${code}`, async () => {
      const { page, tile, tileElement } = await openViewer(code, 0);
      const [onward, backward] = fromTheRight
        ? ['ArrowLeft', 'ArrowRight']
        : ['ArrowRight', 'ArrowLeft'];
      try {
        await tile.click();
        const header = page.getByTestId('gallery-viewer-header');
        await header.getByText('1 / 6').waitFor();
        const first = page.getByTestId('gallery-viewer-item-0');
        await standsStill(first);
        // Focus goes into the viewer, off the tile now beneath it.
        await focusGoesIntoViewer(page);

        const { width, height } = page.viewportSize();
        const toNext = fromTheRight ? swipeRight : swipeLeft;
        const toPrevious = fromTheRight ? swipeLeft : swipeRight;
        const from = (side) => ({ x: width * side, y: height / 2, distance: width * 0.6 });
        await toNext(page, from(fromTheRight ? 0.2 : 0.8));
        await header.getByText('2 / 6').waitFor();
        await standsStill(page.getByTestId('gallery-viewer-item-1'));

        await page.keyboard.press(onward);
        await header.getByText('3 / 6').waitFor();
        await page.keyboard.press(backward);
        await header.getByText('2 / 6').waitFor();
        await standsStill(page.getByTestId('gallery-viewer-item-1'));
        await toPrevious(page, from(fromTheRight ? 0.8 : 0.2));
        await header.getByText('1 / 6').waitFor();
        // Back past the first picture: the pager loops to the last.
        await page.keyboard.press(backward);
        await header.getByText('6 / 6').waitFor();

        // The cross stays reachable by Tab, and the keys still work once it has focus.
        const cross = page.getByRole('button', { name: catalogueTexts(code, 'common').close });
        await cross.focus();
        await page.keyboard.press(onward);
        await header.getByText('1 / 6').waitFor();

        await page.keyboard.press('Escape');
        await header.waitFor({ state: 'detached' });
        await focusReturnsTo(page, tileElement);
      } finally {
        await close(page);
      }
    });
  }

  it('opens at the pressed tile from the keyboard and gives focus back to it', async () => {
    const { page, tile, tileElement } = await openViewer('en', 2);
    try {
      await tile.focus();
      await page.keyboard.press('Enter');
      const header = page.getByTestId('gallery-viewer-header');
      await header.getByText('3 / 6').waitFor();
      await focusGoesIntoViewer(page);
      await page.keyboard.press('ArrowRight');
      await header.getByText('4 / 6').waitFor();
      // Escape closes the viewer only: the feed beneath stays, with focus on the tile.
      await page.keyboard.press('Escape');
      await header.waitFor({ state: 'detached' });
      await focusReturnsTo(page, tileElement);
      await card(page, PICTURES_POST).waitFor();
    } finally {
      await close(page);
    }
  });
});
