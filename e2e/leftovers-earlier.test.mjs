// Leftovers of earlier walks: in the browser a sectioned list's pinned heading stayed
// pinned while the next heading slid under it (the search filters), where phones push
// the pinned heading up and out; and the browser's chat input had no way to attach files
// or pictures to a message.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
  standsStill,
} from './support/browser.mjs';
import { ALICE, chatConnected } from './support/chatService.mjs';
import { TENANT_URL } from './support/env.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { openSignedIn } from './support/session.mjs';

const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * The boxes of the named headings that show at or below the top of their list (a heading
 * scrolled away above it is out of sight), top first.
 */
function headingsInSight(sheet, names) {
  return sheet.getByRole('heading').evaluateAll((headings, wanted) => {
    const ours = headings.filter((heading) => wanted.includes(heading.textContent));
    const scrolls = (node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY);
    let scroller = ours[0]?.parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    const top = scroller ? scroller.getBoundingClientRect().top : 0;
    const boxes = ours
      .map((heading) => {
        const box = heading.getBoundingClientRect();
        return { name: heading.textContent, top: box.top, bottom: box.bottom };
      })
      .filter((box) => box.bottom > top + 0.5)
      .sort((a, b) => a.top - b.top);
    return { listTop: top, boxes };
  }, names);
}

/** Scrolls the list a little at a time; at every step no heading in sight covers another. */
async function scrollCheckingHeadings(page, sheet, names, { at, steps }) {
  const scrollTop = () =>
    sheet
      .getByRole('heading', { name: names[0] })
      .first()
      .evaluate((heading) => {
        let node = heading.parentElement;
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY))
          node = node.parentElement;
        return node?.scrollTop ?? 0;
      });
  let pushed = false;
  for (let step = 0; step < steps; step += 1) {
    const before = await scrollTop();
    await page.mouse.move(...at);
    await page.mouse.wheel(0, 20);
    // At the list's end a wheel moves nothing more.
    const moved = await eventually(
      async () => (await scrollTop()) !== before,
      'the wheel is taken',
      3000,
    ).catch(() => false);
    if (!moved) break;
    await twoFrames(page);
    const { listTop, boxes } = await headingsInSight(sheet, names);
    for (let index = 1; index < boxes.length; index += 1) {
      const [upper, lower] = [boxes[index - 1], boxes[index]];
      assert.ok(
        upper.bottom <= lower.top + 1,
        `"${lower.name}" reaches into "${upper.name}" at step ${step}: ${JSON.stringify(boxes)}`,
      );
      // The pinned heading is on its way out, above the list's top, over the next one.
      if (upper.top < listTop - 1) pushed = true;
    }
    if (boxes[0]?.name === names.at(-1)) break;
  }
  return pushed;
}

describe('a sectioned list in a sheet', () => {
  const suite = browserSuite();

  it("pushes the search filters' pinned group title up with the next one", async () => {
    const page = await newPage(suite.browser);
    const { access_token: token } = await openSignedIn(page);
    // Six groups of three choices: more than the sheet holds, so the titles scroll.
    const answer = await (
      await apiFetch('/api/search/facets', {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          Offset: 0,
          Limit: 20,
          SearchTerm: 'policy',
          UserFilters: [],
          sortBy: 'relevance',
        }),
      })
    ).json();
    const [group] = answer.Filters;
    const names = Array.from({ length: 6 }, (_, g) => `Group ${g + 1}`);
    answer.Filters = names.map((Label, g) => ({
      ...group,
      Name: `group${g}`,
      Label,
      Facets: [1, 2, 3].map((n) => ({
        ...group.Facets[0],
        Name: `choice${g}-${n}`,
        DisplayName: `Choice ${g + 1}.${n}`,
      })),
    }));
    await scriptNext({
      method: 'POST',
      path: '/api/search/facets',
      status: 200,
      body: answer,
      times: 20,
    });
    const input = await openSearchIn(page, 'en');
    await input.fill('policy');
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('checkbox', { name: /^Choice 1\.1/ }).waitFor();
    await standsStill(sheet.getByRole('heading', { name: 'Group 1' }), 'the sheet has risen');

    const pushed = await scrollCheckingHeadings(page, sheet, names, { at: [195, 700], steps: 60 });
    assert.ok(pushed, 'a pinned title was seen pushed up');
    await screenshot(page, 'leftovers-earlier-filters-pushed');
    await page.context().close();
  });
});

describe("the browser's chat input", () => {
  const suite = browserSuite();
  const input = (page) => page.getByRole('textbox', { name: 'Type here' }).last();
  const files = async () => (await fetch(`${TENANT_URL}/__control/chat/conversation/files`)).json();
  const uploadPath = `/chat-service/channels/messaging/${ALICE.channel}/file`;

  it('attaches files and pictures, says a failed upload and keeps the message for a retry', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await chatConnected(page);
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('button', { name: new RegExp(`^${ALICE.name}\\b`) }).click();
    const actions = page.getByTestId('profile-actions').last();
    await actions.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Chat', exact: true }).click();
    await input(page).waitFor();
    const before = (await files()).length;

    // The document's upload fails once; the picture's goes.
    await scriptNext({ method: 'POST', path: uploadPath, status: 500, body: { code: -1 } });
    await input(page).fill('The plan and the board');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Files' }).last().click();
    await (
      await chooser
    ).setFiles([
      { name: 'plan.txt', mimeType: 'text/plain', buffer: Buffer.from('The plan, in words.') },
      { name: 'board.png', mimeType: 'image/png', buffer: Buffer.from('not a real picture') },
    ]);
    await page
      .getByText('The upload failed. Please try again later or contact support for assistance.')
      .first()
      .waitFor();
    await page.getByTestId('chat-attachment-failed').waitFor();
    await page.getByTestId('chat-attachment-ready').waitFor();
    const send = page.getByRole('button', { name: 'Send' }).last();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    assert.equal(await input(page).inputValue(), 'The plan and the board');
    await screenshot(page, 'leftovers-earlier-chat-upload-failed');
    await checkA11y(page, 'the chat input with a failed upload');

    await page.getByRole('button', { name: 'Try Again: plan.txt' }).click();
    await eventually(
      async () => (await page.getByTestId('chat-attachment-ready').count()) === 2,
      'both files uploaded',
    );
    const stored = (await files()).slice(before);
    assert.deepEqual(stored.map(({ name, mimeType }) => [name, mimeType]).sort(), [
      ['board.png', 'image/png'],
      ['plan.txt', 'text/plain'],
    ]);
    await send.click();
    const sent = await eventually(async () => {
      const posts = await getRequests({
        path: `/chat-service/channels/messaging/${ALICE.channel}/message`,
        method: 'POST',
      });
      return posts.find((post) => post.body?.message?.text === 'The plan and the board');
    }, 'the message went out');
    assert.deepEqual(
      sent.body.message.attachments
        .map((attachment) => [attachment.type, attachment.title ?? attachment.fallback])
        .sort(),
      [
        ['file', 'plan.txt'],
        ['image', 'board.png'],
      ],
    );
    // Both attachments leave the input once sent (a locator's own wait for one of two would
    // refuse to choose while both are still there).
    await eventually(
      async () => (await page.getByTestId('chat-attachment-ready').count()) === 0,
      'the sent attachments leave the input',
    );
    assert.equal(await input(page).inputValue(), '');
    await page.getByText('plan.txt').last().waitFor();
    await screenshot(page, 'leftovers-earlier-chat-sent-with-files');
    await page.context().close();
  });
});
