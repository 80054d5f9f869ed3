// The general search as a person opens it: from the More sheet, in their language.
import { catalogueTexts } from './profileLanguage.mjs';

/** Opens the search from the More sheet, named in the language `code`; gives its box. */
export async function openSearchIn(page, code) {
  const nav = catalogueTexts(code, 'navigate');
  await page.getByRole('tab', { name: nav.more }).click();
  await page.getByRole('dialog', { name: nav.more }).getByText(nav.search, { exact: true }).click();
  const input = page.getByPlaceholder(catalogueTexts(code, 'search').searchEverything);
  await input.waitFor();
  return input;
}
