// The general search as a person opens it: from the More sheet, in their language; and the
// search fields that share the app's search bar, each opened as a person does.
import { standsStill } from './browser.mjs';
import { chatConnected, openChatTab } from './chatService.mjs';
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

/** The search fields that share the bar, each opened as a person does, with its hint. */
export const SEARCH_FIELDS = [
  {
    where: 'the people directory',
    hint: (code) => catalogueTexts(code, 'person').peopleDirectorySearchPlaceholder,
    open: (page, code) =>
      page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click(),
  },
  {
    where: 'the feed',
    hint: (code) => catalogueTexts(code, 'feed').searchPlaceholder,
    open: (page, code) =>
      page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click(),
  },
  {
    where: 'the search',
    hint: (code) => catalogueTexts(code, 'search').searchEverything,
    open: (page, code) => openSearchIn(page, code),
  },
  {
    where: 'the chat list',
    hint: (code) => catalogueTexts(code, 'chats').searchHints,
    open: async (page, code) => {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts(code, 'navigate'));
    },
  },
];

/** The field named by its hint, the hint drawn over it, the bar round both and its icon. */
export async function searchFieldOf(page, hint) {
  const input = page.getByRole('searchbox', { name: hint, exact: true }).filter({ visible: true });
  await input.waitFor();
  const field = input.locator('..');
  const drawn = field.getByText(hint, { exact: true });
  await standsStill(drawn);
  const bar = field.locator('..');
  // The magnifier is the bar's only picture before the field.
  const icons = bar.locator(':scope > svg, :scope > div > svg').filter({ visible: true });
  return { input, drawn, bar, icons };
}
