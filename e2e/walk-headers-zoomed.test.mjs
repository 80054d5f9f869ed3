// Screen titles at 200 % text, in four languages: "Benachrichtigungen" was drawn at nine
// pixels beside "Alle als gelesen markieren", the tab screens' titles took two lines
// ("ブログ / 一覧", "メンバー / 一覧") with room on one line at a size a little smaller, the
// reward shop's title took two lines at nine pixels in German, and "Mitglieder hinzufügen"
// took two lines in the row below its buttons and stood out of the bar's foot.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, screenshot, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { conversationMoreButton } from './support/chatScreens.mjs';
import { drawnLabel, heading } from './support/headerLabels.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openRewardShop } from './support/rewardShop.mjs';
import { assertHeaderWhole, boxOf, lineTextsOf } from './support/textLayout.mjs';

/** The least size a title reads at beside its buttons or on a row of its own, in CSS px. */
const READABLE_TITLE = 14;
/** The least room between a title and a button's label: less and the two read as one. */
const APART = 4;

/**
 * The row a title is drawn in: its nearest box as wide as the screen, the bar or the row
 * of its own below the buttons.
 */
const barOf = (title) =>
  title.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const rect = box.getBoundingClientRect();
      if (rect.width >= window.innerWidth - 0.5 && rect.height >= 44) {
        return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      }
    }
    return null;
  });

const textsOf = (code) => ({
  nav: catalogueTexts(code, 'navigate'),
  chats: catalogueTexts(code, 'chats'),
  common: catalogueTexts(code, 'common'),
  cancel: catalogueTexts(code, 'reusable').cancel,
  notifications: catalogueTexts(code, 'notifications'),
  shop: {
    ...catalogueTexts(code, 'common'),
    ...catalogueTexts(code, 'sidepanel'),
    ...catalogueTexts(code, 'awards'),
    ...catalogueTexts(code, 'rewards'),
    navigate: catalogueTexts(code, 'navigate'),
  },
});

const tick = (page, name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });

const openTab = (id) => async (page) => page.getByTestId(`tab-${id}`).first().click();

/**
 * The screens walked, in order, each from where the one before it left the app: how it
 * is opened, its title, and the labels its header draws beside the title.
 */
const SCREENS = [
  { what: 'home tab', open: openTab('HomepageTab'), title: (t) => t.nav.homeScreenTitle },
  { what: 'blogs tab', open: openTab('BlogsTab'), title: (t) => t.nav.blogsScreenTitle },
  { what: 'people tab', open: openTab('PeopleTab'), title: (t) => t.nav.peopleScreenTitle },
  {
    what: 'notifications',
    open: async (page, t) => {
      const feedTab = page.getByTestId('tab-FeedTab').first();
      await feedTab.click();
      // The tab before has a Notifications button of its own: pressed before the tab bar
      // has turned, it opened the list on that tab, which the turn then hid.
      await eventually(
        async () => (await feedTab.getAttribute('aria-selected')) === 'true',
        'the feed tab is shown',
      );
      await page
        .getByRole('button', { name: new RegExp(`^${t.nav.notifications}`) })
        .filter({ visible: true })
        .first()
        .click();
    },
    title: (t) => t.nav.notifications,
    // Read all shows its label on one line where it has room for it, else its icon alone:
    // on two lines it crowded the bar.
    oneLineLabels: true,
    labels: (page, t) =>
      page
        .getByRole('button', { name: t.notifications.readAllButton, exact: true })
        .getByText(t.notifications.readAllButton, { exact: true })
        .filter({ visible: true }),
  },
  {
    what: 'reward shop',
    open: async (page, t) => {
      await page.goBack();
      await openRewardShop(page, t.shop);
    },
    title: (t) => t.nav.redeemReward,
  },
  {
    what: 'new group',
    open: async (page, t) => {
      await page.goBack();
      await chatConnected(page);
      await openChatTab(page, t.nav);
      await page.getByRole('button', { name: t.chats.title_OneToOne }).click();
      await page.getByRole('button', { name: t.chats.createGroupChat }).click();
      await tick(page, 'Carol Nguyen').click();
      await tick(page, 'Dana Okafor').click();
    },
    title: (t) => t.chats.title_Group,
    labels: (page, t) => [drawnLabel(page, t.cancel, 'label'), drawnLabel(page, t.chats.next)],
  },
  {
    what: 'chat info',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.chats.next, exact: true }).click();
      await page.getByRole('textbox', { name: t.chats.nameyourchat }).waitFor();
      await page.getByRole('button', { name: t.chats.create, exact: true }).click();
      await page.getByRole('textbox', { name: t.typeHere }).waitFor();
      await conversationMoreButton(page, t.common.more).click();
    },
    title: (t) => t.chats.edit_title,
    labels: (page, t) => [drawnLabel(page, t.chats.updateChat)],
    alsoAfter: '-',
  },
  {
    what: 'add members',
    open: async (page, t) => {
      await page.getByRole('button', { name: t.chats.add, exact: true }).click();
      await tick(page, 'Alice Martin').waitFor();
    },
    title: (t) => t.chats.addMembers,
    labels: (page, t) => [drawnLabel(page, t.common.cancel), drawnLabel(page, t.common.done)],
  },
];

/** Whether two boxes stand at least `APART` from each other, beside or above one another. */
const apart = (a, b) =>
  a.right + APART <= b.left + 0.5 ||
  b.right + APART <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

/**
 * What is wrong with a header as drawn now, as messages: its title and labels whole and
 * apart (`assertHeaderWhole`), the title on one line at a readable size inside its row,
 * each label clear of the title by a blank's width (and on one line where it may give way
 * to its icon).
 */
async function faultsOf(page, code, screen, t) {
  const what = `${code} ${screen.what}`;
  const title = heading(page, screen.title(t));
  await title.waitFor();
  let labels = screen.labels ? screen.labels(page, t) : [];
  if (!Array.isArray(labels)) labels = (await labels.count()) ? [labels.first()] : [];
  const faults = [];
  let size;
  try {
    size = await assertHeaderWhole(page, code, title, labels, what, {
      alsoAfter: screen.alsoAfter,
    });
  } catch (error) {
    return [error.message.split('\n')[0]];
  }
  // The title is fitted to its row a few frames after the row stands: its lines and both
  // boxes are read again until it lies on one line in its row, and judged on what was
  // read last.
  let titleBox;
  let bar;
  let lines;
  const inRow = () => bar && titleBox.bottom <= bar.bottom - 1 && titleBox.top >= bar.top;
  await eventually(async () => {
    lines = await lineTextsOf(title);
    [titleBox, bar] = [await boxOf(title), await barOf(title)];
    return lines.length === 1 && inRow();
  }, `${what}: the title on one line in its row`).catch(() => {});
  if (lines.length !== 1) faults.push(`${what}: title on ${JSON.stringify(lines)}`);
  if (size < READABLE_TITLE) faults.push(`${what}: title at ${size} px`);
  if (!inRow()) {
    faults.push(`${what}: title ${JSON.stringify(titleBox)} out of its row ${JSON.stringify(bar)}`);
  }
  for (const label of labels) {
    const name = await label.textContent();
    const labelLines = await lineTextsOf(label);
    if (screen.oneLineLabels && labelLines.length !== 1) {
      faults.push(`${what}: ${name} on ${JSON.stringify(labelLines)}`);
    }
    const box = await boxOf(label);
    if (!apart(box, titleBox)) {
      faults.push(`${what}: ${name} ${JSON.stringify(box)} against the title`);
    }
  }
  return faults;
}

describe('screen titles at 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`draws each title on one line, readable and inside its bar, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const t = { ...textsOf(code), typeHere: catalogueTexts(code, 'blogs').typeHere };
      const faults = [];
      try {
        await page.getByTestId('tab-HomepageTab').first().waitFor();
        for (const screen of SCREENS) {
          await screen.open(page, t);
          faults.push(...(await faultsOf(page, code, screen, t)));
          await screenshot(page, `headers-zoomed-${screen.what.replace(/ /g, '-')}-${code}`);
        }
        assert.deepEqual(faults, []);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
