// The login options of a tenant profile, reached as a returning user with a stored tenant.
import { readFileSync } from 'node:fs';

import { newPage, tenant } from './browser.mjs';
import { APP_URL } from './env.mjs';
import { seedStorage } from './session.mjs';

/** The English texts of the sign-in screens. */
export const AUTH_TEXTS = JSON.parse(
  readFileSync(new URL('../../src/l10n/catalogues/en/auth.json', import.meta.url), 'utf8'),
);

/** Opens the app on the login options, after switching to `profile` when one is named. */
export async function openLoginOptions(browser, profile) {
  if (profile) await tenant.useTenantProfile(profile);
  const page = await newPage(browser);
  await seedStorage(page);
  await page.goto(APP_URL);
  await page.getByText(AUTH_TEXTS.howDoYouWantToLogIn).waitFor();
  return page;
}

/** Signs in with a user name and password from the login options, as a person types them. */
export async function signInThroughTheForm(page, username, password) {
  await page.getByRole('button', { name: AUTH_TEXTS.localLogin }).click();
  await page.getByRole('textbox', { name: AUTH_TEXTS.username, exact: true }).fill(username);
  await page.getByRole('textbox', { name: AUTH_TEXTS.password, exact: true }).fill(password);
  await page.getByRole('button', { name: AUTH_TEXTS.localLoginSingInButton }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
}
