// What a new person's walk through the people directory's filter sheet found unfinished: a
// strip of the people list showed through the sheet just under a group's heading, as the
// sheet's content was left clear over the sheet's background layer; at 200 % text the
// sheet's list ran on below the screen, laid out at its full length, so the groups under the
// first could never be scrolled to; and after Close the sheet's rows and headings, drawn
// again where they had stood, faded out over the people list after the sheet had gone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  newPage,
  screenshot,
  scrollUntil,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

const SHEET = { name: 'Filters' };

async function openFilterSheet(page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: /^Alice Martin\b/ }).waitFor();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const sheet = page.getByRole('dialog', SHEET);
  const lastHeading = sheet.getByRole('heading', { name: 'Company' });
  await lastHeading.waitFor();
  await standsStill(sheet.getByRole('heading', { name: 'Department' }), 'the sheet has risen');
  return sheet;
}

/**
 * Each facet group's heading in sight against the first row under it: what stands just under
 * the heading, the row or a gap before it, is drawn within the sheet's content on the
 * heading's own colour, so nothing of the screen under the sheet can show there. A heading
 * pinned over rows that have scrolled under it is measured against the first row that
 * reaches below it; one that a later heading covers at its top is out of sight and left out.
 */
const headingGaps = (sheet) =>
  sheet.evaluate((dialog) => {
    const CLEAR = 'rgba(0, 0, 0, 0)';
    // The colour an element is drawn on within the sheet's content: the sheet's own
    // background is a separate layer beneath, and where that layer was composited apart
    // from a pinned heading, the list under the sheet showed through clear content.
    const drawnColour = (el) => {
      for (let e = el; e && dialog.contains(e); e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== CLEAR) return colour;
      }
      return CLEAR;
    };
    const rows = [...dialog.querySelectorAll('[role=checkbox]')].map((r) =>
      r.getBoundingClientRect(),
    );
    const found = [];
    for (const heading of dialog.querySelectorAll('[role=heading]')) {
      const band = heading.parentElement;
      const colour = getComputedStyle(band).backgroundColor;
      if (colour === CLEAR) continue; // the Keyword title, not a group's heading
      const box = band.getBoundingClientRect();
      if (box.top < 0 || box.bottom > innerHeight) continue;
      if (!band.contains(document.elementFromPoint(box.left + 2, box.top + 1))) continue;
      const next = rows.filter((r) => r.bottom > box.bottom).sort((a, b) => a.top - b.top)[0];
      if (!next || next.top >= innerHeight) continue;
      // Just under the heading: a gap, or the first row, drawn on the heading's colour.
      const gap = next.top - box.bottom;
      const under = gap < 0.5 ? box.bottom + 1 : (box.bottom + next.top) / 2;
      for (let x = box.left + 1; x < box.right; x += 8) {
        if (drawnColour(document.elementFromPoint(x, under)) !== colour) {
          found.push(`${heading.textContent}: clear under it at x ${x.toFixed(0)}`);
          break;
        }
      }
    }
    return found;
  });

describe("the people directory's filter sheet", () => {
  const suite = browserSuite();

  for (const [options, size] of [
    [{}, 'the usual size'],
    [ZOOMED, '200 % text'],
  ]) {
    it(`reaches its last group and keeps each heading on its first row, at ${size}`, async () => {
      const page = await newPage(suite.browser, options);
      try {
        const sheet = await openFilterSheet(page);
        assert.deepEqual(await headingGaps(sheet), [], 'all groups, at rest');

        // The last group's last preview row is brought into the visible sheet by scrolling
        // its list: laid out at full length, the list stood still and ran on off screen.
        const last = sheet.getByRole('checkbox', { name: /^Demo Corp Asia\b/ });
        const list = await sheet.getByRole('heading', { name: 'Department' }).boundingBox();
        const inView = async () => {
          const box = await last.boundingBox();
          // A fraction of a pixel over the edge is layout's rounding.
          return box !== null && box.y + box.height <= page.viewportSize().height + 1;
        };
        await scrollUntil(page, inView, 'the last row is within the screen', {
          by: 120,
          at: [list.x + list.width / 2, list.y + list.height],
        });
        await standsStill(last, 'the list has stopped');
        assert.ok(await inView(), 'the last row stays within the screen');
        assert.deepEqual(await headingGaps(sheet), [], 'scrolled, a heading pinned or not');
        await screenshot(page, `walk-fresh-u-sheet-end-${size.replace(/\W+/g, '-')}`);

        // One group whole, with its own list.
        await sheet.getByRole('link', { name: 'Show all' }).first().click();
        const heading = sheet.getByRole('heading', { name: 'Department' });
        await sheet.getByPlaceholder('Filter by Department...').waitFor();
        await eventually(async () => (await heading.count()) === 1, 'all groups have slid out');
        await standsStill(heading, 'the group has slid in');
        assert.deepEqual(await headingGaps(sheet), [], 'one group');
      } finally {
        await page.context().close();
      }
    });
  }

  // The rows are marked before the sheet closes; a mark found afterwards outside the sheet,
  // on any frame, is a row standing over the list on its own.
  for (const [close, how] of [
    [(sheet) => sheet.getByRole('button', { name: 'Close' }).click(), 'its Close button'],
    [(sheet) => sheet.page().mouse.click(195, 30), 'a tap above it'],
    [(sheet) => sheet.page().keyboard.press('Escape'), 'Escape'],
  ]) {
    it(`takes its rows along when it leaves by ${how}`, async () => {
      const page = await newPage(suite.browser);
      try {
        const sheet = await openFilterSheet(page);
        await sheet.getByRole('checkbox', { name: /^Digital Workplace\b/ }).focus();
        await sheet.evaluate((dialog) => {
          const parts = dialog.querySelectorAll('[role=checkbox], [role=heading]');
          for (const part of parts) part.setAttribute('data-sheet-part', '');
          window.sheetPartsSeen = [];
          window.sheetPartsWatch = true;
          const visible = (el) => {
            let opacity = 1;
            for (let e = el; e; e = e.parentElement) {
              const style = getComputedStyle(e);
              if (style.display === 'none' || style.visibility === 'hidden') return false;
              opacity *= Number(style.opacity);
            }
            const box = el.getBoundingClientRect();
            return opacity > 0.01 && box.bottom > 0 && box.top < innerHeight && box.height > 0;
          };
          const look = () => {
            const live = document.querySelector('[role=dialog][aria-label="Filters"]');
            for (const part of document.querySelectorAll('[data-sheet-part]')) {
              if (live?.contains(part) || !visible(part)) continue;
              const top = part.getBoundingClientRect().top.toFixed(0);
              window.sheetPartsSeen.push(`${part.textContent.trim()} at ${top}`);
            }
            if (window.sheetPartsWatch) requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
        await close(sheet);
        await sheet.waitFor({ state: 'detached' });
        // Rows drawn again for a fade stay in the page until it has played out.
        await eventually(
          () => page.evaluate(() => document.querySelectorAll('[data-sheet-part]').length === 0),
          "the sheet's parts have left the page",
        );
        const seen = await page.evaluate(() => {
          window.sheetPartsWatch = false;
          return [...new Set(window.sheetPartsSeen)];
        });
        assert.deepEqual(seen, [], 'parts of the sheet standing outside it after it closed');
      } finally {
        await page.context().close();
      }
    });
  }
});
