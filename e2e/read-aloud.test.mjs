// Reading aloud: a person presses play on a blog post, hears it part by part, drives it
// from the mini player over the screen and from the expanded player, and stops it.
//
// The host is the blog post screen: these tests need only that it shows the read-aloud
// button, and wait for it until that screen is part of the app.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

const HOST_BUILT = existsSync(new URL('../src/blogs/screens/BlogPostScreen.tsx', import.meta.url));
const POST_TITLE = "Tips & tricks: what's new in the studio";
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openPost(page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Blogs' }).click();
  await page.getByRole('link', { name: new RegExp(escaped(POST_TITLE)) }).click();
  await page.getByRole('heading', { name: POST_TITLE }).waitFor();
}

const floatingButton = (page) => page.getByTestId('tts-floating-button');
const miniPlayer = (page) => page.getByTestId('tts-mini-player');

describe('read aloud', { skip: !HOST_BUILT && 'the blog post screen is not built yet' }, () => {
  const suite = browserSuite();

  it('reads a post part by part, with the mini and expanded players, until stopped', async () => {
    const page = await newPage(suite.browser);
    await openPost(page);
    const pressed = Date.now();
    await floatingButton(page).click();
    await page.getByTestId('tts-loading-dots').waitFor();
    await screenshot(page, 'read-aloud-loading');

    const title = miniPlayer(page).getByText(
      new RegExp(`^${escaped(POST_TITLE)} \\(Part \\d+/\\d+\\)$`),
    );
    await title.waitFor();
    assert.ok(Date.now() - pressed >= 3000, 'playback begins no sooner than 3 s');
    assert.equal(await floatingButton(page).count(), 0);
    const [first] = await getRequests({ path: '/api/ai-tts', method: 'POST' });
    assert.deepEqual(first.body, { text: POST_TITLE, outputFormat: 'aac' });

    // The post is read out in a few seconds, and its end takes the players away: the
    // players are looked at while it is paused, so a slow look never outlasts the reading.
    const pauseButton = miniPlayer(page).getByRole('button', { name: 'Pause', exact: true });
    const playButton = miniPlayer(page).getByRole('button', { name: 'Play', exact: true });
    await pauseButton.click();
    await playButton.waitFor();
    await screenshot(page, 'read-aloud-mini-player');
    await checkA11y(page, 'read-aloud-mini-player');
    await playButton.click();
    await pauseButton.click();
    await playButton.waitFor();

    await miniPlayer(page).getByRole('button', { name: 'Hide player' }).click();
    await miniPlayer(page).getByRole('button', { name: 'Show player' }).click();
    await miniPlayer(page).getByRole('button', { name: 'Hide player' }).waitFor();

    await title.click();
    const sheet = page.getByTestId('tts-expanded-player');
    await eventually(
      async () => (await sheet.getByText(/^\d+:\d\d$/).count()) === 2,
      'the sheet shows both times',
    );
    await screenshot(page, 'read-aloud-expanded');
    await checkA11y(page, 'read-aloud-expanded');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();

    await miniPlayer(page).getByRole('button', { name: 'Stop', exact: true }).click();
    await eventually(async () => (await miniPlayer(page).count()) === 0, 'the players go');
    await floatingButton(page).waitFor();
    await page.context().close();
  });

  it('offers no button while the tenant has reading aloud switched off', async () => {
    await scriptNext({
      path: '/api/application-variables',
      status: 200,
      body: { TextToSpeech_Enabled: '0' },
      times: 20,
    });
    const page = await newPage(suite.browser);
    await openPost(page);
    await eventually(
      async () => (await getRequests({ path: '/api/application-variables' })).length > 0,
      'the switches are read',
    );
    assert.equal(await floatingButton(page).count(), 0);
    await page.context().close();
  });
});
