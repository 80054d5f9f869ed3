// The read-aloud player as the browser tests open it, from a blog post of the demo.
import { eventually } from './browser.mjs';
import { catalogueTexts } from './profileLanguage.mjs';

export const READ_ALOUD_POST_TITLE = "Tips & tricks: what's new in the studio";

/**
 * Opens the blog post, starts reading it aloud, pauses in the mini player and opens the
 * expanded player from it: its sheet, once it shows both times.
 */
export async function openExpandedPlayer(page, code) {
  const common = catalogueTexts(code, 'common');
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
  await page.getByRole('link', { name: /Tips & tricks/ }).click();
  await page.getByRole('heading', { name: READ_ALOUD_POST_TITLE }).first().waitFor();
  await page.getByTestId('tts-floating-button').click();
  const mini = page.getByTestId('tts-mini-player');
  await mini.getByRole('button', { name: common.pauseVideo, exact: true }).click();
  await mini.getByRole('button', { name: common.playVideo, exact: true }).waitFor();
  await mini.getByText(/^Tips & tricks/).click();
  const sheet = page.getByTestId('tts-expanded-player');
  await eventually(
    async () => (await sheet.getByText(/^\d+:\d\d$/).count()) === 2,
    'the sheet shows both times',
  );
  return sheet;
}
