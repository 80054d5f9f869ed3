// The read-aloud player as the browser tests open it, from a blog post of the demo.
import { eventually, standsStill } from './browser.mjs';
import { catalogueTexts } from './profileLanguage.mjs';

export const READ_ALOUD_POST_TITLE = "Tips & tricks: what's new in the studio";

/**
 * Opens the blog post, starts reading it aloud and pauses in the mini player: the player
 * and its Play button, once it stands still.
 */
export async function openPausedMiniPlayer(page, code) {
  const common = catalogueTexts(code, 'common');
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
  await page.getByRole('link', { name: /Tips & tricks/ }).click();
  await page.getByRole('heading', { name: READ_ALOUD_POST_TITLE }).first().waitFor();
  await page.getByTestId('tts-floating-button').click();
  const player = page.getByTestId('tts-mini-player');
  await player.getByRole('button', { name: common.pauseVideo, exact: true }).click();
  const play = player.getByRole('button', { name: common.playVideo, exact: true });
  await standsStill(play);
  return { player, play };
}

/** The paused mini player opens the expanded player: its sheet, once it shows both times. */
export async function openExpandedPlayer(page, code) {
  const { player: mini } = await openPausedMiniPlayer(page, code);
  await mini.getByText(/^Tips & tricks/).click();
  const sheet = page.getByTestId('tts-expanded-player');
  await eventually(
    async () => (await sheet.getByText(/^\d+:\d\d$/).count()) === 2,
    'the sheet shows both times',
  );
  return sheet;
}
