// A signed-in person writes a post in the composer, opened from the feed's compose button:
// a post that is sent and leads the feed, one to the community the feed shows, and a
// refused one that keeps its text. Posts are edited from their actions: one's own, another
// person's (with a reason), and a waiting post an approver edits and approves.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
  tenant,
} from './support/browser.mjs';
import { headerButton, openComposer } from './support/composerPage.mjs';
import { openFeed, reach, scriptDecidedByAnother } from './support/feedPage.mjs';

/** Opens the composer on the post's "Edit" action. */
async function editPost(page, id) {
  // Callers have the feed open before this runs. The menu button is found by the post's id, so
  // editPost(page, 5001) clicks feed-more-5001.
  await reach(page, id);
  await page.getByTestId(`feed-more-${id}`).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // An edit opens the same text box as a new post. It is handed back for addToEnd; a caller that
  // saves without typing can ignore it.
  const body = page.getByRole('textbox', { name: 'Share your thoughts...' });
  await body.waitFor();
  return body;
}

/**
 * A fresh token for each call, for reading the tenant's API directly from the test rather than
 * through the page.
 */
const demoToken = async () => (await tenant.issueToken('demo')).access_token;

/**
 * getComputedStyle gives the opacity as a string, so '0.7' becomes 0.7 and can be compared
 * strictly. The value is the element's own and does not include the opacity of its ancestors.
 */
const opacityOf = (locator) => locator.evaluate((node) => Number(getComputedStyle(node).opacity));

/**
 * The click puts the caret where the pointer lands, which may be inside a word. End then moves it
 * behind the line, so the existing text stays whole. Callers start their text with a space to keep
 * it apart from the last word.
 */
async function addToEnd(page, body, text) {
  await body.click();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/**
 * Answers the dialog that Save opens when the edit needs a reason. The request goes out on
 * Confirm, so anything scripted for it has to be in place before this is called.
 */
async function giveReason(page, reason) {
  await page.getByRole('heading', { name: 'Edit Post?' }).first().waitFor();
  await page.getByText('Edit Reason').first().waitFor();
  // The composer's body is a textbox too, so the reason field is taken as the last one in document
  // order.
  await page.getByRole('textbox').last().fill(reason);
  await page.getByRole('button', { name: 'Confirm' }).click();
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
    // Takes the first recorded POST. With none recorded, sent is undefined and the next line
    // throws.
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.match(sent.body.Text, /Hello from the composer/);
    // Type and recipient together name the audience: 0 and 1002 for Global here, 1 and 3001 for
    // Sales in the community test below.
    assert.equal(sent.body.EntityTypeId, 0);
    assert.equal(sent.body.RecipientId, 1002);
    await page.context().close();
  });

  it('sends a mention and a link with its preview', async () => {
    // Scripted before the link goes in, because inserting the link is what asks for its preview.
    // The Title is followed through the test: first on the preview, then in the text that is sent.
    await scriptNext({
      method: 'GET',
      path: '/api/page/ogtags',
      status: 200,
      body: { Title: 'Canteen menu', Description: 'What is cooking this week', HasData: true },
    });
    const page = await newPage(suite.browser);
    const body = await openComposer(page);
    await body.click();
    // Typed key by key, since the suggestions react to typing. The term is just the start of a
    // name: "car" has to bring up Carol Nguyen.
    await page.keyboard.type('Ask @car');
    // The suggestions follow the typing: pick from those of the whole term, not from a list
    // about to be replaced under the pointer.
    await eventually(async () => (await body.innerText()).includes('Ask @car'), 'the term typed');
    await page.getByRole('button', { name: 'Carol Nguyen' }).click();
    await body.getByText('Carol Nguyen').waitFor();
    // Typing goes on behind the mention and leaves the caret there, which is where insertHTML then
    // puts the link.
    await page.keyboard.type(' about ');
    // What a paste of a copied link leaves in the editor.
    await body.evaluate(() =>
      document.execCommand(
        'insertHTML',
        false,
        '<a href="https://menu.example.test/week">the menu</a>',
      ),
    );
    // The preview has to be there before Post is clicked: the rich attributes checked below carry
    // its title, and an earlier click could send the link without them.
    await page.getByText('Canteen menu').waitFor();
    await screenshot(page, 'composer-link-preview');
    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.match(sent.body.Text, /Ask @\[Carol Nguyen\]\(Person:1003\)/);
    assert.match(sent.body.Text, /data-is-rich="true"/);
    assert.match(sent.body.Text, /data-rich-title="Canteen menu"/);
    await page.context().close();
  });

  it('keeps the text of a refused post', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page);
    // The refusal sits in the body of a 200 answer, so the composer has to read
    // IsSuccessStatusCode; going by the HTTP status alone would count the post as sent.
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
    // The alert only closes: nothing of the post is cancelled.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    // Looked up inside the editor's body, so a copy of the text elsewhere on the page would not
    // satisfy it.
    await body.getByText('Try again later').waitFor();
    await page.context().close();
  });

  it('sends to the community the feed shows', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    // The feed's filter button is named after what the feed shows. It opens the panel, and the
    // choice is scoped to that panel because "Sales" can appear elsewhere on the page.
    await page.getByRole('button', { name: 'All Posts (Global)' }).click();
    await page
      .getByTestId('feed-community-panel')
      .getByRole('button', { name: 'Sales', exact: true })
      .click();
    // Waits for the choice to take effect before Create is clicked, since the composer takes its
    // audience from the feed's current community.
    await page.getByRole('button', { name: 'Sales', exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Create' }).click();
    const body = page.getByRole('textbox', { name: 'Share your thoughts...' });
    await body.waitFor();
    await page.getByTestId('feed-post-to').getByText('Sales').waitFor();
    await body.click();
    await page.keyboard.type('Targets for the quarter');
    await headerButton(page, 'Post').click();
    await page.getByText('Post sent').waitFor();
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    assert.equal(sent.body.EntityTypeId, 1);
    assert.equal(sent.body.RecipientId, 3001);
    await page.context().close();
  });

  it('saves an edit of an own post with its audience fixed', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const body = await editPost(page, 5001);
    const postTo = page.getByTestId('feed-post-to');
    await postTo.getByText('Post to:').waitFor();
    // The dimmed row is how the composer shows that the audience of an existing post cannot be
    // changed.
    assert.equal(await opacityOf(postTo), 0.7);
    await screenshot(page, 'composer-edit');
    await checkA11y(page, 'composer edit');
    await addToEnd(page, body, ' Updated.');
    await headerButton(page, 'Save').click();
    await page.getByText('Post updated and sent').waitFor();
    // An edit is a PATCH on the post's own path, unlike a new post, which is a POST to /api/feed.
    const [sent] = await getRequests({ path: '/api/feed/5001', method: 'PATCH' });
    assert.match(sent.body.Text, /Updated\./);
    // The key itself must be absent: no reason is asked for one's own post, so none is sent, not
    // even an empty one.
    assert.equal('UpdateReason' in sent.body, false);
    assert.deepEqual(sent.body.ExistingAttachmentIds, []);
    await page.context().close();
  });

  it("starts an edit from the post's topics and schedule, which an unchanged save keeps", async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await editPost(page, 5001);
    // Each topic must be showing before Save, so that the save starts from the loaded topics.
    // Nothing is typed in this test: what is sent comes from the post as it was opened.
    for (const topic of ['Events', 'Sales', 'News', 'Wellbeing', 'Travel']) {
      await page.getByRole('button', { name: topic, exact: true }).first().waitFor();
    }
    await headerButton(page, 'Save').click();
    await page.getByText('Post updated and sent').waitFor();
    const [topics] = await getRequests({ path: '/api/feed/5001', method: 'PATCH' });
    // deepEqual compares the order as well, so the topics have to come back in the order the post
    // had them.
    assert.deepEqual(topics.body.Topics, ['Events', 'Sales', 'News', 'Wellbeing', 'Travel']);

    // A post waiting for its send time is edited with its schedule ticked and kept.
    await editPost(page, 5005);
    const schedule = page.getByRole('checkbox', { name: 'Schedule Post' });
    await schedule.waitFor();
    // isChecked reads the state once without retrying, hence the wait for the checkbox before it.
    assert.equal(await schedule.isChecked(), true);
    await page.getByText('Send Date').waitFor();
    // Read just before Save, so that little time passes between this schedule and the one the
    // composer sends.
    const before = await (await apiFetch('/api/feed/5005', { token: await demoToken() })).json();
    await headerButton(page, 'Save').click();
    // While no request is recorded, r.length && r gives 0 and the polling goes on. Once there is
    // one it gives the array, whose first entry is taken.
    const [scheduled] = await eventually(
      () => getRequests({ path: '/api/feed/5005', method: 'PATCH' }).then((r) => r.length && r),
      'the edit of the scheduled post',
    );
    // The tenant keeps this post a few days ahead of its own clock, read by read.
    assert.ok(before.Item.PostAt, 'the post is scheduled');
    // The two times are compared as milliseconds with a minute of leeway: 18:30:00.000Z against
    // 18:30:12.500Z is 12,500 apart and passes. A missing PostAt in the request parses to NaN,
    // which is not below 60,000, so the check fails.
    const apart = Math.abs(Date.parse(scheduled.body.PostAt) - Date.parse(before.Item.PostAt));
    assert.ok(apart < 60_000, `sent ${scheduled.body.PostAt} for ${before.Item.PostAt}`);
    await page.context().close();
  });

  it("asks for a reason before another person's post is edited", async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const body = await editPost(page, 5003);
    await addToEnd(page, body, ' Checked.');
    await headerButton(page, 'Save').click();
    // The spaces around the reason are deliberate: the request below must carry it trimmed.
    await giveReason(page, '  Fixed the figures.  ');
    await page.getByText('Post updated and sent').waitFor();
    const [sent] = await getRequests({ path: '/api/feed/5003', method: 'PATCH' });
    assert.equal(sent.body.UpdateReason, 'Fixed the figures.');
    assert.match(sent.body.Text, /Checked\./);
    await page.context().close();
  });

  it('opens the decision of a waiting post that another approver decided first', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const body = await editPost(page, 5009);
    await addToEnd(page, body, ' Bring a plate.');
    await headerButton(page, 'Save').click();
    // Placed between Save and Confirm: the PATCH it answers is sent when giveReason confirms. A
    // waiting post is saved through the approvals path, not through /api/feed/5009.
    await scriptDecidedByAnother({ method: 'PATCH', path: '/api/feed/approvals/5009' });
    await giveReason(page, 'Added what to bring.');
    await page.getByText('Post Already Approved').waitFor();
    // The \s* lets the label and the name be joined by a space, a line break or nothing.
    await page.getByText(/Post approved by:\s*Dana Okafor/).waitFor();
    // The edit was still sent with its reason; the earlier decision is learnt from the answer to
    // it.
    const [sent] = await getRequests({ path: '/api/feed/approvals/5009', method: 'PATCH' });
    assert.equal(sent.body.UpdateReason, 'Added what to bring.');
    await eventually(
      async () =>
        (await page
          .getByText('An error occurred while editing and approving this post')
          .count()) === 0,
      'no error alert',
    );
    await page.context().close();
  });
});
