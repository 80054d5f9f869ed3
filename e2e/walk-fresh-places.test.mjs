// What a new person's walk through events, broadcasts and the sign-in start found
// unfinished, in German, Arabic and Japanese and at 200 % text: an event's main button
// whose label shrank to half the size the reader asked for, a blocking broadcast whose
// longer message a keyboard could not scroll, dialogs closed by an English "OK", and the
// white-label start's failure whose button ran past the screen. Then what a walk at 200 %
// text still met: a reward card's cart button over most of its picture, a Japanese
// presence parted inside its time, a pill bar flush with the screen's edge, and the
// intranet field's placeholder cut at its smallest.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  control,
  eventually,
  tenant,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { ALICE, chatConnected, conversationControl, openChatTab } from './support/chatService.mjs';
import { APP_URL, DEMO_APP_URL, TENANT_URL } from './support/env.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn, seedStorage } from './support/session.mjs';
import { boxOf, inside, lineTextsOf, screenOf } from './support/textLayout.mjs';

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe("an event's main button at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // "Register for Calendar Event" kept its icon beside it and shrank to about half its
  // size, smaller than every other text of the screen, to fit three short lines.
  for (const code of ['en', 'ja', 'ar']) {
    it(`draws the label whole and no smaller than the notice under it, in ${code}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page
          .getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks, exact: true })
          .click();
        await page.getByRole('button', { name: 'The event' }).click();
        const event = catalogueTexts(code, 'event');
        const kind = catalogueTexts(code, 'navigate').event;
        const label = event.register.replace('{0}', kind);
        const button = page.getByTestId('event-control').getByRole('button', { name: label });
        await button.waitFor();
        const text = button.getByText(label, { exact: true });
        await standsStill(text);
        const register = event.attendeeRegister.replace('{0}', event.attending2);
        const notice = page
          .getByTestId('event-details')
          .getByText(event.seatsRemaining_other.replace('{0}', '12').replace('{1}', register), {
            exact: true,
          });
        const box = await boxOf(text);
        assert.ok(box.whole, `the label drawn whole: ${JSON.stringify(box)}`);
        const [labelSize, noticeSize] = [await fontSizeOf(text), await fontSizeOf(notice)];
        await screenshot(page, `walk-fresh-event-button-${code}`);
        assert.ok(
          labelSize >= noticeSize,
          `the label's ${labelSize} px no smaller than the notice's ${noticeSize} px`,
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('a blocking broadcast', () => {
  const suite = browserSuite();

  /** The modal's message and the box it scrolls in, once the modal stands still. */
  async function openBlocking(browser, code, size) {
    await control('POST', 'broadcasts/fixtures', { ids: [4] });
    const page = await openReading(browser, code, size);
    const modal = page.getByTestId('blocking-broadcast-modal');
    await modal.waitFor();
    await standsStill(modal);
    const message = modal.getByText('Please update your password before the end of the week.');
    await message.waitFor();
    return { page, modal, message };
  }

  /** The nearest box around `message` that scrolls, as the browser reads it. */
  const scroller = (message) =>
    message.evaluateHandle((element) => {
      let box = element.parentElement;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
        box = box.parentElement;
      }
      return box;
    });

  // At 200 % text the message is longer than its box: a finger scrolls it, but the box
  // took no focus, so a keyboard could reach only the button and never read the rest.
  for (const code of ['de', 'ja']) {
    it(`lets a keyboard scroll a message longer than its box, in ${code} at 200 % text`, async () => {
      const { page, modal, message } = await openBlocking(suite.browser, code, ZOOMED);
      try {
        const box = await scroller(message);
        const { scrolls } = await box.evaluate((element) => ({
          scrolls: element.scrollHeight > element.clientHeight + 1,
        }));
        assert.ok(scrolls, 'the message is longer than its box at this size');
        // Tab goes round the modal's stops until it stands on the message's box.
        await eventually(async () => {
          await page.keyboard.press('Tab');
          return box.evaluate((element) => document.activeElement === element);
        }, 'Tab reaches the message');
        await page.keyboard.press('End');
        await eventually(
          () => box.evaluate((element) => element.scrollTop > 0),
          'the keyboard scrolled the message',
        );
        await checkA11y(page, `walk-fresh-blocking-broadcast-${code}`);
        await screenshot(page, `walk-fresh-blocking-broadcast-${code}`);
        const dismiss = catalogueTexts(code, 'common').dismiss;
        assert.equal(await modal.getByRole('button', { name: dismiss }).count(), 1);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('adds no stop for the keyboard where the whole message fits, in ar', async () => {
    const { page, message } = await openBlocking(suite.browser, 'ar', {});
    try {
      const box = await scroller(message);
      const { scrolls, tabIndex } = await box.evaluate((element) => ({
        scrolls: element.scrollHeight > element.clientHeight + 1,
        tabIndex: element.tabIndex,
      }));
      assert.equal(scrolls, false, 'the whole message fits at this size');
      assert.ok(tabIndex < 0, `the box that does not scroll is no stop of Tab (${tabIndex})`);
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe("a dialog's one button, in the phone's language", () => {
  const suite = browserSuite();

  /** The app on the sign-in start as a phone set to `locale` shows it, nothing stored. */
  async function openStart(browser, locale, size = {}) {
    const page = await newPage(browser, { ...size, locale });
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    return page;
  }

  // The dialogs that name no button of their own (the intranet that cannot be reached,
  // a refused password) closed with the English "OK" beside texts in the reader's
  // language, where the catalogue writes "D’accord", "حسنا", "了解". German writes "OK" as
  // English does, so it would not tell the two apart.
  const WALKS = [
    ['fr', 'fr-FR', 'an intranet that cannot be reached', ZOOMED],
    ['ja', 'ja-JP', 'an intranet that cannot be reached', {}],
    ['ar', 'ar-EG', 'a refused password', {}],
  ];
  for (const [code, locale, what, size] of WALKS) {
    const zoomed = size === ZOOMED ? ' at 200 % text' : '';
    it(`closes the dialog for ${what} with the catalogue's word, in ${code}${zoomed}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await openStart(suite.browser, locale, size);
      try {
        let dialog;
        const domain = page.getByTestId('domain-input');
        if (what === 'a refused password') {
          await domain.fill(new URL(TENANT_URL).host);
          await page.getByRole('button', { name: auth.nextButton }).click();
          await page.getByRole('button', { name: auth.localLogin }).click();
          await page.getByRole('textbox', { name: auth.username, exact: true }).fill('demo');
          await page.getByRole('textbox', { name: auth.password, exact: true }).fill('wrong');
          await page.getByRole('button', { name: auth.localLoginSingInButton }).click();
          dialog = page.getByRole('alertdialog', { name: auth.errorSigningInTitle });
        } else {
          // Nothing answers for this name: the browser resolves only the local servers.
          await domain.fill('intranet.unreachable.example');
          await page.getByRole('button', { name: auth.nextButton }).click();
          dialog = page.getByRole('alertdialog', { name: auth.error });
        }
        await dialog.waitFor();
        const buttons = await dialog.getByRole('button').allTextContents();
        await screenshot(page, `walk-fresh-dialog-button-${code}`);
        assert.deepEqual(buttons, [catalogueTexts(code, 'common').ok]);
        await dialog.getByRole('button').click();
        await dialog.waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the white-label start's failure at 200 % text", () => {
  const suite = browserSuite();
  // The host written into the white-label build; the test server answers for it.
  const buildHost = `http://${
    JSON.parse(readFileSync(new URL('../config/build-config.demo.json', import.meta.url), 'utf8'))
      .domain
  }`;

  // The failure stood centred in a box that could not scroll: its try-again button ran
  // past the screen's end, cut, with no way to bring it up.
  for (const [code, locale] of [
    ['de', 'de-DE'],
    ['ja', 'ja-JP'],
  ]) {
    it(`lets the try-again button scroll into the screen, in ${code}`, async () => {
      assert.ok(DEMO_APP_URL, 'DEMO_APP_URL is set by scripts/e2e.mjs');
      await tenant.startOutage('core', 503);
      const page = await newPage(suite.browser, { ...ZOOMED, locale });
      try {
        if (buildHost !== TENANT_URL) {
          await page.context().route(`${buildHost}/**`, async (route) => {
            const url = new URL(route.request().url());
            await route.continue({ url: `${TENANT_URL}${url.pathname}${url.search}` });
          });
        }
        await page.goto(DEMO_APP_URL);
        const dialog = page.getByRole('alertdialog', { name: catalogueTexts(code, 'auth').error });
        await dialog.getByRole('button').click();
        await dialog.waitFor({ state: 'detached' });
        const retry = page.getByRole('button', { name: catalogueTexts(code, 'common').tryAgain });
        await retry.waitFor();
        await standsStill(retry);
        const { height } = page.viewportSize();
        // A finger's swipe up over the failure's text.
        const text = page.getByText(catalogueTexts(code, 'common').oops, { exact: true });
        const at = await text.boundingBox();
        await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
        await eventually(async () => {
          await page.mouse.wheel(0, 120);
          const box = await retry.boundingBox();
          return box.y >= 0 && box.y + box.height <= height + 0.5;
        }, 'the whole button came into the screen');
        await screenshot(page, `walk-fresh-white-label-retry-${code}`);
        await retry.click();
        await page.getByText(catalogueTexts(code, 'auth').howDoYouWantToLogIn).waitFor();
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the sign-in form's password at 200 % text", () => {
  const suite = browserSuite();

  /**
   * Whether the password field's placeholder is drawn whole: the text drawn over the empty
   * field where there is one, else the field's own placeholder measured in its font
   * against the room inside the field.
   */
  const placeholderWhole = (field) =>
    field.evaluate((input) => {
      const drawn = [...input.parentElement.querySelectorAll('[aria-hidden="true"] *')].find(
        (element) => element.children.length === 0 && element.textContent === input.placeholder,
      );
      if (drawn) {
        const range = document.createRange();
        range.selectNodeContents(drawn);
        const { width } = drawn.getBoundingClientRect();
        return {
          drawn: true,
          whole:
            drawn.scrollWidth <= drawn.clientWidth &&
            range.getBoundingClientRect().width <= width + 0.5,
        };
      }
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      context.font = style.font;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { drawn: false, whole: context.measureText(input.placeholder).width <= room + 0.5 };
    });

  // Beside the show / hide switch the field's own placeholder was cut: "Passwo", "كلمة المر".
  for (const [code, locale] of [
    ['de', 'de-DE'],
    ['ar', 'ar-EG'],
  ]) {
    it(`draws the placeholder whole beside the switch, and again once the field is emptied, in ${code}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await newPage(suite.browser, { ...ZOOMED, locale });
      try {
        await seedStorage(page);
        await page.goto(APP_URL);
        await page.getByRole('button', { name: auth.localLogin }).click();
        const field = page.getByRole('textbox', { name: auth.password, exact: true });
        await field.waitFor();
        await standsStill(field);
        await screenshot(page, `walk-fresh-password-placeholder-${code}`);
        assert.deepEqual(await placeholderWhole(field), { drawn: true, whole: true });
        await field.fill('secret');
        assert.equal(
          await page
            .locator('[aria-hidden="true"]')
            .getByText(auth.password, { exact: true })
            .count(),
          0,
          'no placeholder over a typed password',
        );
        await field.fill('');
        assert.deepEqual(await placeholderWhole(field), { drawn: true, whole: true });
      } finally {
        await page.context().close();
      }
    });
  }
});

/** How much of box `a` box `b` covers, as a share of `a`'s area. */
const coveredShare = (a, b) => {
  const width = Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left));
  const height = Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
  return (width * height) / ((a.right - a.left) * (a.bottom - a.top));
};

describe("a reward card's price and cart button at 200 % text", () => {
  const suite = browserSuite();

  // The price and the button stood over the picture's top, on two rows in a card this
  // narrow: the button covered most of the picture and came down to the title.
  for (const code of ['en', 'de']) {
    it(`leaves the picture to be seen and the title clear, in ${code}`, async () => {
      await saveProfileLanguage('demo', code);
      const page = await newPage(suite.browser, ZOOMED);
      try {
        await openSignedIn(page);
        const side = { ...catalogueTexts(code, 'sidepanel'), ...catalogueTexts(code, 'awards') };
        await page.getByRole('button', { name: side.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: side.myProfile });
        await panel.getByRole('button', { name: new RegExp(`^${side.redeemAward}`) }).click();
        const card = page.getByTestId(/^reward-card-/).filter({ hasText: 'Coffee voucher' });
        const add = card.getByRole('button', {
          name: `${catalogueTexts(code, 'rewards').addItem}: Coffee voucher`,
          exact: true,
        });
        await add.waitFor();
        await standsStill(card);
        const [picture, title, button, price] = [
          await boxOf(card.getByTestId('reward-card-picture')),
          await boxOf(card.getByText('Coffee voucher', { exact: true })),
          await boxOf(add),
          await boxOf(card.getByTestId('reward-card-cost')),
        ];
        await screenshot(page, `walk-fresh-reward-card-${code}`);
        const shares = [coveredShare(picture, button), coveredShare(picture, price)];
        assert.ok(
          shares[0] + shares[1] <= 0.25,
          `the button and price cover ${shares.map((share) => share.toFixed(2))} of the picture`,
        );
        for (const [what, box] of Object.entries({ button, price })) {
          assert.equal(coveredShare(title, box), 0, `the ${what} clear of the title`);
          assert.ok(inside(box, await boxOf(card)), `the ${what} inside the card`);
        }
        // Still the card's own button: a tap adds the reward.
        await add.click();
        await page.getByText(catalogueTexts(code, 'rewards').addedItem).first().waitFor();
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("a Japanese conversation's presence at 200 % text", () => {
  const suite = browserSuite();

  // "最終アクティブ:28分前" took two lines parted inside its time, "最終アクティブ:28 / 分前":
  // a number and its counter are one word, and the time one phrase.
  const AGO = [
    ['28 minutes', 28 * 60_000],
    ['3 hours', 3 * 3_600_000],
    ['11 days', 11 * 86_400_000],
  ];
  for (const [what, ago] of AGO) {
    it(`parts the line only between its label and the time, ${what} ago`, async () => {
      await conversationControl('presence', {
        userId: ALICE.id,
        online: false,
        last_active: new Date(Date.now() - ago).toISOString(),
      });
      const page = await openReading(suite.browser, 'ja', ZOOMED);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts('ja', 'navigate'));
        await page.getByRole('button', { name: new RegExp(`^${ALICE.name}`) }).click();
        const [lead] = catalogueTexts('ja', 'chats').lastActive.split('{0}');
        const presence = page.getByText(lead, { exact: false }).last();
        await presence.waitFor();
        await standsStill(presence);
        const text = await presence.textContent();
        const lines = await lineTextsOf(presence);
        await screenshot(page, `walk-fresh-presence-ja-${ago}`);
        assert.equal(lines.join(''), text);
        assert.ok(
          lines.length === 1 || (lines.length === 2 && lines[0] === lead),
          `"${text}" drawn as ${JSON.stringify(lines)}`,
        );
        // On one line it may end in an ellipsis, and is read out whole.
        assert.equal(await presence.getAttribute('aria-label'), text, `"${text}" read out whole`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('a pill bar at 200 % text', () => {
  const suite = browserSuite();
  /** The least room between a pill and the screen's side: the screens' own margin. */
  const SIDE = 12;

  /** The boxes of the bar's pills and of the selection under the selected one. */
  const pillBoxes = (page) =>
    page
      .getByTestId('pill')
      .first()
      .evaluate((first) => {
        const bar = first.closest('[role="tablist"]');
        const pills = [...bar.querySelectorAll('[data-testid="pill"]')];
        const box = (element) => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        const selected = pills.findIndex((pill) => pill.querySelector('[aria-selected="true"]'));
        let scroller = first.parentElement;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) {
          scroller = scroller.parentElement;
        }
        return {
          // Each pill as drawn, inside its press target, which reaches above and below it.
          pills: pills.map((pill) => box(pill.querySelector('[role="tab"]').firstElementChild)),
          scroller: box(scroller),
          selected,
          selection: box(bar.querySelector('[data-testid="pill-selection"]')),
        };
      });

  /** Scrolls the bar to its end, as far as it goes. */
  const scrollBarToEnd = (page) =>
    page
      .getByTestId('pill')
      .first()
      .evaluate((first) => {
        let box = first.parentElement;
        while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
        if (!box) return false;
        const rtl = getComputedStyle(box).direction === 'rtl';
        box.scrollLeft = rtl ? -box.scrollWidth : box.scrollWidth;
        return true;
      });

  const SCREENS = [
    [
      'the notifications',
      async (page, code) => {
        const nav = catalogueTexts(code, 'navigate');
        await page
          .getByRole('button', { name: new RegExp(`^${nav.notifications}`) })
          .first()
          .click();
      },
    ],
    [
      'the search',
      async (page, code) => {
        const nav = catalogueTexts(code, 'navigate');
        await page.getByRole('tab', { name: nav.more }).click();
        await page.getByRole('dialog').getByText(nav.search, { exact: true }).click();
        // The type pills come with the results.
        await page
          .getByPlaceholder(catalogueTexts(code, 'search').searchEverything)
          .fill('holiday');
      },
    ],
  ];
  // The selected first pill stood against the screen's start edge, and the last one,
  // scrolled to, against its end: the bar had no side margin at all.
  for (const [screenName, open] of SCREENS) {
    for (const code of ['de', 'ar']) {
      it(`insets the first and the last pill of ${screenName} from the screen's sides, in ${code}`, async () => {
        const page = await openReading(suite.browser, code, ZOOMED);
        try {
          await open(page, code);
          await page.getByTestId('pill').nth(2).waitFor();
          await standsStill(page.getByTestId('pill-selection'));
          const { width } = page.viewportSize();
          const rtl = code === 'ar';
          const startGap = (box) => (rtl ? width - box.right : box.left);
          const endGap = (box) => (rtl ? box.left : width - box.right);
          const atStart = await pillBoxes(page);
          await screenshot(page, `walk-fresh-pill-bar-start-${code}-${screenName.length}`);
          const first = atStart.pills[0];
          assert.equal(atStart.selected, 0, 'the first pill is the selected one');
          assert.ok(startGap(first) >= SIDE - 0.5, `the first pill ${JSON.stringify(first)}`);
          // The selection is drawn under the selected pill, not beside it.
          for (const side of ['left', 'right', 'top', 'bottom']) {
            assert.ok(
              Math.abs(atStart.selection[side] - first[side]) <= 1,
              `the selection ${JSON.stringify(atStart.selection)} on ${JSON.stringify(first)}`,
            );
          }
          // Scrolled, the pills pass under the screen's edges, not cut short of them.
          assert.ok(
            atStart.scroller.left <= 0.5 && atStart.scroller.right >= width - 0.5,
            `the bar scrolls from side to side of the screen ${JSON.stringify(atStart.scroller)}`,
          );
          assert.ok(await scrollBarToEnd(page), 'the bar is wider than the screen');
          const last = page.getByTestId('pill').last();
          await standsStill(last);
          const atEnd = await pillBoxes(page);
          await screenshot(page, `walk-fresh-pill-bar-end-${code}-${screenName.length}`);
          const end = atEnd.pills.at(-1);
          // A scrolled bar stands on whole pixels: its end may lie a fraction off.
          assert.ok(endGap(end) >= SIDE - 1, `the last pill ${JSON.stringify(end)}`);
          assert.ok(endGap(end) <= SIDE + 8, `the bar ends at its margin ${JSON.stringify(end)}`);
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }
  }
});

describe("the intranet field's placeholder at 200 % text", () => {
  const suite = browserSuite();

  // "intranet.example.com oder 5678" stayed on one line and was cut even at its smallest.
  for (const [code, locale] of [
    ['de', 'de-DE'],
    ['ar', 'ar-EG'],
    ['ja', 'ja-JP'],
  ]) {
    it(`draws the placeholder whole inside the field, and again once emptied, in ${code}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await newPage(suite.browser, { ...ZOOMED, locale });
      try {
        await seedStorage(page, { domainInfo: null });
        await page.goto(APP_URL);
        const field = page.getByTestId('domain-input');
        await field.waitFor();
        const drawn = page
          .locator('[aria-hidden="true"]')
          .getByText(auth.intranetPlaceholder, { exact: true });
        const assertWhole = async () => {
          await standsStill(drawn);
          const [box, fieldBox] = [await boxOf(drawn), await boxOf(field)];
          assert.ok(box.whole, `the placeholder drawn whole: ${JSON.stringify(box)}`);
          assert.ok(inside(box, fieldBox), `inside the field: ${JSON.stringify(fieldBox)}`);
          assert.ok(inside(fieldBox, screenOf(page)), 'the field on the screen');
        };
        await assertWhole();
        await screenshot(page, `walk-fresh-domain-placeholder-${code}`);
        await field.fill('intranet.example.com');
        assert.equal(await drawn.count(), 0, 'no placeholder over a typed address');
        await field.fill('');
        await assertWhole();
      } finally {
        await page.context().close();
      }
    });
  }
});
