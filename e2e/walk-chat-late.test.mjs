// Chat whose client library could not be had at sign-in (the browser offline): the chat
// list stayed blank with nothing to tap until the app was started again. Asked for again
// from the list, it comes without taking the place of anything typed on another tab.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, newPage, screenshot } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { openFeed, reach } from './support/feedPage.mjs';

const NAV = { chat: 'Chat', more: 'More' };
const CHAT_LIBRARY = '**/sharedClient-*.js';
const offline = (route) => route.abort('internetdisconnected');

describe('chat after its library failed to load', () => {
  const suite = browserSuite();

  it('loads on Try Again once online, keeping a comment typed on the Feed tab', async () => {
    const page = await newPage(suite.browser);
    await page.route(CHAT_LIBRARY, offline);
    try {
      await openFeed(page, 'demo');
      const post = await reach(page, 5002);
      await post.getByRole('button', { name: 'Comment' }).click();
      const draft = 'Half a thought about the handbook';
      await page.getByPlaceholder('Write a comment...').fill(draft);

      await openChatTab(page, NAV);
      const tryAgain = page.getByRole('button', { name: 'Try Again' });
      await tryAgain.waitFor();
      await page.getByText('The chat client is not available', { exact: false }).waitFor();
      await screenshot(page, 'walk-chat-late-failed');

      await page.unroute(CHAT_LIBRARY, offline);
      await tryAgain.click();
      await chatConnected(page);
      await page.getByRole('button', { name: /^Design review/ }).click();
      await page.getByText('Last call for comments').last().waitFor();
      await screenshot(page, 'walk-chat-late-loaded');
      await page.goBack();

      await page.getByRole('tab', { name: 'Feed' }).click();
      const field = page.getByPlaceholder('Write a comment...');
      await field.waitFor();
      assert.equal(await field.inputValue(), draft);
      assert.deepEqual(
        page.consoleErrors.filter((text) => /Uncaught|TypeError/.test(text)),
        [],
      );
    } finally {
      await page.context().close();
    }
  });

  it('comes by itself when the chat list first opens once the browser is online', async () => {
    const page = await newPage(suite.browser);
    await page.route(CHAT_LIBRARY, offline);
    try {
      await openFeed(page, 'demo');
      // The failed ask at sign-in is what the list finds when it opens.
      await eventually(
        () => page.consoleErrors.some((text) => text.includes('chat client could not be loaded')),
        'the chat library failed to load',
      );
      await page.unroute(CHAT_LIBRARY, offline);
      await openChatTab(page, NAV);
      await chatConnected(page);
      await page.getByRole('button', { name: /^Design review/ }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
