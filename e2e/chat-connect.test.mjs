// Chat after sign-in in the web build: the person connects to the chat service (played by
// the tenant server under "/chat-service"), the Chat tab follows the tenant's chat
// settings, and a chat key that changed since the app started asks for a restart.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { AUTH_TEXTS, signInThroughTheForm } from './support/loginOptions.mjs';
import { openSignedIn } from './support/session.mjs';

const connections = async () => (await fetch(`${TENANT_URL}/__control/chat/connections`)).json();

/** Whether Chat is offered, in the tab bar or in the More sheet, once the settings are in. */
async function chatOffered(page) {
  await page.getByRole('tab', { name: 'Feed' }).waitFor();
  await eventually(async () => {
    const answered = await getRequests({ path: '/api/chat/settings' });
    return answered.length > 0 && answered.every((r) => r.status);
  }, 'the chat settings answered');
  if ((await page.getByRole('tab', { name: 'Chat', exact: true }).count()) > 0) return true;
  if ((await page.getByRole('tab', { name: 'More' }).count()) === 0) return false;
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
  return (await page.getByRole('button', { name: 'Chat', exact: true }).count()) > 0;
}

describe('chat connection', () => {
  const suite = browserSuite();

  it('connects the signed-in person once, with the profile name and picture, and no push device', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await eventually(async () => (await connections()).length === 1, 'one chat socket');
    const [connection] = await connections();
    assert.deepEqual(connection, {
      userId: '1001',
      user: { id: '1001', name: 'Demo User', username: 'Demo User', imageId: '7001' },
      apiKey: 'demo-chat-api-key',
      open: true,
    });
    // The web has no push token, so nothing is registered with the chat service.
    assert.deepEqual(await getRequests({ path: '/chat-service/devices' }), []);
    assert.equal(await chatOffered(page), true, 'the Chat tab is offered');
    await screenshot(page, 'chat-connect-more-sheet');
    await checkA11y(page, 'chat-connect-more-sheet');
    await page.context().close();
  });

  it('offers no Chat tab with chat off for the person, nor after the settings failed', async () => {
    for (const [username, failSettings] of [
      ['carol', false],
      ['demo', true],
    ]) {
      const page = await newPage(suite.browser);
      if (failSettings) {
        await scriptNext({ path: '/api/chat/settings', status: 500, times: 4 });
      }
      await openSignedIn(page, { username });
      assert.equal(await chatOffered(page), false, `no Chat tab for ${username}`);
      await screenshot(page, `chat-connect-no-chat-${username}`);
      await page.context().close();
    }
  });

  it('asks for a restart when the next sign-in brings another chat key', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await eventually(async () => (await connections()).length === 1, 'the first chat socket');

    await page.getByRole('button', { name: 'My Profile' }).first().click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText(AUTH_TEXTS.howDoYouWantToLogIn).waitFor();
    await scriptNext({
      path: '/api/chat/settings',
      status: 200,
      body: { IsEnabled: true, UserPermissionLevel: 10, ApiKey: 'another-intranet-chat-key' },
      times: 4,
    });
    await signInThroughTheForm(page, 'alice', 'alice');

    const dialog = page.getByRole('alertdialog', { name: 'Refresh required' });
    await dialog.waitFor();
    await dialog.getByText('App requires a refresh to apply chat configuration').waitFor();
    await screenshot(page, 'chat-connect-refresh-required');
    await checkA11y(page, 'chat-connect-refresh-required');
    // Chat stays off the service until the restart: the first socket is the only one.
    assert.equal((await connections()).length, 1);
    await page.context().close();
  });
});
