// A new person's walk through the feed, the blogs and the content pages on a phone, in
// Japanese, Arabic and German, at the normal text size and at 200 %: names and dates drawn
// whole, lists and the intranet's English texts the right way round in Arabic.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, tenant, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, endsAtItsEnd, wordBreaksOf } from './support/textLayout.mjs';

const SIZES = [
  ['a phone', {}],
  ['200 % text', ZOOMED],
];

const STUDIO_POST = "Tips & tricks: what's new in the studio";

describe('a walk through the feed, the blogs and the pages', () => {
  const suite = browserSuite();

  /**
   * A page whose person reads `code`, signed in; a right-to-left language takes the
   * reload the app asks for, as a person answers it.
   */
  const openIn = (code, options = {}, username = 'demo') =>
    openReading(suite.browser, code, options, username);

  async function openStudioPost(page, code) {
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
    await page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ }).click();
    await page.getByRole('heading', { name: STUDIO_POST }).waitFor();
  }

  const closeIn = async (page, username = 'demo') => {
    await page.context().close();
    await saveProfileLanguage(username, 'en');
  };

  // The author's name, job and date sat in a column a few letters wide beside the pill,
  // and the pill's own label was cut to its first letter.
  for (const code of ['de', 'ja']) {
    for (const [size, options] of SIZES) {
      it(`draws a post's author and its subscribe pill whole, in ${code} at ${size}`, async () => {
        const page = await openIn(code, options);
        try {
          await openStudioPost(page, code);
          const label = catalogueTexts(code, 'common').subscribe;
          const pill = page.getByRole('button', { name: label, exact: true });
          const pillLabel = pill.getByText(label, { exact: true });
          await pillLabel.waitFor();
          const post = page.getByTestId('blog-post');
          const name = post.getByText('Alice Martin', { exact: true }).first();
          const job = post.getByText('Designer', { exact: true }).first();
          await standsStill(name);
          const [nameBox, jobBox, pillBox, labelBox] = await Promise.all(
            [name, job, pill, pillLabel].map(boxOf),
          );
          for (const [what, box] of [
            ['name', nameBox],
            ['job', jobBox],
            ['pill label', labelBox],
          ]) {
            assert.ok(box.whole, `${what} ${JSON.stringify(box)} drawn whole`);
          }
          const apart =
            pillBox.top >= nameBox.bottom - 0.5 ||
            pillBox.left >= nameBox.right - 0.5 ||
            pillBox.right <= nameBox.left + 0.5;
          assert.ok(apart, `pill ${JSON.stringify(pillBox)} clear of ${JSON.stringify(nameBox)}`);
          await screenshot(page, `walk-blog-author-${code}-${size}`);
        } finally {
          await closeIn(page);
        }
      });
    }
  }

  // "Zuletzt aktualisiert:" takes a line of its own at 200 %, and two lines left no room
  // for the date after it.
  it("draws a page's dates whole beside its author, in de at 200 % text", async () => {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks([{ Id: 41, Title: 'Employee handbook', Url: '/page/501', AssetId: null }]);
    const page = await openIn('de', ZOOMED);
    try {
      const local = catalogueTexts('de', 'pages');
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Employee handbook' }).click();
      for (const label of [local.lastUpdatedDate, local.publishedDate]) {
        const line = page.getByText(new RegExp(`^${label}`));
        await line.waitFor();
        const text = await line.textContent();
        assert.match(text, /\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}/, `${label} with its date`);
        const box = await boxOf(line);
        assert.ok(box.whole, `${text}: ${JSON.stringify(box)} drawn whole`);
      }
      await screenshot(page, 'walk-page-dates-de-zoomed');
    } finally {
      await closeIn(page);
    }
  });

  // The sheet of a post's topics held them in a box as tall as a quarter of the screen,
  // without a scroller: at 200 % the last ones lay cut off below the screen's edge.
  it("lets the topics sheet scroll to a post's last topic, at 200 % text", async () => {
    const page = await openIn('en', ZOOMED);
    try {
      await page.getByRole('tab', { name: 'Feed' }).click();
      await card(page, 5001).getByRole('button', { name: '+ 2 more', exact: true }).click();
      const title = page.getByText(catalogueTexts('en', 'navigate').topics, { exact: true }).last();
      const last = page.getByRole('button', { name: 'Travel', exact: true });
      await last.waitFor();
      await standsStill(title);
      const titleBox = await boxOf(title);
      await page.mouse.move((titleBox.left + titleBox.right) / 2, titleBox.bottom + 4);
      await page.mouse.wheel(0, 400);
      await standsStill(last);
      // Drawn where a tap lands on it: on the screen, and not cut off by the sheet.
      const box = await boxOf(last);
      const reached = await last.evaluate((chip) => {
        const { left, right, top, bottom } = chip.getBoundingClientRect();
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit !== null && chip.contains(hit);
      });
      assert.ok(
        reached && box.bottom <= page.viewportSize().height + 0.5,
        `the last topic ${JSON.stringify(box)} in sight`,
      );
      await screenshot(page, 'walk-feed-topics-sheet-zoomed');
    } finally {
      await closeIn(page);
    }
  });

  describe('in German', () => {
    const de = (namespace) => catalogueTexts('de', namespace);

    // A long "Nicht mehr folgen" beside the person left the name no room at all and lay
    // over the avatar.
    it('draws each person who reacted whole and apart from their follow button, at 200 % text', async () => {
      const page = await openIn('de', ZOOMED, 'alice');
      try {
        await page.getByRole('tab', { name: de('navigate').feed }).click();
        await page.mouse.move(100, 250);
        const post = await reach(page, 5002);
        await post.getByRole('button', { name: `${de('feed').reactions} 2` }).click();
        for (const [name, job, follow] of [
          ['Carol Nguyen', 'Engineer', de('person').follow],
          ['Dana Okafor', 'Head of Operations', de('person').unfollow],
        ]) {
          const person = page.getByRole('button', { name: new RegExp(`^${name}`) });
          await person.waitFor();
          const button = page.getByRole('button', { name: follow, exact: true });
          const [personBox, nameBox, jobBox, buttonBox] = await Promise.all(
            [
              person,
              person.getByText(name, { exact: true }),
              person.getByText(job, { exact: true }),
              button,
            ].map(boxOf),
          );
          assert.ok(nameBox.whole && jobBox.whole, `${name}: ${JSON.stringify(nameBox)} whole`);
          const apart =
            buttonBox.top >= personBox.bottom - 0.5 ||
            buttonBox.left >= personBox.right - 0.5 ||
            buttonBox.right <= personBox.left + 0.5;
          assert.ok(apart, `${follow} ${JSON.stringify(buttonBox)} clear of ${name}`);
        }
        await screenshot(page, 'walk-reactions-de-zoomed');
      } finally {
        await closeIn(page, 'alice');
      }
    });

    // "Foto hinzufügen" beside the author left "Gerade eben" a column one letter wide, and
    // ran off the screen itself.
    it("draws the blog composer's author row whole and on the screen, at 200 % text", async () => {
      const page = await openIn('de', ZOOMED);
      try {
        await page.getByRole('tab', { name: de('navigate').blogs }).click();
        await page
          .getByRole('button', { name: de('blogs').post, exact: true })
          .first()
          .click();
        const photo = page.getByRole('button', { name: de('blogs').addPhoto });
        await photo.waitFor();
        const justNow = page.getByText(de('blogs').justNow, { exact: true });
        await standsStill(justNow);
        const { width } = page.viewportSize();
        const [photoBox, timeBox] = [await boxOf(photo), await boxOf(justNow)];
        assert.ok(photoBox.left >= -0.5 && photoBox.right <= width + 0.5, JSON.stringify(photoBox));
        assert.deepEqual(await wordBreaksOf(justNow), [], `${JSON.stringify(timeBox)} unbroken`);
        assert.ok(timeBox.whole, `${JSON.stringify(timeBox)} drawn whole`);
        await screenshot(page, 'walk-blog-composer-de-zoomed');
      } finally {
        await closeIn(page);
      }
    });

    // One text served both, and in German it said "publish" over the post itself.
    it("titles a post's screen apart from the composer's send button", async () => {
      const page = await openIn('de', {}, 'alice');
      try {
        await page.getByRole('tab', { name: de('navigate').feed }).click();
        await page.getByRole('button', { name: de('common').create, exact: true }).click();
        await page.getByText(de('feed').postTo).waitFor();
        const send = page.getByRole('button', { name: de('feed').publishPost, exact: true }).last();
        await send.waitFor();
        const label = (await send.textContent()).trim();
        await page.goBack();
        await page.mouse.move(195, 500);
        const post = await reach(page, 5002);
        await post.getByRole('button', { name: de('common').comment, exact: true }).click();
        const title = page.getByRole('heading', { name: de('reusable').post, exact: true }).first();
        await title.waitFor();
        const titled = (await title.textContent()).trim();
        assert.notEqual(titled, label, `the post's screen is titled "${titled}", not "${label}"`);
      } finally {
        await closeIn(page, 'alice');
      }
    });
  });

  describe('in Arabic', () => {
    // The web build's direction already runs a row from the right; the list turned its
    // rows round once more, and each bullet sat on the first letter of its item.
    it("puts each bullet of a post's list on the right of its item, clear of its words", async () => {
      const page = await openIn('ar');
      try {
        await openStudioPost(page, 'ar');
        for (const words of ['Pair reviews', 'Shorter stand-ups', 'Sketch', 'Test']) {
          const item = page.getByText(words, { exact: true });
          await item.waitFor();
          const [text, marker] = await item.evaluate((element) => {
            // The item's row: its marker first, then the item's content.
            let row = element;
            while (row.parentElement && row.parentElement.children[0] === row) {
              row = row.parentElement;
            }
            while (row.parentElement && row.parentElement.children.length < 2) {
              row = row.parentElement;
            }
            row = row.parentElement;
            const range = document.createRange();
            range.selectNodeContents(element);
            const box = (rect) => ({ left: rect.left, right: rect.right });
            return [
              box(range.getBoundingClientRect()),
              box(row.children[0].getBoundingClientRect()),
            ];
          });
          assert.ok(
            marker.left >= text.right - 0.5,
            `${words}: marker ${JSON.stringify(marker)} right of ${JSON.stringify(text)}`,
          );
        }
        await screenshot(page, 'walk-blog-lists-ar');
      } finally {
        await closeIn(page);
      }
    });

    // An English text of the intranet in a right-to-left screen: its full stop at its end.
    it("shows the reason a post was refused in the reason's own direction", async () => {
      const page = await openIn('ar');
      try {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').feed }).click();
        await page.mouse.move(195, 500);
        const refused = await reach(page, 5006);
        const reason = refused.getByText(/^Please add the source/);
        await reason.waitFor();
        assert.ok(await endsAtItsEnd(reason), 'the reason ends at its right-hand end');
        await screenshot(page, 'walk-feed-reason-ar');
      } finally {
        await closeIn(page);
      }
    });

    // The badges' overlap sat on their left, the side the total follows on in a
    // right-to-left row: the last badge covered the count.
    it("keeps a post's reaction count clear of its reaction badges", async () => {
      // Her view of the post draws the badges of each kind of reaction.
      const page = await openIn('ar', {}, 'alice');
      try {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').feed }).click();
        await page.mouse.move(195, 500);
        const post = await reach(page, 5002);
        const counter = post.getByRole('button', {
          name: `${catalogueTexts('ar', 'feed').reactions} 2`,
        });
        await counter.waitFor();
        const total = await boxOf(counter.getByText('2', { exact: true }));
        const badges = await counter.getByTestId(/^reaction-badge-/).all();
        assert.ok(badges.length >= 2, `${badges.length} badges`);
        for (const badge of badges) {
          const box = await boxOf(badge);
          assert.ok(
            total.right <= box.left + 0.5 || total.left >= box.right - 0.5,
            `total ${JSON.stringify(total)} clear of badge ${JSON.stringify(box)}`,
          );
        }
      } finally {
        await closeIn(page, 'alice');
      }
    });

    it("shows a listing's English summaries in their own direction", async () => {
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks([{ Id: 72, Title: 'Picture wall', Url: '/page/541', AssetId: null }]);
      const page = await openIn('ar');
      try {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').appLinks }).click();
        await page.getByRole('button', { name: 'Picture wall' }).click();
        // In the list, the cards, and both carousels (which hold each slide more than once).
        const summaries = page.getByText('Moving day is set: here is the plan.', { exact: true });
        await page.getByText('Highlights', { exact: true }).scrollIntoViewIfNeeded();
        await standsStill(summaries.last());
        const all = await summaries.all();
        assert.ok(all.length >= 2, `${all.length} summaries drawn`);
        for (const [i, summary] of all.entries()) {
          assert.ok(await endsAtItsEnd(summary), `summary ${i} ends at its right-hand end`);
        }
        await screenshot(page, 'walk-listing-summary-ar');
      } finally {
        await closeIn(page);
      }
    });
  });
});
