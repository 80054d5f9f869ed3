// A new person's walk through the people directory, the profiles, chat and sign-in on a
// phone-sized screen, in other languages and at 200 % text: what they would call
// unfinished (text off the screen, a text in the wrong direction) is checked here.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { conversationMoreButton } from './support/chatScreens.mjs';
import { catalogueTexts, openReading } from './support/profileLanguage.mjs';
import { APP_URL } from './support/env.mjs';
import { seedStorage } from './support/session.mjs';
import { assertHeaderWhole, boxOf, inside, screenOf, wordBreaksOf } from './support/textLayout.mjs';

/**
 * What is drawn past the screen's left or right edge, as "what: its box": every text,
 * field and button not held inside a box that scrolls or clips it (a row of cards that
 * scrolls sideways shows its last card cut on purpose). The screen's own scroll width
 * tells a page that has grown wider than the phone.
 */
const pastTheEdges = (page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const found = [];
    if (document.documentElement.scrollWidth > width + 1) {
      found.push(`the page: ${document.documentElement.scrollWidth} wide`);
    }
    const held = (element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if (overflowX !== 'visible') {
          const { left, right } = box.getBoundingClientRect();
          if (left >= -1 && right <= width + 1) return true;
        }
      }
      return false;
    };
    const candidates = document.querySelectorAll(
      'input, textarea, [role="button"], button, [dir="auto"]',
    );
    for (const element of candidates) {
      if (!element.getClientRects().length) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const { left, right, width: w } = element.getBoundingClientRect();
      if (w === 0 || (left >= -1 && right <= width + 1)) continue;
      // A screen the stack keeps under the open one lies beside it, out of sight.
      if (right <= 0 || left >= width) continue;
      if (held(element)) continue;
      const what =
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        (element.textContent || '').trim().slice(0, 30) ||
        element.tagName;
      found.push(`${what}: ${Math.round(left)}..${Math.round(right)} of ${width}`);
    }
    return found;
  });

/** Opens a colleague's profile from the People tab. */
async function openColleague(page, code, name) {
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  await page.getByRole('heading', { name }).last().waitFor();
}

describe('a walk through people and chat', () => {
  const suite = browserSuite();

  // Alice's "Information design" chip carries a count and a "+": wider than the row at
  // 200 % text, in either direction.
  for (const code of ['ja', 'ar']) {
    it(`keeps every skill and interest chip inside the screen, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await openColleague(page, code, 'Alice Martin');
        const { width } = page.viewportSize();
        for (const [section, chip] of [
          ['expertise-section', 'Information design'],
          ['expertise-section', 'Accessibility'],
          ['interests-section', 'Typography'],
        ]) {
          const shown = page.getByTestId(section).last().getByText(chip, { exact: true });
          await shown.scrollIntoViewIfNeeded();
          await standsStill(shown);
          const box = await boxOf(shown.locator('..'));
          assert.ok(
            box.left >= -0.5 && box.right <= width + 0.5,
            `${chip}: its chip ${JSON.stringify(box)} within 0..${width}`,
          );
        }
        await screenshot(page, `walk-profile-chips-${code}-zoomed`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('every screen of the walk at 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['ja', 'ar', 'de']) {
    it(`keeps the people, profile and chat screens within the screen's width, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const nav = catalogueTexts(code, 'navigate');
      const person = catalogueTexts(code, 'person');
      const chats = catalogueTexts(code, 'chats');
      const side = catalogueTexts(code, 'sidepanel');
      const found = {};
      const look = async (screen, ready) => {
        await ready.waitFor();
        await standsStill(ready);
        const past = await pastTheEdges(page);
        if (past.length > 0) found[screen] = past;
      };
      try {
        await chatConnected(page);
        await page.getByRole('tab', { name: nav.people }).click();
        await look('people', page.getByRole('button', { name: /^Alice Martin\b/ }));
        await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
        await look('a colleague', page.getByRole('heading', { name: 'Alice Martin' }).last());

        await page.getByRole('tab', { name: nav.home }).click();
        await page.getByRole('button', { name: side.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: side.myProfile });
        await panel.getByRole('button', { name: side.myProfile, exact: true }).click();
        await page.getByRole('button', { name: person.edit, exact: true }).last().click();
        await look(
          'my profile, editing',
          page.getByRole('button', { name: person.apply, exact: true }).last(),
        );
        await openChatTab(page, nav);
        const alice = page.getByRole('button', { name: /^Alice Martin/ });
        await look('chat list', alice);
        await alice.click();
        const field = page.getByRole('textbox', { name: catalogueTexts(code, 'blogs').typeHere });
        await look('a conversation', field.last());
        await page.goBack();

        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        await page.getByRole('checkbox', { name: /^Carol Nguyen\b/ }).click();
        // With one person picked the header offers Create ("Erstellen"), beside Cancel.
        await look('a new chat', page.getByRole('button', { name: chats.create, exact: true }));
        await page.getByRole('checkbox', { name: /^Dana Okafor\b/ }).click();
        const next = page.getByRole('button', { name: chats.next, exact: true });
        await look('a new group', next);
        await next.click();
        await look('naming the group', page.getByRole('textbox', { name: chats.nameyourchat }));
        // The placeholder is drawn as a text of its own, which shrinks rather than being cut.
        const drawnHint = page.getByText(chats.nameyourchatPlaceholder, { exact: true });
        const hint = (await drawnHint.count()) > 0 ? await boxOf(drawnHint) : { whole: false };
        if (!hint.whole) found["the group name's placeholder"] = [JSON.stringify(hint)];
      } finally {
        await screenshot(page, `walk-zoomed-${code}`);
        await page.context().close();
      }
      assert.deepEqual(found, {});
    });
  }
});

describe('chat at 200 % text', () => {
  const suite = browserSuite();

  /** The box of an element, as the browser lays it out. */
  const rectOf = (locator) =>
    locator.evaluate((element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    });

  // The list cut its rows' names in code to a count of letters for the window: at 200 %
  // a screen reader heard "Design revie" and "Announcement", with no sign of a cut on
  // screen. The conversation's header then cut "Design review" to "Desi…", its title held
  // to what the toolkit guesses two text buttons take, with room to spare beside them.
  for (const code of ['de', 'ja', 'ar', 'en']) {
    it(`names each chat in full and draws a conversation's title whole, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        for (const name of ['Design review', 'Announcements']) {
          await page.getByRole('button', { name: new RegExp(`^${name}`) }).scrollIntoViewIfNeeded();
        }
        await page.getByRole('button', { name: /^Design review/ }).click();
        const title = page.getByRole('heading', { name: 'Design review', exact: true }).last();
        await page
          .getByRole('textbox', { name: catalogueTexts(code, 'blogs').typeHere })
          .last()
          .waitFor();
        await standsStill(title);
        const { width } = page.viewportSize();
        const back = await rectOf(
          page
            .getByRole('link', { name: catalogueTexts(code, 'navigate').back, exact: true })
            .last(),
        );
        const more = await rectOf(
          conversationMoreButton(page, catalogueTexts(code, 'common').more),
        );
        const drawn = await boxOf(title);
        assert.ok(drawn.whole, `the title ${JSON.stringify(drawn)} drawn whole`);
        for (const [what, box] of Object.entries({ back, more })) {
          assert.ok(
            box.left >= -0.5 && box.right <= width + 0.5,
            `${what} ${JSON.stringify(box)} within 0..${width}`,
          );
          const clear = drawn.right <= box.left + 0.5 || drawn.left >= box.right - 0.5;
          assert.ok(
            clear,
            `the title ${JSON.stringify(drawn)} clear of ${what} ${JSON.stringify(box)}`,
          );
        }
        await screenshot(page, `walk-chat-header-${code}-zoomed`);
      } finally {
        await page.context().close();
      }
    });
  }

  // Create, then Next, come and go beside Cancel as people are ticked: the title and the
  // labels shared the bar in proportion to their widths ("Neue Gruppe" squeezed between a
  // whole "Abbrechen" and "Erstellen"), and the title kept the size the narrowest set of
  // buttons left it once they had gone again.
  for (const code of ['de', 'ja', 'ar', 'en']) {
    it(`keeps the new group's title and header buttons whole as Create and Next come and go, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      const cancel = catalogueTexts(code, 'reusable').cancel;
      // The drawn label: the back button also keeps hidden copies of its label to measure.
      const drawnLabel = (button, name) =>
        button.last().getByText(name, { exact: true }).filter({ visible: true }).last();
      const cancelLabel = drawnLabel(page.getByLabel(cancel, { exact: true }), cancel);
      const buttonLabel = (name) =>
        drawnLabel(page.getByRole('button', { name, exact: true }), name);
      const title = page.getByRole('heading', { name: chats.title_Group, exact: true }).last();
      const tick = (name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        await title.waitFor();
        const alone = await assertHeaderWhole(page, code, title, [cancelLabel], 'none ticked');
        await tick('Carol Nguyen').click();
        await assertHeaderWhole(
          page,
          code,
          title,
          [cancelLabel, buttonLabel(chats.create)],
          'one ticked',
        );
        await tick('Dana Okafor').click();
        await assertHeaderWhole(
          page,
          code,
          title,
          [cancelLabel, buttonLabel(chats.next)],
          'two ticked',
        );
        await screenshot(page, `new-group-header-${code}-zoomed`);
        await tick('Carol Nguyen').click();
        await tick('Dana Okafor').click();
        await page
          .getByRole('button', { name: chats.next, exact: true })
          .waitFor({ state: 'detached' });
        const after = await assertHeaderWhole(page, code, title, [cancelLabel], 'none again');
        // Beside Cancel alone the title is as large as it first was.
        assert.ok(after >= alone * 0.95, `title at ${after} px, first at ${alone} px`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the new chat's people at 200 % text", () => {
  const suite = browserSuite();

  // Beside the picture and the tick box a name kept its first word ("Alice …") and a job
  // its first ("Quality …"), with the rest of the screen's width to be had below them.
  for (const code of ['de', 'ja', 'ar', 'en']) {
    it(`draws each person's name and job whole beside the tick box, parted only between words, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      const language = code === 'ja' ? 'ja' : undefined;
      const found = [];
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        for (const [name, job] of [
          ['Alice Martin', 'Designer'],
          ['Carol Nguyen', 'Quality Engineer'],
          ['Dana Okafor', 'Head of Operations'],
          ['Evan Lindqvist', 'Facilities Coordinator'],
        ]) {
          const row = page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
          await row.scrollIntoViewIfNeeded();
          await standsStill(row);
          const rowBox = await boxOf(row);
          const tick = await boxOf(row.getByTestId('tick-empty'));
          for (const text of [name, job]) {
            const drawn = row.getByText(text, { exact: true });
            const box = await boxOf(drawn);
            if (!box.whole) found.push(`${text}: cut ${JSON.stringify(box)}`);
            if (
              !inside(box, rowBox) ||
              !inside(box, { ...screenOf(page), top: -1e6, bottom: 1e6 })
            ) {
              found.push(
                `${text}: ${JSON.stringify(box)} outside its row ${JSON.stringify(rowBox)}`,
              );
            }
            const clear =
              box.right <= tick.left + 0.5 ||
              box.left >= tick.right - 0.5 ||
              box.bottom <= tick.top + 0.5 ||
              box.top >= tick.bottom - 0.5;
            if (!clear) found.push(`${text}: ${JSON.stringify(box)} over the tick box`);
            for (const parted of await wordBreaksOf(drawn, { language })) {
              found.push(`${text}: parted as "${parted}"`);
            }
          }
        }
        await screenshot(page, `new-chat-people-${code}-zoomed`);
      } finally {
        await page.context().close();
      }
      assert.deepEqual(found, []);
    });
  }
});

describe('the chat list at 200 % text', () => {
  const suite = browserSuite();

  // A row's latest message must never run under its date or its unread count, on either
  // reading side; and beside a date that takes most of a narrow line it kept three
  // letters ("Las…"), not even its first word. Its name kept four ("Anno…", "Desi…")
  // beside the unread count and the muted bell, with a line of its own to be had; at a
  // phone's size the name keeps its count and bell beside it.
  for (const [code, size, options] of [
    ['de', '200 % text', ZOOMED],
    ['ja', '200 % text', ZOOMED],
    ['ar', '200 % text', ZOOMED],
    ['en', '200 % text', ZOOMED],
    ['en', 'a phone', {}],
  ]) {
    it(`draws each row's name, message, date and unread count apart and inside the row, the message's first word whole and a cut name alone on its line, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        const rows = page.getByRole('button').filter({ has: page.getByTestId('chat-row-preview') });
        await rows.first().waitFor();
        const { width } = page.viewportSize();
        const found = [];
        let badges = 0;
        let bells = 0;
        for (const row of await rows.all()) {
          await row.scrollIntoViewIfNeeded();
          await standsStill(row);
          const parts = await row.evaluate((element) => {
            const boxOfPart = (id) => {
              const part = element.querySelector(`[data-testid="${id}"]`);
              if (!part) return undefined;
              const { left, right, top, bottom } = part.getBoundingClientRect();
              return { left, right, top, bottom };
            };
            // The letters of the name drawn before the "…" of its cut, or all of them.
            const shownOf = (part) => {
              const node = part && part.firstChild;
              if (!node || node.nodeType !== Node.TEXT_NODE) return { cut: false, shown: '' };
              const range = document.createRange();
              range.selectNodeContents(node);
              const box = part.getBoundingClientRect();
              if (range.getBoundingClientRect().width <= box.width + 0.5) {
                return { cut: false, shown: node.data };
              }
              const context = document.createElement('canvas').getContext('2d');
              context.font = getComputedStyle(part).font;
              const room = box.width - context.measureText('…').width + 0.5;
              let shown = '';
              for (let i = 1; i <= node.data.length; i += 1) {
                range.setStart(node, 0);
                range.setEnd(node, i);
                if (range.getBoundingClientRect().width > room) break;
                shown = node.data.slice(0, i);
              }
              return { cut: true, shown };
            };
            // Whether the message's first word is drawn whole, before the "…" of a cut.
            const firstWordWhole = (() => {
              const part = element.querySelector('[data-testid="chat-row-preview"]');
              const node = part && part.firstChild;
              if (!node || node.nodeType !== Node.TEXT_NODE || !node.data.trim()) return true;
              const range = document.createRange();
              range.selectNodeContents(node);
              const box = part.getBoundingClientRect();
              if (range.getBoundingClientRect().width <= box.width + 0.5) return true;
              const word = node.data.split(/\s/)[0];
              range.setStart(node, 0);
              range.setEnd(node, word.length);
              const drawn = range.getBoundingClientRect();
              const context = document.createElement('canvas').getContext('2d');
              context.font = getComputedStyle(part).font;
              const cut = context.measureText('…').width;
              return drawn.left >= box.left - 0.5 && drawn.right <= box.right - cut + 0.5;
            })();
            const { left, right, top, bottom } = element.getBoundingClientRect();
            return {
              firstWordWhole,
              title: shownOf(element.querySelector('[data-testid="chat-row-title"]')),
              name: element.getAttribute('aria-label') || element.textContent,
              row: { left, right, top, bottom },
              boxes: {
                name: boxOfPart('chat-row-title'),
                bell: boxOfPart('chat-row-muted'),
                count: boxOfPart('unread-badge'),
                message: boxOfPart('chat-row-preview'),
                date: boxOfPart('chat-row-date'),
              },
            };
          });
          const drawn = Object.entries(parts.boxes).filter(([, box]) => box);
          const { name: title, bell, count } = parts.boxes;
          if (count) badges += 1;
          if (bell) bells += 1;
          if (!parts.firstWordWhole) found.push(`${parts.name}: its message's first word cut`);
          const onItsLine = (box) => box.top < title.bottom - 0.5 && box.bottom > title.top + 0.5;
          for (const [what, box] of [
            ['bell', bell],
            ['count', count],
          ].filter(([, b]) => b)) {
            if (parts.title.cut && onItsLine(box)) {
              found.push(
                `${parts.name}: its name cut to "${parts.title.shown}…" beside its ${what}`,
              );
            }
            if (options === ZOOMED || onItsLine(box)) continue;
            found.push(`${parts.name}: its ${what} ${JSON.stringify(box)} not on its name's line`);
          }
          const inside = (box, outer) =>
            box.left >= outer.left - 0.5 &&
            box.right <= outer.right + 0.5 &&
            box.top >= outer.top - 0.5 &&
            box.bottom <= outer.bottom + 0.5;
          const screen = { left: 0, right: width, top: -Infinity, bottom: Infinity };
          for (const [what, box] of drawn) {
            if (!inside(box, parts.row) || !inside(box, screen)) {
              found.push(
                `${parts.name}: its ${what} ${JSON.stringify(box)} outside its row ${JSON.stringify(parts.row)}`,
              );
            }
          }
          for (let i = 0; i < drawn.length; i += 1) {
            for (let j = i + 1; j < drawn.length; j += 1) {
              const [[one, a], [other, b]] = [drawn[i], drawn[j]];
              const apart =
                a.right <= b.left + 0.5 ||
                b.right <= a.left + 0.5 ||
                a.bottom <= b.top + 0.5 ||
                b.bottom <= a.top + 0.5;
              if (!apart) {
                found.push(
                  `${parts.name}: its ${one} ${JSON.stringify(a)} over its ${other} ${JSON.stringify(b)}`,
                );
              }
            }
          }
        }
        await screenshot(page, `walk-chat-list-${code}-${size}`);
        // The fixture's unread and muted chats: without a count and a bell drawn the
        // checks above tell nothing.
        assert.ok(badges > 0 && bells > 0, 'some row shows an unread count, some the bell');
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('the walk in Arabic and German', () => {
  const suite = browserSuite();

  it('shows an English message in its own direction in an Arabic conversation', async () => {
    const page = await openReading(suite.browser, 'ar');
    try {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts('ar', 'navigate'));
      await page.getByRole('button', { name: /^Alice Martin/ }).click();
      const message = page.getByText('Are we still on for the launch review?').last();
      await message.waitFor();
      // Read from the drawn letters: the question mark stands at the sentence's end, to the
      // right of its first letter, as in any English text.
      const [first, last] = await message.evaluate((element) => {
        const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
        const letter = (i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        return [letter(0), letter(node.data.length - 1)];
      });
      assert.ok(last > first, `"?" at ${last}, "A" at ${first}`);
      await screenshot(page, 'walk-conversation-ar');
    } finally {
      await page.context().close();
    }
  });

  it('draws every sign-in option and the user name placeholder whole, in German at 200 % text', async () => {
    const page = await newPage(suite.browser, ZOOMED);
    try {
      await seedStorage(page);
      await page.evaluate(() => window.localStorage.setItem('user-language', 'de'));
      await page.goto(APP_URL);
      const auth = catalogueTexts('de', 'auth');
      await page.getByText(auth.howDoYouWantToLogIn).waitFor();
      const option = page.getByRole('button', { name: auth.localLogin });
      await standsStill(option);
      const label = await boxOf(option.getByText(auth.localLogin, { exact: true }));
      assert.ok(label.whole, `"${auth.localLogin}" ${JSON.stringify(label)}`);
      await screenshot(page, 'walk-sign-in-options-de-zoomed');

      // The user name field's placeholder, "Benutzername", is wider than the field.
      await option.click();
      await page.getByText(auth.localLoginQuestion).waitFor();
      const placeholder = page.getByText(auth.username, { exact: true });
      await standsStill(placeholder);
      const hint = await boxOf(placeholder);
      assert.ok(hint.whole, `"${auth.username}" ${JSON.stringify(hint)}`);
      await screenshot(page, 'walk-local-sign-in-de-zoomed');
    } finally {
      await page.context().close();
    }
  });
});
