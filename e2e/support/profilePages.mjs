// Ways into person profiles shared by the profile browser tests.
import { newPage } from './browser.mjs';
import { openSignedIn } from './session.mjs';

/** Signs in and opens the own profile through the side panel's "My Profile". */
export async function openOwnProfile(browser) {
  const page = await newPage(browser);
  await openSignedIn(page);
  await page.getByRole('button', { name: 'My Profile' }).first().click();
  const panel = page.getByRole('dialog', { name: 'My Profile' });
  await panel.getByRole('button', { name: 'My Profile', exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'My Profile' }).first().waitFor();
  return page;
}
