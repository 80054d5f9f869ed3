// A signed-in person writes a post in the composer, opened from the feed's compose button:
// a post that is sent and leads the feed, and a refused one that keeps its text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { openFeed } from './support/feedPage.mjs';

const headerButton = (page, name) => page.getByRole('button', { name, exact: true }).last();

async function openComposer(page) {
  await openFeed(page, 'alice');
  await page.getByRole('button', { name: 'Create' }).click();
  const body = page.getByRole('textbox', { name: 'Share your thoughts...' });
  await body.waitFor();
  await page.getByText('Post to:').waitFor();
  return body;
}

describe('the post composer', () => {
  const suite = browserSuite();

  it('sends a post to Global and shows it first in the feed', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page);
    await page.getByText('Global', { exact: true }).waitFor();
    await checkA11y(page, 'composer');
    await body.click();
    await page.keyboard.type('Hello from the composer');
    await screenshot(page, 'composer-written');
    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    await page.getByText('Hello from the composer').first().waitFor();
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.match(sent.body.Text, /Hello from the composer/);
    assert.equal(sent.body.EntityTypeId, 0);
    assert.equal(sent.body.RecipientId, 1002);
    await page.context().close();
  });

  it('keeps the text of a refused post', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page);
    await scriptNext({
      method: 'POST',
      path: '/api/feed',
      status: 200,
      body: { IsSuccessStatusCode: false },
    });
    await body.click();
    await page.keyboard.type('Try again later');
    await headerButton(page, 'Post').click();
    await page.getByText('Something went wrong, please try again later.').waitFor();
    await screenshot(page, 'composer-refused');
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await body.getByText('Try again later').waitFor();
    await page.context().close();
  });
});
