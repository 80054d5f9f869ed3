// Ways into person profiles shared by the profile browser tests.
import { newPage } from './browser.mjs';
import { openSignedIn } from './session.mjs';

/** On a signed-in page, opens the own profile through the side panel, named `myProfile`. */
export async function openOwnProfileFromPanel(page, myProfile = 'My Profile') {
  await page.getByRole('button', { name: myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: myProfile });
  await panel.getByRole('button', { name: myProfile, exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

/** Signs in and opens the own profile through the side panel's "My Profile". */
export async function openOwnProfile(browser) {
  const page = await newPage(browser);
  await openSignedIn(page);
  await openOwnProfileFromPanel(page);
  await page.getByRole('heading', { name: 'My Profile' }).first().waitFor();
  return page;
}
