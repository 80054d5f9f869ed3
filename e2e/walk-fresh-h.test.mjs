// What a walk at 200 % text found: a tab bar showing its icons alone kept the height it has
// with names, its icons in its upper part over an empty band; a toast over the cart's sheet
// lay on the sheet's drag handle, and in dark mode its card barely stood apart from the
// dimmed header under it; the read-aloud card's "Hide player" was a 24 px target on the web.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  dragUpToTop,
  screenshot,
  scrollUntil,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { contrastRatio } from './support/contrast.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openPausedMiniPlayer } from './support/readAloud.mjs';
import { openRewardShop, scriptTenToSpend, shopTexts } from './support/rewardShop.mjs';
import { inside, overlaps } from './support/textLayout.mjs';
import { stepUntil } from './support/pausedClock.mjs';

const DEMO = 1001;
/** The platforms' usual bar of icons alone, above the safe area (none in the browser). */
const ICON_BAR = 49;
/** The bar with its names under the icons. */
const NAMED_BAR = 56;

const box = (element) => {
  const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
  return { left, right, top, bottom, width, height };
};

describe('the tab bar, with names or icons alone', () => {
  const suite = browserSuite();

  /**
   * The bar, its tabs' icons, whether their names show, and the screens' box above it:
   * the bar's own box is the tab list's; the screens stand before the box that holds it.
   */
  const barOf = (page) =>
    page.evaluate((measure) => {
      const boxOf = new Function(`return ${measure}`)();
      const list = document.querySelector('[role="tablist"]');
      const bar = list.parentElement;
      const screens = bar.parentElement.previousElementSibling;
      return {
        bar: boxOf(bar),
        screens: boxOf(screens),
        tabs: [...list.querySelectorAll('[role="tab"]')].map((tab) => {
          const label = [...tab.querySelectorAll('[dir="auto"]')].pop();
          return {
            name: tab.getAttribute('aria-label'),
            icon: boxOf(tab.firstElementChild),
            shown: label.parentElement.getBoundingClientRect().height > 0,
          };
        }),
      };
    }, box.toString());

  /** The bar once its names are measured and it stands at its height. */
  async function settledBar(page, code) {
    const people = page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people });
    await standsStill(people.locator('[dir="auto"]').last());
    await standsStill(page.locator('[role="tablist"]'), 'the bar stands at its height');
    return barOf(page);
  }

  /** The bar's faults: its height, an icon off the middle, a gap or overlap with the screens. */
  function faultsOf({ bar, screens, tabs }, iconsOnly) {
    const found = [];
    const shown = tabs.filter((tab) => tab.shown).length;
    if (shown !== (iconsOnly ? 0 : tabs.length)) found.push(`${shown} names shown`);
    const height = iconsOnly ? ICON_BAR : NAMED_BAR;
    if (Math.abs(bar.height - height) > 0.5) found.push(`a bar ${bar.height} tall, not ${height}`);
    if (iconsOnly) {
      for (const { name, icon } of tabs) {
        const above = icon.top - bar.top;
        const below = bar.bottom - icon.bottom;
        // The bar's hairline top border counts for less than a pixel.
        if (Math.abs(above - below) > 1.5) found.push(`${name}: ${above} above, ${below} below`);
      }
    }
    if (Math.abs(screens.bottom - bar.top) > 0.5) {
      found.push(`the screens end at ${screens.bottom}, the bar starts at ${bar.top}`);
    }
    return found;
  }

  /**
   * The People list scrolled to its end: the bottom of the box it scrolls in, and of the
   * lowest thing drawn in it (its last row, or the list's foot).
   */
  async function listEndOf(page, code) {
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
    await page.getByRole('link').filter({ visible: true }).first().waitFor();
    const { width, height } = page.viewportSize();
    const look = () =>
      page.evaluate(() => {
        const frames = [...document.querySelectorAll('*')].filter(
          (element) =>
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
            element.clientHeight > 0 &&
            element.scrollHeight > element.clientHeight + 10,
        );
        const frame = frames.sort((a, b) => b.clientHeight - a.clientHeight)[0];
        if (!frame) return null;
        const drawn = [...frame.querySelectorAll('*')]
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => rect.height > 0 && rect.width > 0);
        return {
          toEnd: frame.scrollHeight - frame.clientHeight - frame.scrollTop,
          tall: frame.scrollHeight,
          frameBottom: frame.getBoundingClientRect().bottom,
          contentBottom: Math.max(...drawn.map((rect) => rect.bottom)),
        };
      });
    // At the end, and no next page comes: the end stays where it is after another wheel.
    let last = null;
    await scrollUntil(
      page,
      async () => {
        const now = await look();
        const done = !!now && now.toEnd <= 1 && last?.tall === now.tall;
        last = now;
        return done;
      },
      'the list stands at its end',
      { by: 400, at: [width / 2, height / 2] },
    );
    return look();
  }

  for (const [code, options, how, iconsOnly] of [
    ['de', ZOOMED, '200 % text', true],
    ['ja', ZOOMED, '200 % text', true],
    ['en', ZOOMED, '200 % text', false],
    ['de', {}, 'the usual size', false],
  ]) {
    const look = iconsOnly ? 'icons alone' : 'names';
    it(`is as tall as its ${look} need, the screens down to it, in ${code} at ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const seen = await settledBar(page, code);
        await screenshot(page, `walk-fresh-h-bar-${code}-${how.replace(/\W+/g, '-')}`);
        assert.deepEqual(faultsOf(seen, iconsOnly), [], JSON.stringify(seen));
        // A list's last row comes to rest above the bar, and the list reaches down to it.
        const end = await listEndOf(page, code);
        const after = await barOf(page);
        const both = JSON.stringify({ end, bar: after.bar });
        assert.deepEqual(faultsOf(after, iconsOnly), [], JSON.stringify(after));
        assert.ok(Math.abs(end.frameBottom - after.bar.top) <= 0.5, `the list's foot ${both}`);
        assert.ok(end.contentBottom <= after.bar.top + 0.5, `the last row under the bar ${both}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

/** Steps the clock until `locator` shows and stands where it stood a frame before. */
async function stepUntilStill(page, locator, what) {
  let last = null;
  let same = 0;
  await stepUntil(
    page,
    async () => {
      const look = (await locator.isVisible()) ? JSON.stringify(await locator.boundingBox()) : null;
      same = look !== null && look === last ? same + 1 : 0;
      last = look;
      // A spring at the top of its swing stands for a frame or two.
      return same >= 8;
    },
    what,
  );
}

/**
 * The colour drawn at a point of the page, read from its screenshot: what a person sees
 * there, the dimming and shadows over it included.
 */
async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return { r, g, b };
  }, png.toString('base64'));
}

describe('a toast over the open cart', () => {
  const suite = browserSuite();

  /** Drags the sheet by its handle up to the window's top: it stands at its highest point. */
  async function dragToTop(page, handle) {
    const { x, y, width, height } = await handle.boundingBox();
    await dragUpToTop(page, x + width / 2, y + height / 2);
  }

  // The refusal shows while the cart stands at its highest point, its handle near the
  // window's top, where the toasts over a sheet stand; and at its first point.
  for (const [code, options, scheme, high] of [
    ['ja', ZOOMED, 'light', true],
    ['en', { ...ZOOMED, colorScheme: 'dark' }, 'dark', true],
    ['de', { ...ZOOMED, colorScheme: 'dark' }, 'dark', false],
    ['en', { colorScheme: 'dark' }, 'dark', true],
  ]) {
    const where = high ? 'drawn up' : 'at its first point';
    const size = options.deviceScaleFactor ? '200 % text' : 'a phone';
    it(`leaves the cart's handle and lines clear and stands apart, ${where}, in ${code} ${scheme} at ${size}`, async () => {
      await scriptTenToSpend(DEMO);
      const page = await openReading(suite.browser, code, options, 'demo', { clock: true });
      const local = shopTexts(code);
      try {
        await openRewardShop(page, local);
        await page.getByText('Coffee voucher', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: `${local.addItem}: Coffee voucher`, exact: true })
          .click();
        await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
        const sheet = page.getByRole('dialog', { name: local.claimRewardCart });
        const handle = page.getByTestId('sheet-handle').filter({ visible: true });
        await page.clock.pauseAt(Date.now() + 1000);
        await stepUntilStill(page, sheet, 'the cart opens');
        if (high) {
          await page.clock.resume();
          await dragToTop(page, handle);
          await page.clock.pauseAt(Date.now() + 1000);
          await stepUntil(
            page,
            async () => (await handle.boundingBox()).y < page.viewportSize().height * 0.15,
            'the cart stands drawn up',
          );
          await stepUntilStill(page, sheet, 'the cart stands drawn up');
        }
        await sheet.getByRole('button', { name: local.addOne, exact: true }).click();
        const toast = page.getByRole('alert').filter({ hasText: local.notEnoughRewards });
        const dpr = options.deviceScaleFactor ?? 1;
        await stepUntilStill(page, toast, 'the toast shows');
        await stepUntilStill(page, handle, 'the handle stands');
        await stepUntilStill(page, sheet, 'the lines stand');
        await screenshot(
          page,
          `walk-fresh-h-toast-${code}-${scheme}-${high ? 'up' : 'first'}-${dpr > 1 ? 'zoomed' : 'phone'}`,
        );
        const [toastBox, handleBox, sheetBox] = await Promise.all(
          [toast, handle, sheet].map((locator) => locator.evaluate(box)),
        );
        const seen = JSON.stringify({ toastBox, handleBox, sheetBox });
        assert.ok(!overlaps(toastBox, handleBox), `the toast over the handle ${seen}`);
        assert.ok(!overlaps(toastBox, sheetBox), `the toast over the cart's lines ${seen}`);
        assert.ok(handleBox.bottom <= sheetBox.top + 0.5, `the handle over the lines ${seen}`);

        // The card's rim against what lies just outside it: above and at its side the
        // dimmed header, below it the sheet's top where the sheet is drawn up.
        const into = dpr > 1 ? 0.25 : 0;
        const { left, top, bottom } = toastBox;
        const [middle, half] = [(left + toastBox.right) / 2, (top + bottom) / 2];
        for (const [what, rim, out] of [
          ['above', [middle, top + into], [middle, top - 2]],
          ['at its side', [left + into, half], [left - 2, half]],
          ['below', [middle, bottom - 1 + into], [middle, bottom + 2]],
        ]) {
          const [edge, ground] = [await pixelAt(page, ...rim), await pixelAt(page, ...out)];
          const ratio = contrastRatio(edge, ground);
          assert.ok(
            ratio >= 3,
            `${what}: the toast's edge ${JSON.stringify(edge)} on ${JSON.stringify(ground)} at ${ratio.toFixed(2)}:1`,
          );
        }
      } finally {
        // The page's closing checks wait on its timers, which a paused clock would hold.
        await page.clock.resume();
        await closeReading(page);
      }
    });
  }
});

describe("the read-aloud card's Hide player", () => {
  const suite = browserSuite();

  for (const [code, options, size] of [
    ['en', {}, 'a phone'],
    ['en', ZOOMED, '200 % text'],
    ['ar', ZOOMED, '200 % text'],
  ]) {
    it(`takes a finger's target round its icon, clear of the card's parts, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      const common = catalogueTexts(code, 'common');
      try {
        const { player, play } = await openPausedMiniPlayer(page, code);
        const hide = player.getByRole('button', { name: common.hidePlayer, exact: true });
        const others = [
          play,
          player.getByRole('button', { name: common.stopPlayback, exact: true }),
          player.getByText(/^Tips & tricks/),
        ];
        const [card, target, icon, ...parts] = await Promise.all(
          [player, hide, hide.locator('svg'), ...others].map((locator) => locator.evaluate(box)),
        );
        await screenshot(page, `walk-fresh-h-hide-${code}-${size.replace(/\W+/g, '-')}`);
        const seen = JSON.stringify({ card, target, icon, parts });
        assert.ok(target.width >= 44 - 0.5 && target.height >= 44 - 0.5, `target ${seen}`);
        assert.ok(Math.abs(icon.width - 24) < 0.5, `the icon keeps its size ${seen}`);
        assert.ok(inside(target, card), `the target inside the card ${seen}`);
        for (const part of parts) assert.ok(!overlaps(target, part), `target over a part ${seen}`);
        await hide.click();
        await player.getByRole('button', { name: common.showPlayer, exact: true }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});
