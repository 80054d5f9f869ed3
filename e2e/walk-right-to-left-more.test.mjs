// What a walk in Arabic found still standing on the English side, where a side was named
// left or right and the web build keeps such a side whatever the direction: a thread's two
// repliers' pictures side by side rather than one over the other, a page's Favourite icon
// against its label, and the badges and buttons laid over pictures (the cart's count, the
// camera on one's own picture, a reaction's badge on a person's picture, a video's badge
// and its mute toggle) at the corner where an English row ends. Each is measured in
// English beside Arabic, where the mend could have moved the English one.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  screenshot,
  scriptNext,
  standsStill,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { chatConnected, conversationControl, openChatTab } from './support/chatService.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { openRewardShop, searchShows, shopTexts } from './support/rewardShop.mjs';
import { boxOf } from './support/textLayout.mjs';

// `side` is a language ("ar" runs from the right) or a measured direction ("rtl", "ltr").
const fromRight = (side) => side === 'ar' || side === 'rtl';

/** How far `box` starts inside `frame`, from the side a row starts at in `side`. */
const fromStart = (side, frame, box) =>
  fromRight(side) ? frame.right - box.right : box.left - frame.left;

/** How far `box` ends inside `frame`, from the side a row ends at in `side`. */
const toEnd = (side, box, frame) =>
  fromRight(side) ? box.left - frame.left : frame.right - box.right;

/** The room between `first` and `next`, the one after it in the reading order of `side`. */
const between = (side, first, next) =>
  fromRight(side) ? first.left - next.right : next.left - first.right;

// The files the composer's case attaches: a picture of one colour and a small PDF.
const PNG = {
  name: 'desk.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const PDF = {
  name: 'minutes.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

// The pages whose headers the Favourite case measures: one without a language of its own,
// one written in French.
const PAGES = [
  ['Canteen menu', 503],
  ['Travel policy', 502],
];

/** The boxes of the children of the element `locator` finds, in the document's order. */
const childBoxes = (locator) =>
  locator.evaluate((element) =>
    [...element.children].map((child) => {
      const { left, right, top, bottom } = child.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );

/** Opens the feed of the signed-in page and brings post `id` on screen. */
async function feedPost(page, code, id) {
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
  await card(page, id).waitFor();
  return reach(page, id);
}

// Each case gives what it saw and its figures: [what, measured, meant] in pixels.
const CASES = [
  {
    // The second picture stood 6 px beyond the first in Arabic: its overlap was on its
    // far side, the left, once the row runs from the right.
    what: "a thread's last two repliers",
    async before() {
      // A second person answers in the thread, so the link shows two pictures.
      await conversationControl('messages', {
        channelId: 'design-review',
        userId: '1004',
        parent_id: 'm-design-4',
        text: 'The dark palette is in too',
      });
    },
    async measure(page, code) {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts(code, 'navigate'));
      await page.getByRole('button', { name: /^Design review/ }).click();
      const show = catalogueTexts(code, 'comments').showReplyCount_one.split(' ')[0];
      const link = page
        .getByTestId('chat-message-m-design-4')
        .getByRole('button', { name: new RegExp(show) });
      await link.waitFor();
      await link.scrollIntoViewIfNeeded();
      await standsStill(link);
      // The link's line (its pictures, then its words) stands in its finger-high target.
      const [first, second] = await childBoxes(link.locator(':scope > * > *').first());
      return {
        seen: { first, second },
        figures: [["the latest picture's overlap", -between(code, first, second), 6]],
      };
    },
  },
  {
    // The cross on a chosen person's picture stood over its right, where the Arabic strip
    // starts, and reached the picture before it.
    what: 'the cross on a person chosen for a group',
    async measure(page, code) {
      const chats = catalogueTexts(code, 'chats');
      await chatConnected(page);
      await openChatTab(page, catalogueTexts(code, 'navigate'));
      await page.getByRole('button', { name: chats.title_OneToOne, exact: true }).click();
      await page.getByRole('button', { name: chats.createGroupChat }).click();
      await page.getByRole('checkbox', { name: /^Carol Nguyen\b/ }).click();
      const chosen = page.getByRole('button', {
        name: `${catalogueTexts(code, 'common').remove} Carol Nguyen`,
        exact: true,
      });
      await chosen.waitFor();
      await standsStill(chosen);
      const [frame, badge] = await childBoxes(chosen.locator(':scope > *').first());
      return {
        seen: { frame, badge },
        figures: [["the cross's overhang past the picture's end", -toEnd(code, badge, frame), 10]],
      };
    },
  },
  {
    // A page in no language of its own runs as the app does: in Arabic its star stood
    // against the label, 11 px from the pill's right edge. A French page on an Arabic
    // screen runs left to right, and its star keeps the room on its right.
    what: "a page's Favourite button",
    tenantProfile: 'app-links-tab',
    async before() {
      await scriptAppLinks(
        PAGES.map(([title, id]) => ({ Id: id, Title: title, Url: `/page/${id}`, AssetId: null })),
      );
    },
    async measure(page, code) {
      const seen = {};
      const figures = [];
      for (const [title] of PAGES) {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
        await page.getByRole('button', { name: title, exact: true }).click();
        const pill = page
          .getByRole('button', { name: catalogueTexts(code, 'pages').favorite, exact: true })
          .filter({ visible: true });
        await pill.waitFor();
        await standsStill(pill);
        const runs = await pill.evaluate((element) => getComputedStyle(element).direction);
        const frame = await boxOf(pill);
        const [icon, label] = await childBoxes(pill);
        seen[title] = { runs, frame, icon, label };
        figures.push(
          [`${title}: room between the icon and its label`, between(runs, icon, label), 4],
          [`${title}: the icon's inset from the pill's start`, fromStart(runs, frame, icon), 7],
        );
        await page.goBack();
      }
      return { seen, figures };
    },
  },
  {
    // The link badge stood at the picture's top right, where an Arabic page's rows start.
    what: "a page picture's link badge",
    tenantProfile: 'app-links-tab',
    async before() {
      await scriptAppLinks([{ Id: 51, Title: 'Office guide', Url: '/page/506', AssetId: null }]);
    },
    async measure(page, code) {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Office guide', exact: true }).click();
      const link = page.getByTestId('image-block-img-api').getByRole('link');
      await link.waitFor();
      await link.scrollIntoViewIfNeeded();
      await standsStill(link);
      const [frame, badge] = [await boxOf(link.locator('..')), await boxOf(link)];
      return {
        seen: { frame, badge },
        figures: [["the badge's inset from the picture's end", toEnd(code, badge, frame), 10]],
      };
    },
  },
  {
    // The count stood over the cart's right-hand corner, where the Arabic row starts.
    what: "the cart's count",
    async measure(page, code) {
      const texts = { ...catalogueTexts(code, 'common'), ...shopTexts(code) };
      await openRewardShop(page, texts);
      await page.getByPlaceholder(texts.searchPlaceholder).last().fill('Coffee');
      await searchShows(page, 'Coffee');
      await page
        .getByRole('button', { name: `${texts.addItem}: Coffee voucher`, exact: true })
        .click();
      const button = page.getByTestId('reward-cart-button').filter({ visible: true }).first();
      const count = button.getByText('1', { exact: true });
      await count.waitFor();
      await standsStill(button);
      // The button is a finger's 44 round the header's icon box of 36: the count stands
      // on the corner of that box, as before the button grew.
      const target = await boxOf(button);
      const grown = (target.right - target.left - 36) / 2;
      const frame = {
        left: target.left + grown,
        right: target.right - grown,
        top: target.top + grown,
        bottom: target.bottom - grown,
      };
      const badge = await boxOf(count.locator('..'));
      return {
        seen: { frame, badge },
        figures: [["the count's overhang past the button's end", -toEnd(code, badge, frame), 4]],
      };
    },
  },
  {
    // A reward's price stood 16 px from its picture's right, where the Arabic row starts.
    what: "a reward's price on its picture",
    async measure(page, code) {
      const texts = { ...catalogueTexts(code, 'common'), ...shopTexts(code) };
      await openRewardShop(page, texts);
      await page.getByPlaceholder(texts.searchPlaceholder).last().fill('Coffee');
      await searchShows(page, 'Coffee');
      await page.getByTestId('reward-card-401').getByTestId('reward-card-picture').click();
      // The page's own title, under the header's.
      const title = page.getByRole('heading', { name: 'Coffee voucher', exact: true }).last();
      await title.waitFor();
      await standsStill(title);
      // The picture and the price over it, above the title.
      const { frame, badge } = await title.evaluate((heading) => {
        const top = heading.parentElement.parentElement.firstElementChild;
        const box = (element) => {
          const { left, right, top: upper, bottom } = element.getBoundingClientRect();
          return { left, right, top: upper, bottom };
        };
        return { frame: box(top), badge: box(top.lastElementChild) };
      });
      return {
        seen: { frame, badge },
        figures: [["the price's inset from the picture's end", toEnd(code, badge, frame), 16]],
      };
    },
  },
  {
    // The camera stood at the picture's bottom right, the side the Arabic row starts at.
    what: "the camera on one's own picture",
    async measure(page, code) {
      const myProfile = catalogueTexts(code, 'sidepanel').myProfile;
      await openOwnProfileFromPanel(page, myProfile);
      await page
        .getByRole('button', { name: catalogueTexts(code, 'person').edit, exact: true })
        .click();
      const avatar = page.getByTestId('my-avatar').filter({ visible: true });
      // In editing, the camera stands beside the picture itself.
      const camera = avatar.locator(':scope > *:nth-child(2)');
      await camera.waitFor();
      await standsStill(camera);
      const [frame, badge] = [await boxOf(avatar), await boxOf(camera)];
      return {
        seen: { frame, badge },
        figures: [["the camera's inset from the picture's end", toEnd(code, badge, frame), 0]],
      };
    },
  },
  {
    // The reaction's badge stood at the picture's right, away from the name beside it.
    what: "a reaction's badge on a person's picture",
    username: 'alice',
    async measure(page, code) {
      const post = await feedPost(page, code, 5002);
      await post
        .getByRole('button', { name: new RegExp(`^${catalogueTexts(code, 'feed').reactions}`) })
        .first()
        .click();
      const row = page.getByRole('button', { name: /^Carol Nguyen/ });
      const badge = row.getByTestId('reaction-badge');
      await badge.waitFor();
      await standsStill(badge);
      const [frame, drawn, name] = [
        await boxOf(badge.locator('..')),
        await boxOf(badge),
        await boxOf(row.getByText('Carol Nguyen', { exact: true })),
      ];
      return {
        seen: { frame, drawn, name },
        figures: [["the badge's overhang past the picture's end", -toEnd(code, drawn, frame), 2]],
      };
    },
  },
  {
    // The crosses stood at the right-hand corners of the picture's tile and the file's
    // card, where an Arabic row starts.
    what: "the composer's crosses on a picture and a file",
    username: 'alice',
    async measure(page, code) {
      const [common, feed] = [catalogueTexts(code, 'common'), catalogueTexts(code, 'feed')];
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page.getByRole('button', { name: common.create, exact: true }).click();
      await page.getByRole('textbox', { name: feed.shareYourThoughts }).waitFor();
      for (const [button, file] of [
        [feed.uploadFiles, PDF],
        [feed.addPhotoVideo, PNG],
      ]) {
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: button }).click();
        await (await chooser).setFiles(file);
      }
      const crosses = page.getByRole('button', { name: common.remove, exact: true });
      await crosses.nth(1).waitFor();
      // A picture's tile zooms in as it is added: read the corners once no tile is drawn
      // scaled (each drawn at its laid-out width), not when one cross stands still, which a
      // zoom yet to start or another tile's cross also does.
      await eventually(
        () =>
          crosses.evaluateAll((buttons) =>
            buttons.every((button) =>
              [button, button.parentElement, button.parentElement.parentElement].every(
                (element) =>
                  Math.abs(element.getBoundingClientRect().width - element.offsetWidth) < 0.5,
              ),
            ),
          ),
        'every tile has zoomed in',
      );
      const corners = await crosses.evaluateAll((buttons) =>
        buttons.map((button) => {
          const corner = button.parentElement;
          const [box, frame] = [corner, corner.parentElement].map((element) => {
            const { left, right } = element.getBoundingClientRect();
            return { left, right };
          });
          return { box, frame, file: corner.parentElement.textContent.includes('minutes.pdf') };
        }),
      );
      const cross = (file) => corners.find((corner) => corner.file === file);
      return {
        seen: corners,
        figures: [
          [
            "the picture's cross inset from its end",
            toEnd(code, cross(false).box, cross(false).frame),
            5,
          ],
          [
            "the file's cross overhang past its end",
            -toEnd(code, cross(true).box, cross(true).frame),
            5,
          ],
        ],
      };
    },
  },
  {
    // The cross on a link's preview stood 8 px from its right, where the Arabic row starts.
    what: "the cross on a link's preview in the composer",
    username: 'alice',
    async before() {
      await scriptNext({
        method: 'GET',
        path: '/api/page/ogtags',
        status: 200,
        body: { Title: 'Canteen menu', Description: 'What is cooking this week', HasData: true },
      });
    },
    async measure(page, code) {
      const [common, feed] = [catalogueTexts(code, 'common'), catalogueTexts(code, 'feed')];
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page.getByRole('button', { name: common.create, exact: true }).click();
      const body = page.getByRole('textbox', { name: feed.shareYourThoughts });
      await body.click();
      // What a paste of a copied link leaves in the editor.
      await body.evaluate(() =>
        document.execCommand(
          'insertHTML',
          false,
          '<a href="https://menu.example.test/week">the menu</a>',
        ),
      );
      const cross = page
        .getByTestId('feed-post-rich-link')
        .getByRole('button', { name: common.remove, exact: true });
      await cross.waitFor();
      await standsStill(cross);
      const [frame, drawn] = [await boxOf(cross.locator('..')), await boxOf(cross)];
      return {
        seen: { frame, drawn },
        figures: [["the cross's inset from the preview's end", toEnd(code, drawn, frame), 8]],
      };
    },
  },
  {
    // The mute toggle stood 10 px from the tile's right, where the Arabic row starts.
    what: "a playing video's mute toggle",
    tenantProfile: 'feed-media',
    username: 'alice',
    async measure(page, code) {
      const post = await feedPost(page, code, 5302);
      const mute = post.getByRole('button', {
        name: catalogueTexts(code, 'chats').unmute,
        exact: true,
      });
      await mute.waitFor();
      await standsStill(mute);
      const [frame, toggle] = [await boxOf(mute.locator('..')), await boxOf(mute)];
      return {
        seen: { frame, toggle },
        figures: [["the toggle's inset from the tile's end", toEnd(code, toggle, frame), 10]],
      };
    },
  },
  {
    // A tile that does not play shows the video's badge, as it does while the video's
    // address is on its way; the badge stood 10 px from the tile's left.
    what: "a video's badge",
    tenantProfile: 'feed-media',
    username: 'alice',
    async measure(page, code) {
      // The upload link's answer is held: the tile waits under its badge.
      await page.route('**/Utilities/Uploads/Handler/Uploader.ashx**', () => {});
      const post = await feedPost(page, code, 5302);
      const badge = post.getByTestId('video-preview-icon');
      await badge.waitFor();
      await standsStill(badge);
      const [frame, drawn] = [await boxOf(badge.locator('..')), await boxOf(badge)];
      return {
        seen: { frame, drawn },
        figures: [["the badge's inset from the tile's start", fromStart(code, frame, drawn), 10]],
      };
    },
  },
];

for (const tenantProfile of [undefined, 'app-links-tab', 'feed-media']) {
  describe(`badges, pictures and icons at the row's side, in English and in Arabic (${tenantProfile ?? 'demo'})`, () => {
    const suite = browserSuite({ tenantProfile });

    for (const { what, before, measure, username = 'demo', size = {} } of CASES.filter(
      (c) => c.tenantProfile === tenantProfile,
    )) {
      for (const code of ['en', 'ar']) {
        it(`puts ${what} on its side of the row, in ${code}`, async () => {
          await before?.();
          const page = await openReading(suite.browser, code, size, username);
          try {
            const { seen, figures } = await measure(page, code);
            await screenshot(page, `walk-right-to-left-more-${what}-${code}`);
            for (const [figure, measured, meant] of figures) {
              assert.ok(
                Math.abs(measured - meant) < 1,
                `${figure}: ${measured} px, ${meant} meant (${JSON.stringify(seen)})`,
              );
            }
          } finally {
            await page.context().close();
            await saveProfileLanguage(username, 'en');
          }
        });
      }
    }
  });
}
