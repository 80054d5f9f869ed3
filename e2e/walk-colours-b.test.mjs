// The colours a person reads, measured as the browser draws them: each text and icon
// against what really lies under it (the boxes painted below it at its middle, down to
// the first opaque one or a picture). Over a picture its contrast is the worse of the
// picture being white and being black, so a text or badge that relies on the picture
// fails. What a walk found: the read-aloud button kept the navigation library's blue
// where every other primary control takes the tenant's colour, and its white icon would
// read at 2.7:1 on the tenant's dark violet; a page listing's slide texts read at 3.5:1 to
// 4:1 on a white picture under their veil; the cross that takes a person out of a new
// group stood on the picture's corner with no ground of its own, in the disabled grey in
// dark; a disabled "Clear" read at 1.6:1 on white; a rejected post's red read at 4.47:1 on
// its tint over the tenant's dark card; a comment's More icon was a light grey at 2.5:1.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  newPage,
  screenshot,
  standsStill,
} from './support/browser.mjs';
import { groundOf } from './support/contrast.mjs';
import { openAppLinksTab, scriptAppLinks } from './support/appLinks.mjs';
import { openChatList } from './support/chatScreens.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Every text and icon drawn in `root`'s box and on screen, with its contrast on what lies
 * under it and the contrast it needs: 4.5:1 for text, 3:1 for large text and for icons.
 */
const drawnContrasts = (root) =>
  root.evaluate((rootElement) => {
    const parse = (text) => {
      const found = text?.match(/[\d.]+/g);
      if (!found || text === 'transparent' || text === 'none') return null;
      const [r, g, b, a = 1] = found.map(Number);
      return { r, g, b, a };
    };
    const opacityOf = (element) => {
      let product = 1;
      for (let box = element; box instanceof Element; box = box.parentElement) {
        product *= Number(getComputedStyle(box).opacity);
      }
      return product;
    };
    const mix = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
    });
    const luminance = ({ r, g, b }) => {
      const channel = (value) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a, b) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const rgb = ({ r, g, b }) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    const isPicture = (element) =>
      element.tagName === 'IMG' ||
      element.tagName === 'VIDEO' ||
      element.tagName === 'CANVAS' ||
      (getComputedStyle(element).backgroundImage ?? 'none').startsWith('url(');

    // Presses pass through many badges; the look-up below must see every box at a point.
    const see = document.createElement('style');
    // Two ids' weight outranks the classes that set pointer-events: none.
    see.textContent = '*:not(#none-a):not(#none-b) { pointer-events: auto !important; }';
    document.head.append(see);
    try {
      /**
       * A top-to-bottom (or bottom-to-top) linear gradient's colour at the height `y`;
       * another direction counts as its most see-through stop.
       */
      const gradientAt = (element, y) => {
        const image = getComputedStyle(element).backgroundImage ?? '';
        if (!image.startsWith('linear-gradient(')) return null;
        const inner = image.slice('linear-gradient('.length, -1);
        const parts = inner.split(/,(?![^(]*\))/).map((part) => part.trim());
        let direction = 180;
        if (/^(to |-?[\d.]+deg)/.test(parts[0])) {
          const head = parts.shift();
          direction = head === 'to top' ? 0 : head === 'to bottom' ? 180 : parseFloat(head);
        }
        const stops = parts.map((part, index) => {
          const color = parse(part.match(/rgba?\([^)]*\)/)?.[0] ?? '') ?? {
            r: 0,
            g: 0,
            b: 0,
            a: 0,
          };
          const at = part.match(/([\d.]+)%\s*$/);
          return { ...color, at: at ? Number(at[1]) / 100 : index / Math.max(1, parts.length - 1) };
        });
        if (direction !== 180 && direction !== 0) {
          return stops.sort((x, y2) => x.a - y2.a)[0];
        }
        const box = element.getBoundingClientRect();
        let t = Math.min(1, Math.max(0, (y - box.top) / box.height));
        if (direction === 0) t = 1 - t;
        const after = stops.findIndex((stop) => stop.at >= t);
        if (after <= 0) return stops[after === 0 ? 0 : stops.length - 1];
        const [from, to] = [stops[after - 1], stops[after]];
        const k = (t - from.at) / Math.max(1e-6, to.at - from.at);
        const lerp = (key) => from[key] + (to[key] - from[key]) * k;
        return { r: lerp('r'), g: lerp('g'), b: lerp('b'), a: lerp('a') };
      };
      /** The layers under `element` at its middle: fills from the top, and if a picture ends them. */
      const layersUnder = (element) => {
        const box = element.getBoundingClientRect();
        const stack = document.elementsFromPoint(
          box.left + box.width / 2,
          box.top + box.height / 2,
        );
        let from = -1;
        stack.forEach((candidate, index) => {
          if (element === candidate || element.contains(candidate)) from = index;
        });
        // Covered where it stands (a screen under the one shown, a part behind a sheet);
        // a veil faded out wholly covers nothing.
        const above = stack.slice(0, Math.max(from, 0)).filter((box) => !element.contains(box));
        const covers = (box) => {
          const seen = opacityOf(box);
          const fill = parse(getComputedStyle(box).backgroundColor);
          return (isPicture(box) && seen > 0.05) || (fill?.a ?? 0) * seen > 0.5;
        };
        if (from < 0 || above.some(covers)) return null;
        const fills = [];
        let picture = false;
        for (const below of stack.slice(from + 1)) {
          if (isPicture(below)) {
            picture = true;
            break;
          }
          const gradient = gradientAt(below, box.top + box.height / 2);
          if (gradient) fills.push({ ...gradient, a: gradient.a * opacityOf(below) });
          const fill = parse(getComputedStyle(below).backgroundColor);
          if (!fill || fill.a === 0) continue;
          const a = fill.a * opacityOf(below);
          fills.push({ ...fill, a });
          if (a >= 0.999) return { fills, picture: false, opaque: true };
        }
        return { fills, picture, opaque: false };
      };
      const groundsOf = (element) => {
        const layers = layersUnder(element);
        if (!layers) return null;
        const { fills, picture } = layers;
        const bases = picture
          ? [
              { r: 255, g: 255, b: 255 },
              { r: 0, g: 0, b: 0 },
            ]
          : [{ r: 255, g: 255, b: 255 }];
        return {
          picture,
          grounds: bases.map((base) =>
            fills.reduceRight((under, layer) => mix(layer, under), base),
          ),
        };
      };
      const onScreen = (element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          getComputedStyle(element).visibility !== 'hidden'
        );
      };
      const found = [];
      const judge = (element, kind, colors, need, text) => {
        const seen = groundsOf(element);
        if (!seen) return;
        const { picture, grounds } = seen;
        const opacity = opacityOf(element);
        // A part faded out wholly is not seen: the other state of a toggle, a leaving icon.
        if (opacity < 0.05) return;
        let best = null;
        for (const color of colors) {
          const worst = grounds
            .map((ground) => {
              const drawn = mix({ ...color, a: color.a * opacity }, ground);
              return { ratio: ratioOf(drawn, ground), color: rgb(drawn), under: rgb(ground) };
            })
            .sort((x, y) => x.ratio - y.ratio)[0];
          if (!best || worst.ratio > best.ratio) best = worst;
        }
        if (!best) return;
        found.push({
          kind,
          text,
          need,
          picture,
          disabled: !!element.closest('[aria-disabled="true"]'),
          testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          label: element.closest('[aria-label]')?.getAttribute('aria-label') ?? null,
          ...best,
        });
      };
      for (const element of rootElement.querySelectorAll('*')) {
        if (!onScreen(element)) continue;
        if (element.tagName.toLowerCase() === 'svg') {
          const colors = [];
          for (const shape of element.querySelectorAll(
            'path, rect, circle, ellipse, line, polyline, polygon',
          )) {
            const style = getComputedStyle(shape);
            for (const [paint, alpha] of [
              [style.fill, style.fillOpacity],
              [style.stroke, style.strokeOpacity],
            ]) {
              const color = parse(paint);
              if (color && color.a > 0) colors.push({ ...color, a: color.a * Number(alpha) });
            }
          }
          judge(element, 'icon', colors, 3, '');
          continue;
        }
        if (element.closest('svg')) continue;
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent.trim())
          .join('');
        if (!own) continue;
        const style = getComputedStyle(element);
        const glyph = /icon|material|feather|awesome/i.test(style.fontFamily);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        judge(
          element,
          glyph ? 'icon' : 'text',
          [parse(style.color)],
          glyph || large ? 3 : 4.5,
          own,
        );
      }
      return found;
    } finally {
      see.remove();
    }
  });

const SCHEMES = ['light', 'dark'];
// The demo tenant's highlight, its colour for primary controls.
const TENANT_HIGHLIGHT = { light: 'rgb(109, 40, 217)', dark: 'rgb(167, 139, 250)' };

const rgb = ({ r, g, b }) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
const describeSeen = (seen) =>
  seen.map(
    (s) =>
      `${s.kind} "${s.text}" (${s.label ?? s.testId}) ${s.color} on ${s.under} at ${s.ratio.toFixed(2)}:1`,
  );

/**
 * The one text or icon drawn in `root`, once it is drawn on top where it stands: a screen
 * that is still leaving can lie over it for a moment after it stands still.
 */
const onlyDrawn = (root, what) =>
  eventually(async () => {
    const seen = await drawnContrasts(root);
    return seen.length === 1 ? seen[0] : null;
  }, `${what} drawn on top`);

async function assertAllReadable(root, what) {
  const seen = await drawnContrasts(root);
  assert.ok(seen.length > 0, `${what}: something measured`);
  const low = seen.filter((one) => one.ratio < one.need);
  assert.deepEqual(describeSeen(low), [], `${what} reads at what it needs`);
  return seen;
}

describe('the read-aloud button', () => {
  const suite = browserSuite();

  for (const scheme of SCHEMES) {
    it(`takes the tenant's colour with an icon that stands out on it, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'Blogs' }).click();
        await page.getByRole('link', { name: /Tips & tricks/ }).click();
        const button = page.getByTestId('tts-floating-button');
        await standsStill(button);
        await screenshot(page, `walk-colours-b-read-aloud-${scheme}`);
        assert.equal(rgb(await groundOf(button)), TENANT_HIGHLIGHT[scheme]);
        const icon = await onlyDrawn(button, 'the play icon');
        assert.ok(icon.ratio >= 3, describeSeen([icon]).join());
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("a blog post's comments", () => {
  const suite = browserSuite();

  for (const scheme of SCHEMES) {
    // The three dots are the only way to a comment's actions: a part to see, at 3:1.
    it(`draw a comment's More icon so it stands out, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'Blogs' }).click();
        await page.getByRole('link', { name: /Tips & tricks/ }).click();
        const more = page.getByTestId('comment-81001').getByRole('button', { name: 'More' });
        await more.scrollIntoViewIfNeeded();
        await standsStill(more);
        const icon = await onlyDrawn(more, 'the icon');
        assert.ok(icon.ratio >= 3, describeSeen([icon]).join());
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('unread notification cards', () => {
  const suite = browserSuite();

  for (const scheme of SCHEMES) {
    it(`draw their names, dates, texts and icons readable, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        const bell = page.getByRole('button', { name: /^Notifications/ }).first();
        await bell.getByText('45', { exact: true }).waitFor();
        await bell.click();
        const first = page.getByRole('button', {
          name: /^Alice Martin updated the page Employee handbook \(revision 1\)/,
        });
        await first.waitFor();
        await standsStill(first);
        await screenshot(page, `walk-colours-b-notifications-${scheme}`);
        // The card is the pressable's parent: its texts stand beside the pressable.
        await assertAllReadable(first.locator('..'), 'an unread card');
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('texts and badges over pictures', () => {
  const pages = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const scheme of SCHEMES) {
    it(`a listing's slide reads on any picture, ${scheme}`, async () => {
      await scriptAppLinks([{ Id: 72, Title: 'Picture wall', Url: '/page/541', AssetId: null }]);
      const page = await newPage(pages.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'App Links' }).click();
        await page.getByRole('button', { name: 'Picture wall' }).click();
        const slide = page.getByTestId(/^listing-slide-/).first();
        await slide.getByText(/\S/).first().waitFor();
        await slide.scrollIntoViewIfNeeded();
        await standsStill(slide);
        await screenshot(page, `walk-colours-b-slide-${scheme}`);
        const seen = await assertAllReadable(slide, 'a slide');
        assert.ok(
          seen.some((one) => one.picture),
          'measured over the picture',
        );
      } finally {
        await page.context().close();
      }
    });
  }

  for (const scheme of SCHEMES) {
    it(`a page's cover reads on its picture, ${scheme}`, async () => {
      const page = await newPage(pages.browser, { colorScheme: scheme });
      try {
        await openAppLinksTab(page, [
          { Id: 51, Title: 'Office guide', Url: '/page/506', AssetId: null },
        ]);
        await page.getByRole('button', { name: 'Office guide' }).click();
        const words = page.getByText('Welcome to the Northwind campus');
        await words.scrollIntoViewIfNeeded();
        await standsStill(words);
        const cover = words.locator('xpath=..');
        await screenshot(page, `walk-colours-b-cover-${scheme}`);
        const seen = await assertAllReadable(cover, 'a cover');
        assert.ok(
          seen.some((one) => one.picture),
          'measured over the picture',
        );
      } finally {
        await page.context().close();
      }
    });
  }

  describe('in a new group chat', () => {
    const suite = browserSuite();

    for (const scheme of SCHEMES) {
      it(`the cross on a chosen person's picture has a ground of its own, ${scheme}`, async () => {
        const page = await newPage(suite.browser, { colorScheme: scheme });
        try {
          await openSignedIn(page);
          await openChatList(page);
          await page.getByRole('button', { name: 'New Message' }).click();
          await page.getByRole('button', { name: 'Create Group Chat' }).click();
          await page.getByRole('checkbox', { name: /^Carol Nguyen\b/ }).click();
          const remove = page.getByRole('button', { name: /^Remove Carol Nguyen/ });
          const badge = remove.locator('svg').first().locator('..');
          // Ticking a person further down scrolls the strip above them out of sight.
          await badge.scrollIntoViewIfNeeded();
          await standsStill(badge);
          await screenshot(page, `walk-colours-b-group-${scheme}`);
          // Opaque, the badge is what the cross stands on, whatever the picture under it.
          const fill = await badge.evaluate((element) => getComputedStyle(element).backgroundColor);
          assert.match(fill, /^rgb\(/, `the badge is filled, not see-through: ${fill}`);
          const cross = await onlyDrawn(badge, 'the cross');
          assert.ok(cross.ratio >= 3, describeSeen([cross]).join());
          await checkA11y(page, `new group ${scheme}`);
        } finally {
          await page.context().close();
        }
      });
    }
  });
});

describe('disabled and status labels on the feed', () => {
  const suite = browserSuite();

  for (const scheme of SCHEMES) {
    // Disabled, it is exempt from the text rule, yet it still names what it does.
    it(`a disabled Clear stays legible, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openFeed(page);
        await card(page, 5001).waitFor();
        await page.getByRole('button', { name: 'Filters' }).click();
        const sheet = page.getByRole('dialog', { name: 'Filters' });
        await sheet.getByText('Topics (0)').waitFor();
        const clear = sheet.getByRole('button', { name: 'Clear' });
        assert.equal(await clear.getAttribute('aria-disabled'), 'true');
        await standsStill(clear);
        const label = await onlyDrawn(clear, 'the Clear label');
        assert.ok(label.ratio >= 3, describeSeen([label]).join());
        // Still plainly fainter than the Close beside it, which works.
        const close = await onlyDrawn(sheet.getByRole('button', { name: 'Close' }), 'Close');
        assert.ok(close.ratio > label.ratio, describeSeen([close, label]).join(' / '));
      } finally {
        await page.context().close();
      }
    });

    it(`a rejected post's badge and reason read on their tint, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openFeed(page);
        await reach(page, 5006);
        const post = card(page, 5006);
        const reason = post.getByText('Rejection Reason:');
        await standsStill(reason);
        await screenshot(page, `walk-colours-b-rejected-${scheme}`);
        const seen = await eventually(async () => {
          const found = (await drawnContrasts(post)).filter((one) =>
            /^(Rejected|Rejection Reason:|Please add|Show More)/.test(one.text),
          );
          return found.length === 4 ? found : null;
        }, 'the badge, the reason and its Show More drawn on top');
        const low = seen.filter((one) => one.ratio < one.need);
        assert.deepEqual(describeSeen(low), []);
      } finally {
        await page.context().close();
      }
    });
  }
});
