// A signed-in person acts on posts in the Feed tab: likes and reactions, the post's
// actions sheet, the section dropdown, and an approver deciding waiting posts.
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
  standsStill,
} from './support/browser.mjs';
import { card, openFeed, reach, scriptDecidedByAnother } from './support/feedPage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Leaving the method out is allowed: openReactions does so and looks at the method of each logged
 * request itself, because there a POST and a DELETE on the same path mean different things.
 */
const writes = (path, method) => getRequests({ path, method });

/**
 * Returns once a menu is visible, so a caller can go straight to its items. The button is looked
 * up by post id over the whole page, which is why the card is reached first.
 */
async function openActions(page, id) {
  const target = await reach(page, id);
  await page.getByTestId(`feed-more-${id}`).click();
  await page.getByRole('menu').waitFor();
  return target;
}

describe('acting on posts', () => {
  // The tests read suite.browser when they run instead of taking it out here, because this
  // callback runs while the tests are still being declared. The exact counts below, such as one
  // like on 5010, also expect a request log that holds nothing from an earlier test.
  const suite = browserSuite();

  it('likes a post at once and takes the like back when the server refuses', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5010);
    // 5 likes and 2 comments to begin with.
    await post.getByText('5', { exact: true }).waitFor();
    // The count has to go from 5 to 6. The texts are matched exactly, so a longer number or a
    // sentence that contains the digit does not pass for the count.
    await post.getByRole('button', { name: 'Like' }).click();
    await post.getByText('6', { exact: true }).waitFor();
    // The 6 may be on screen before the request is logged, so the log is polled and not read once.
    await eventually(
      async () => (await writes('/api/feed/5010/likes', 'POST')).length === 1,
      'the like',
    );

    // Held back a moment, so the unlike can be seen before the refusal takes it back.
    await scriptNext({
      method: 'DELETE',
      path: '/api/feed/5010/likes',
      status: 500,
      body: 'Down',
      delayMs: 1000,
    });
    // The button is still called Like once the post is liked, so the same locator now takes the
    // like away. The 5 must be seen inside the 1000 ms the refusal is held back; the 6 that
    // follows is the like restored.
    await post.getByRole('button', { name: 'Like' }).click();
    await post.getByText('5', { exact: true }).waitFor();
    await post.getByText('6', { exact: true }).waitFor();
    // One DELETE in all: the number came back through the refusal, not through a second request.
    assert.equal((await writes('/api/feed/5010/likes', 'DELETE')).length, 1);
    await page.context().close();
  });

  /** Alice's tenant has reactions on; the first post needs no scrolling before a press. */
  async function openReactions(suiteBrowser) {
    const page = await newPage(suiteBrowser);
    await openFeed(page, 'alice');
    const post = card(page, 5001);
    await post.waitFor();
    // Both helpers read the log anew on each call, so they can be polled. Before the first write,
    // last() gives undefined, which is why its callers inside eventually use optional chaining and
    // keep waiting instead of throwing.
    const reactions = () => writes('/api/feed/5001/react');
    return { page, post, reactions, last: async () => (await reactions()).at(-1) };
  }

  it('reacts with a tap', async () => {
    const { page, post, last } = await openReactions(suite.browser);
    await post.getByRole('button', { name: 'Like' }).click();
    await eventually(
      async () => (await last())?.method === 'POST' && (await last())?.body?.ReactionTypeId === 1,
      'a like reaction',
    );
    // Only the start of the button's name is fixed, so whatever follows the count is free to vary.
    await post.getByRole('button', { name: /^Reactions 1/ }).waitFor();
    await page.context().close();
  });

  it('takes a reaction of another type away with a tap', async () => {
    // Alice reacted with Love before this visit.
    const page = await newPage(suite.browser);
    // Signs in without opening the feed: the access token is needed for the call below, and the
    // reaction has to exist before the Feed tab is pressed and draws the post.
    const tokens = await openSignedIn(page, { username: 'alice' });
    const answer = await apiFetch('/api/feed/5001/react', {
      token: tokens.access_token,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ReactionTypeId: 2, Platform: 2, Origin: 1 }),
    });
    // Without this check a failed set-up would only show later, as a Love button that never
    // appears.
    assert.equal(answer.status, 201);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const post = card(page, 5001);
    // The button carries the name of the person's present reaction. Love here proves that the
    // earlier reaction was loaded, and the return to Like at the end proves it was removed and not
    // swapped for another type.
    await post.getByRole('button', { name: 'Love' }).click();
    // Counts DELETE requests alone, so the POST that set the reaction up on the same path cannot
    // satisfy the wait.
    await eventually(
      async () => (await writes('/api/feed/5001/react', 'DELETE')).length === 1,
      'the removal',
    );
    await post.getByRole('button', { name: 'Like' }).waitFor();
    await page.context().close();
  });

  it('picks another type in the picker opened by a long press', async () => {
    const { page, post, reactions, last } = await openReactions(suite.browser);
    // The picker stays open when let go without sliding; a click then picks a type, as a
    // mouse chooses.
    const box = await post.getByRole('button', { name: 'Like' }).boundingBox();
    // Aims at the middle of the button: a box at x 20 that is 60 wide gives 50. The raw mouse
    // calls are needed because a click would press and release in one go and leave no hold.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for as long as this wait lasts, so the length of the long press is set
    // by the overlay appearing and not by a fixed pause.
    await eventually(
      async () => (await page.getByTestId('reaction-picker-overlay').count()) > 0,
      'the picker',
    );
    await page.mouse.up();
    await screenshot(page, 'feed-reaction-picker');
    // The picker's choice and the post's own button can share a name, so this takes the last exact
    // match on the page, while the next line looks inside the post for the result.
    await page.getByRole('button', { name: 'Love', exact: true }).last().click();
    await post.getByRole('button', { name: 'Love' }).waitFor();
    await eventually(async () => (await last())?.body?.ReactionTypeId === 2, 'love');
    // Letting go of the hold was no tap: Love is the only reaction the server heard.
    assert.deepEqual(
      (await reactions()).map((write) => [write.method, write.body?.ReactionTypeId]),
      [['POST', 2]],
    );
    await page.context().close();
  });

  it('takes a refused reaction back, with a toast', async () => {
    // Set before the page opens, so that the refusal is already waiting when the tap sends its
    // POST.
    await scriptNext({ method: 'POST', path: '/api/feed/5001/react', status: 500, body: 'Down' });
    const { page, post, last } = await openReactions(suite.browser);
    await post.getByRole('button', { name: 'Like' }).click();
    // The toast is waited for before the count further down, because count() answers at once and
    // does not wait for the reaction to be taken back.
    await page.getByText('There was an error creating your reaction').waitFor();
    assert.equal((await last()).method, 'POST');
    // No reaction left on the post.
    assert.equal(await post.getByRole('button', { name: /^Reactions 1/ }).count(), 0);
    await page.context().close();
  });

  it('opens who reacted from the reaction icons, where a person can be followed', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page, 'alice');
    const post = await reach(page, 5002);
    await post.getByRole('button', { name: /^Reactions 2/ }).click();
    await page.getByRole('heading', { name: 'Reactions' }).first().waitFor();
    // Her row among those who reacted, not her posts in the feed behind.
    await page.getByRole('button', { name: /^Carol Nguyen/ }).waitFor();
    // Exact matters here: role names match by part and without regard to case, so a plain Follow
    // would also find Unfollow, the very name that the next line waits for as the result.
    await page.getByRole('button', { name: 'Follow', exact: true }).first().click();
    await page.getByRole('button', { name: 'Unfollow' }).first().waitFor();
    await page.context().close();
  });

  it('deletes an own post at once and brings it back when the server refuses', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    // Refuses one deletion only. The second round below sends the same request without a script
    // and is expected to succeed, which makes two DELETE requests by the end.
    await scriptNext({ method: 'DELETE', path: '/api/feed/5001', status: 500, body: 'Down' });
    await openActions(page, 5001);
    // No reporting of one's own post.
    assert.equal(await page.getByRole('menuitem', { name: 'Report Post' }).count(), 0);
    await screenshot(page, 'feed-post-actions');
    await checkA11y(page, 'the post actions sheet');
    await page.getByRole('menuitem', { name: 'Delete Post' }).click();
    await page.getByText('An error occurred while deleting the post').waitFor();
    // The list may draw the returning post in two cells for a moment while it lays it out.
    await eventually(async () => (await card(page, 5001).count()) === 1, 'the card back, once');

    await page.keyboard.press('Escape');
    await openActions(page, 5001);
    await page.getByRole('menuitem', { name: 'Delete Post' }).click();
    await page.getByText('Successfully deleted post').waitFor();
    // isVisible gives false both for a card that has left the page and for one that is merely
    // hidden, so either way of removing it from the list will do.
    await eventually(async () => !(await card(page, 5001).isVisible()), 'the card gone');
    assert.equal((await writes('/api/feed/5001', 'DELETE')).length, 2);
    await page.context().close();
  });

  it("reports another author's post and shares its link", async () => {
    const page = await newPage(suite.browser);
    // Init scripts run before the page's own scripts, so this has to be registered before openFeed
    // loads the app. The replacement resolves at once, as if the person had finished sharing, and
    // keeps the data where the test can read it.
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.share = async (data) => {
        window.__shared.push(data);
      };
    });
    await openFeed(page);
    await openActions(page, 5003);
    await page.getByRole('menuitem', { name: 'Report Post' }).click();
    await page.getByText('Reported successfully').waitFor();
    assert.equal((await writes('/api/feed/5003/report', 'POST')).length, 1);

    await openActions(page, 5003);
    await page.getByRole('menuitem', { name: 'Share Link' }).click();
    // eventually hands back the value its callback settled on, here the first shared item. Until
    // something is shared, the entry is undefined and the polling goes on.
    const shared = await eventually(
      async () => (await page.evaluate(() => window.__shared))[0],
      'the share sheet',
    );
    // The link may arrive as the url or as the text. Either way it must be the whole value: https,
    // any host, the path /feed and a postId of exactly 5003, with nothing before or after.
    assert.match(shared.url ?? shared.text ?? '', /^https:\/\/[^/]+\/feed\?postId=5003$/);
    // Looks through all the interactions sent so far, because others may be logged on the same
    // path and nothing here fixes their order.
    await eventually(async () => {
      const sent = await writes('/api/feed-interaction', 'POST');
      return sent.some((r) => JSON.parse(r.rawBody).InteractionType === 6);
    }, 'the copy interaction');
    await page.context().close();
  });

  it('offers no reporting while the tenant has it off', async () => {
    // Set before the page opens, since the app may read its settings while it starts. The answer
    // is good for five reads, so reading them again does not switch reporting back on in the
    // middle of the test.
    await scriptNext({
      method: 'GET',
      path: '/api/application-variables',
      status: 200,
      body: { Feed_EnableReporting: '0' },
      times: 5,
    });
    const page = await newPage(suite.browser);
    await openFeed(page);
    await openActions(page, 5003);
    // An item that is expected in the menu is waited for first. Counting Report Post in a menu
    // that is still being filled would give 0 for the wrong reason.
    await page.getByRole('menuitem', { name: 'View Profile' }).waitFor();
    assert.equal(await page.getByRole('menuitem', { name: 'Report Post' }).count(), 0);
    await page.context().close();
  });

  it('switches to My Posts and to a community from the header dropdown', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    await page.getByRole('button', { name: 'All Posts (Global)' }).click();
    // A locator is looked up afresh each time it is used, so this one still works after the panel
    // has closed on a choice and been opened again.
    const panel = page.getByTestId('feed-community-panel');
    await panel.getByRole('button', { name: 'Approvals' }).waitFor();
    await panel.getByText('All Communities').waitFor();
    // The panel slides down; the picture is taken once it stands still.
    await standsStill(panel, 'the panel stands still');
    await screenshot(page, 'feed-section-dropdown');
    await checkA11y(page, 'the section dropdown');
    await panel.getByRole('button', { name: 'My Posts' }).click();
    await eventually(
      async () => (await getRequests({ path: '/api/feed/my-posts', method: 'GET' })).length > 0,
      'the My Posts list',
    );

    // The dropdown button is named after the section being shown: All Posts (Global) before, My
    // Posts now, and Sales after the next choice. Each reopening therefore has to ask for the
    // current name.
    await page.getByRole('button', { name: 'My Posts' }).first().click();
    await panel.getByRole('button', { name: 'Sales', exact: true }).click();
    // Waits for a feed request with the community's id and keeps that request, so its other
    // parameters can be checked. Query values are strings, hence '3001' and not a number.
    const community = await eventually(
      async () =>
        (await getRequests({ path: '/api/feed', method: 'GET' })).find(
          (r) => r.query.entityId === '3001',
        ),
      'the community list',
    );
    assert.equal(community.query.entityTypes, 'Team');
    await card(page, 5003).waitFor();
    // Recently viewed from now on.
    await page.getByRole('button', { name: 'Sales', exact: true }).first().click();
    await panel.getByText('Recently viewed').waitFor();
    await page.context().close();
  });

  // Closed as it came up, a sheet went down but stayed on the page, its backdrop over the
  // feed taking every press (a quick Escape; an action pressed as the menu rose).
  it("puts a post's menu away when it is closed as it comes up, and leaves nothing over the feed", async () => {
    const page = await newPage(suite.browser);
    try {
      await openFeed(page);
      await card(page, 5001).waitFor();
      const more = page.getByTestId('feed-more-5001');
      // Whether Escape catches the menu on its way up depends on timing, so one quiet round would
      // prove little. Six rounds also show that a closed menu leaves the next one able to open.
      for (let round = 1; round <= 6; round += 1) {
        await more.click();
        // Waits for the item to be attached, not visible, so that Escape is pressed as early as
        // possible, while the menu may still be rising.
        await page.getByRole('menuitem', { name: 'Delete Post' }).waitFor({ state: 'attached' });
        await page.keyboard.press('Escape');
        await eventually(
          async () => (await page.getByRole('menu').count()) === 0,
          `the menu gone, round ${round}`,
        );
        // A trial click makes all the checks of a real one, including that nothing else would
        // receive the press, but does not press. A backdrop left over the feed would make it time
        // out.
        await more.click({ trial: true });
      }
    } finally {
      // In a finally block, so a round that fails does not leave its context open for the tests
      // that follow.
      await page.context().close();
    }
  });

  // Escape did nothing: only a press on the backdrop or the grab bar put the panel away.
  it("puts the header dropdown away with Escape, the filters sheet over it first, and gives focus back to the dropdown's button", async () => {
    const page = await newPage(suite.browser);
    try {
      await openFeed(page);
      await card(page, 5001).waitFor();
      await page.getByRole('button', { name: 'All Posts (Global)' }).click();
      const panel = page.getByTestId('feed-community-panel');
      await panel.getByRole('button', { name: 'Approvals' }).waitFor();
      await panel.getByRole('button', { name: 'Filters', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Filters' });
      await sheet.getByText('All categories').waitFor();
      // Each choice is one radio, said chosen or not: each was two, the row's never chosen.
      await checkA11y(page, "the dropdown's filters sheet");
      // Reads the state of all radios with this name at once, so the comparison with a list of one
      // checks two things: that there is a single radio, and that it is the chosen one.
      assert.deepEqual(
        await sheet
          .getByRole('radio', { name: 'All categories' })
          .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-checked'))),
        ['true'],
      );
      await page.keyboard.press('Escape');
      await eventually(async () => (await sheet.count()) === 0, 'the filters sheet closed');
      // Read once, straight after the sheet has gone, since a wait could not show that the panel
      // was spared. The next Escape then has only the panel left to close.
      assert.equal(await panel.count(), 1, 'the panel stays under the sheet Escape closed');
      await page.keyboard.press('Escape');
      await eventually(async () => (await panel.count()) === 0, 'the panel put away');
      // The header draws its selector anew when the choices close: focus is on the one shown.
      await eventually(
        () =>
          page.evaluate(() => {
            // The label alone is not enough, because a hidden copy of the button could hold the
            // focus. An element that is not laid out has no client rects, so the length check asks
            // for the one on screen.
            const focused = document.activeElement;
            return (
              focused?.getAttribute('aria-label') === 'All Posts (Global)' &&
              focused.getClientRects().length > 0
            );
          }),
        "focus back on the dropdown's button",
      );
    } finally {
      await page.context().close();
    }
  });

  it("closes the filters sheet on the browser's Back and leaves the feed where it stood", async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    // Kept before the sheet opens, so the comparison at the end shows that Back was used up by the
    // sheet and did not move the feed to another address.
    const feedAddress = page.url();
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    // Back must not be pressed before the sheet is up, or it would act on the feed itself.
    await sheet.getByText('Topics (0)').waitFor();
    // Followed, Back moved the feed's tab away under a sheet that stayed open.
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    await card(page, 5001).waitFor();
    assert.equal(page.url(), feedAddress, 'the feed stays');
    await page.context().close();
  });

  it('sorts and narrows the feed to a topic in the filters sheet', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    // Reads the log on each call, because the sheet sends a new list request after a choice and
    // the waits below have to see the later ones.
    const lists = async () => getRequests({ path: '/api/feed', method: 'GET' });
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    // The demo user may sort three ways, so the sheet has both tabs; it opens on Topics.
    await sheet.getByText('Topics (0)').waitFor();
    await sheet.getByRole('checkbox', { name: 'Kudos' }).click();
    await sheet.getByText('Topics (1)').waitFor();
    await eventually(
      async () => (await lists()).some((r) => r.query.topics === 'Kudos'),
      'a topic list',
    );
    await sheet.getByText('Sort by').click();
    await sheet.getByRole('radio', { name: 'Most Popular Posts' }).click();
    // Both parameters must be in one request: choosing an order has to keep the topic picked
    // before it, not replace it.
    await eventually(
      async () =>
        (await lists()).some((r) => r.query.sortOrder === 'popular' && r.query.topics === 'Kudos'),
      'the popular order',
    );
    await standsStill(sheet, 'the filters sheet stands still');
    await screenshot(page, 'feed-filters-sheet');
    await checkA11y(page, 'the feed filters sheet');
    // Clearing is read off the tab's own count, which goes from Topics (1) back to Topics (0).
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await sheet.getByText('Topics (0)').waitFor();
    await page.context().close();
  });

  it('approves a waiting post after the question', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5009);
    await post.getByRole('button', { name: 'Approve Post' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Approve Post?').waitFor();
    // The card's button and the dialog's confirming button have the same name, so each is looked
    // up inside its own container.
    await dialog.getByRole('button', { name: 'Approve Post' }).click();
    await page.getByText('The post was successfully approved').waitFor();
    assert.equal((await writes('/api/feed/approvals/5009/approve', 'POST')).length, 1);
    await page.context().close();
  });

  it('rejects a waiting post with a reason', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5009);
    await post.getByRole('button', { name: 'Reject Post' }).click();
    await page.getByRole('heading', { name: 'Reject Post?' }).first().waitFor();
    // Confirmed with no reason on purpose: this must raise the Reason required dialog, whose first
    // button is then pressed to get back to the field.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('alertdialog').getByText('Reason required').first().waitFor();
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await page.getByLabel('Rejection reason').fill('  Please add the figures.  ');
    // The counter takes the text as typed: 23 characters and two spaces at each end make 27. The
    // request further down carries the 23 without the spaces, so trimming happens on sending and
    // not while writing.
    await page.getByText('27 / 1000').waitFor();
    await screenshot(page, 'feed-reject-reason');
    await checkA11y(page, 'the reason screen');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('The post was successfully rejected').waitFor();
    const [sent] = await writes('/api/feed/approvals/5009/reject', 'POST');
    assert.deepEqual(sent.body, { RejectionReason: 'Please add the figures.' });
    await page.context().close();
  });

  it('shows who decided a post that another approver decided first', async () => {
    // Prepared before the page opens, so the approval pressed below meets a post that already has
    // a decision. The second argument is the edit the other approver made.
    await scriptDecidedByAnother(
      { method: 'POST', path: '/api/feed/approvals/5009/approve' },
      'Shortened the title.',
    );
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5009);
    await post.getByRole('button', { name: 'Approve Post' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Approve Post' }).click();
    await page.getByText('Post Already Approved').waitFor();
    // The approving toast goes away: no error, and nothing left loading.
    await eventually(
      async () => (await page.getByText('Approving feed post...').count()) === 0,
      'the loading toast gone',
    );
    // The pattern allows any white space, or none, between the label and the name, so a line break
    // between the two does not matter.
    await page.getByText(/Post approved by:\s*Dana Okafor/).waitFor();
    await page.getByText(/This post was edited before being approved\./).waitFor();
    await screenshot(page, 'feed-approval-details');
    await checkA11y(page, 'the decided post');
    assert.equal(await page.getByText('An error occurred while approving the post').count(), 0);
    await page.getByRole('button', { name: 'Close' }).last().click();
    await eventually(
      async () => (await page.getByText('Post Already Approved').count()) === 0,
      'closed',
    );
    await page.context().close();
  });

  it('opens a post of the Approvals section that was decided meanwhile on its decision', async () => {
    // Only the reading of this one approval is scripted, not the list, so the post is still listed
    // as waiting and its decision comes to light when it is opened. ApprovalStatus 3 is what the
    // screen below shows as rejected.
    await scriptNext({
      method: 'GET',
      path: '/api/feed/approvals/5009',
      status: 200,
      body: {
        StatusCode: 200,
        Item: {
          Id: 5009,
          ApprovalStatus: 3,
          ApproverId: 1004,
          ApproverFullName: 'Dana Okafor',
          ApprovalStatusChangeDate: null,
          Reason: null,
        },
      },
    });
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    await page.getByRole('button', { name: 'All Posts (Global)' }).click();
    await page
      .getByTestId('feed-community-panel')
      .getByRole('button', { name: 'Approvals' })
      .click();
    // Presses the post's text and not one of its buttons, since opening the post is what reads its
    // decision.
    await card(page, 5009).getByText('Team lunch on Thursday, all welcome.').click();
    await page.getByText('Post Already Rejected').waitFor();
    await page.getByText(/Post rejected by: Dana Okafor/).waitFor();
    // Closing goes past the post, back to the list, which no longer holds it.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await eventually(
      async () => (await page.getByText('Post Already Rejected').count()) === 0,
      'closed',
    );
    await page.getByRole('button', { name: 'Approvals' }).first().waitFor();
    await eventually(
      async () => !(await card(page, 5009).isVisible()),
      'the post gone from Approvals',
    );
    // Headings match by part of their name, so this covers any visible heading with Post in it.
    // The visible filter leaves out screens that are still on the page but no longer shown.
    assert.equal(
      await page.getByRole('heading', { name: 'Post' }).filter({ visible: true }).count(),
      0,
    );
    await page.context().close();
  });
});
