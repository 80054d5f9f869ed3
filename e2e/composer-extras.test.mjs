// The composer's audience and topics: a community and topics chosen in the sheet, shown
// in the composer, and sent with the post.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scrollUntil,
} from './support/browser.mjs';
import { headerButton, openComposer } from './support/composerPage.mjs';

const postTo = (page) => page.getByTestId('feed-post-to');

describe('the composer pickers', () => {
  const suite = browserSuite();

  it('addresses a post to a community with topics', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page);

    // "Close" puts back the audience the picker opened with.
    await postTo(page).getByRole('button', { name: 'Global' }).click();
    let sheet = page.getByRole('dialog', { name: 'Post to:' });
    await sheet.getByRole('radio', { name: 'Marketing' }).click();
    // The composer under the sheet is out of reach while it shows; the mark says it all.
    await sheet.getByRole('radio', { name: 'Marketing', checked: true }).waitFor();
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await postTo(page).getByRole('button', { name: 'Global' }).waitFor();

    // A search, then a choice kept by a close other than "Close".
    await postTo(page).getByRole('button', { name: 'Global' }).click();
    sheet = page.getByRole('dialog', { name: 'Post to:' });
    await sheet.getByRole('searchbox', { name: 'Search communities...' }).fill('  BOOK ');
    await eventually(
      async () => (await sheet.getByRole('radio', { name: 'Book Club' }).count()) === 2,
      'both book clubs',
    );
    await eventually(
      async () => (await sheet.getByRole('radio', { name: 'Marketing' }).count()) === 0,
      'the others filtered out',
      5000,
    );
    await sheet.getByRole('radio', { name: 'Book Club' }).last().click();
    const marks = await sheet
      .getByRole('radio', { name: 'Book Club' })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked')));
    assert.deepEqual(marks, ['false', 'true']);
    await screenshot(page, 'composer-community-picker');
    await checkA11y(page, 'the community picker');
    await page.keyboard.press('Escape');
    await postTo(page).getByRole('button', { name: 'Book Club' }).waitFor();

    // Reopened: an empty search and every community again.
    await postTo(page).getByRole('button', { name: 'Book Club' }).click();
    sheet = page.getByRole('dialog', { name: 'Post to:' });
    assert.equal(
      await sheet.getByRole('searchbox', { name: 'Search communities...' }).inputValue(),
      '',
    );
    await sheet.getByRole('radio', { name: 'Sales' }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    // Topics: picked in their sheet, shown as chips, one taken off again.
    await page.getByRole('button', { name: 'Add topics' }).click();
    const topics = page.getByRole('dialog', { name: 'Choose a topic:' });
    await topics.getByRole('searchbox', { name: 'Search topics...' }).fill('e');
    await topics.getByRole('checkbox', { name: 'Events' }).click();
    await topics.getByRole('checkbox', { name: 'Wellbeing' }).click();
    await topics.getByRole('checkbox', { name: 'Newsletters' }).click();
    assert.equal(await topics.getByRole('checkbox', { name: 'Kudos' }).count(), 0);
    await screenshot(page, 'composer-topic-picker');
    await checkA11y(page, 'the topic picker');
    await topics.getByRole('button', { name: 'Close', exact: true }).click();
    const chips = page.getByTestId('feed-post-topics');
    await chips.getByRole('button', { name: 'Close Wellbeing' }).click();
    await eventually(
      async () => (await chips.getByRole('button', { name: 'Wellbeing' }).count()) === 0,
      'the chip gone',
    );
    await chips.getByRole('button', { name: 'Newsletters', exact: true }).waitFor();
    await screenshot(page, 'composer-topic-chips');

    await body.click();
    await page.keyboard.type('Who is in for the next meeting?');
    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    const sent = await eventually(
      async () => (await getRequests({ path: '/api/feed', method: 'POST' }))[0],
      'the post',
    );
    assert.equal(sent.body.RecipientId, 3026);
    assert.equal(sent.body.EntityTypeId, 1);
    assert.deepEqual(sent.body.Topics, ['Events', 'Newsletters']);
    // The post leads the feed with its community; the toast has gone before the last check.
    await page.getByText('Who is in for the next meeting?').first().waitFor();
    await page.getByText('Post sent').waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it("pages through the user's communities as the list nears its end", async () => {
    const page = await newPage(suite.browser);
    await openComposer(page);
    await postTo(page).getByRole('button', { name: 'Global' }).click();
    const sheet = page.getByRole('dialog', { name: 'Post to:' });
    await sheet.getByRole('radio', { name: 'Sales' }).waitFor();
    const last = sheet.getByRole('radio', { name: 'Board Games' });
    await page.mouse.move(195, 700);
    await scrollUntil(page, () => last.isVisible(), 'the last team listed', { by: 400 });
    const asked = (await getRequests({ path: '/api/organisation/teams' })).map((r) => r.query);
    assert.deepEqual(
      asked.filter((q) => q.myTeams === 'true').map((q) => q.offset ?? '0'),
      ['0', '10', '20'],
    );
    // Alice has not joined these two, so her picker does not offer them.
    assert.equal(await sheet.getByRole('radio', { name: 'Legal' }).count(), 0);
    await screenshot(page, 'composer-community-picker-end');
    await page.context().close();
  });
});
