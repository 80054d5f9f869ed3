// How a text is laid out on screen, read from the drawn letters: what the browser tests
// of "cut", "overlapping" and "broken inside a word" measure.
import assert from 'node:assert/strict';

import { loadDefaultJapaneseParser } from 'budoux';

import { standsStill } from './browser.mjs';

/** Whether box `inner` lies inside box `outer`, give or take half a pixel. */
export const inside = (inner, outer) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** Whether boxes `a` and `b` share more than half a pixel each way. */
export const overlaps = (a, b) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/**
 * Whether a header's label lies clear of its title: beside it, or on a row of its own
 * above or below it (a bar whose title stands below its buttons), touching at most.
 */
export const clearOf = (box, titleBox) =>
  box.right <= titleBox.left + 0.5 ||
  box.left >= titleBox.right - 0.5 ||
  box.bottom <= titleBox.top + 0.5 ||
  box.top >= titleBox.bottom - 0.5;

/** The page's screen as a box. */
export const screenOf = (page) => {
  const { width, height } = page.viewportSize();
  return { left: 0, top: 0, right: width, bottom: height };
};

/** The box of an element and whether its text is drawn whole (not cut by its own box). */
export const boxOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom, width } = element.getBoundingClientRect();
    // The scroll width is rounded to whole pixels and hides a cut of less than one: the
    // laid-out text's own width tells it.
    const range = document.createRange();
    range.selectNodeContents(element);
    const textWidth = range.getBoundingClientRect().width;
    return {
      left,
      right,
      top,
      bottom,
      whole:
        element.scrollWidth <= element.clientWidth &&
        element.scrollHeight <= element.clientHeight &&
        textWidth <= width + 0.5,
    };
  });

/** The letter boxes of a text, in its order: where each of its letters is drawn. */
export const letterBoxesOf = (locator) =>
  locator.evaluate((element) => {
    const boxes = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { left, right, top, bottom, height } = range.getBoundingClientRect();
        boxes.push({ char: node.data[i], left, right, top, bottom, height });
      }
    }
    return boxes;
  });

/**
 * The places where a text's lines part inside a word, as "before|after": each letter's
 * line is told by the top of its own box, and a line may only begin after a space, after
 * one of `alsoAfter` ("/" in "Foto/Video"), or, in a language written without spaces
 * (`language` "ja" or "zh"), where the browser's word segmenter ends a word.
 */
export const wordBreaksOf = (locator, { language, alsoAfter = '' } = {}) =>
  locator.evaluate(
    (element, { language, alsoAfter }) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const letters = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < node.data.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          letters.push({ char: node.data[i], top: box.top, height: box.height });
        }
      }
      const text = letters.map(({ char }) => char).join('');
      const wordEnds = new Set();
      if (language) {
        const segmenter = new Intl.Segmenter(language, { granularity: 'word' });
        for (const { index } of segmenter.segment(text)) wordEnds.add(index);
      }
      const breaks = [];
      for (let i = 1; i < letters.length; i += 1) {
        const [before, after] = [letters[i - 1], letters[i]];
        const opensLine = /\s/.test(before.char) || alsoAfter.includes(before.char);
        if (opensLine || /\s/.test(after.char) || wordEnds.has(i)) continue;
        if (Math.abs(after.top - before.top) > Math.min(before.height, after.height) / 2) {
          breaks.push(`${text.slice(0, i)}|${text.slice(i)}`);
        }
      }
      return breaks;
    },
    { language, alsoAfter },
  );

const japanesePhrases = loadDefaultJapaneseParser();

/**
 * The places where a Japanese text's lines part other than between its phrases (the
 * phrase model the app parts its texts by), as "before|after". A phrase wider than the
 * whole line must part inside: there only between its words, never before its last letter.
 */
export async function phraseBreaksOf(locator) {
  const { letters, lineWidth } = await locator.evaluate((element) => {
    const found = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { top, height, width } = range.getBoundingClientRect();
        found.push({ char: node.data[i], top, height, width });
      }
    }
    return { letters: found, lineWidth: element.getBoundingClientRect().width };
  });
  const text = letters.map(({ char }) => char).join('');
  const phraseOf = [];
  let start = 0;
  for (const phrase of japanesePhrases.parse(text)) {
    for (let i = 0; i < phrase.length; i += 1) phraseOf.push({ start, end: start + phrase.length });
    start += phrase.length;
  }
  const wordEnds = new Set(
    [...new Intl.Segmenter('ja', { granularity: 'word' }).segment(text)].map(({ index }) => index),
  );
  const breaks = [];
  for (let i = 1; i < letters.length; i += 1) {
    const [before, after] = [letters[i - 1], letters[i]];
    if (Math.abs(after.top - before.top) <= Math.min(before.height, after.height) / 2) continue;
    if (/\s/.test(before.char) || /\s/.test(after.char)) continue;
    const phrase = phraseOf[i];
    if (phrase.start === i) continue;
    const phraseWidth = letters
      .slice(phrase.start, phrase.end)
      .reduce((sum, letter) => sum + letter.width, 0);
    const lastLetter = i === phrase.end - 1;
    if (phraseWidth > lineWidth + 0.5 && wordEnds.has(i) && !lastLetter) continue;
    breaks.push(`${text.slice(0, i)}|${text.slice(i)}`);
  }
  return breaks;
}

/** The text of each line a text takes, told by the tops of its letters' boxes. */
export const lineTextsOf = (locator) =>
  locator.evaluate((element) => {
    const lines = [];
    let top;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (top === undefined || box.top - top > box.height / 2) lines.push('');
        top = box.top;
        lines[lines.length - 1] += node.data[i];
      }
    }
    return lines.map((line) => line.trim());
  });

/**
 * Whether the last letter of a text is drawn after the one before it, on the side its
 * line ends: an English sentence read right to left shows its full stop at its start.
 */
export const endsAtItsEnd = (locator) =>
  locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let last;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) last = node;
    const text = last.data.trimEnd();
    const box = (i) => {
      const range = document.createRange();
      range.setStart(last, i);
      range.setEnd(last, i + 1);
      return range.getBoundingClientRect();
    };
    const [before, end] = [box(text.length - 2), box(text.length - 1)];
    return end.left >= before.right - 0.5;
  });

/**
 * Asserts a screen header as drawn now: its `title` and each of its buttons' `labels`
 * whole, inside the screen, no word parted across lines (in `code`'s way of parting), and
 * every label clear of the title. `what` names the moment in the messages; `alsoAfter`
 * names the characters a line may also begin after ("-" of "Chat-Info"). Gives the
 * title's font size, for a caller that compares it with another moment's.
 */
export async function assertHeaderWhole(page, code, title, labels, what, { alsoAfter } = {}) {
  await standsStill(title);
  for (const label of labels) {
    await label.waitFor();
    await standsStill(label);
  }
  const screen = screenOf(page);
  const language = code === 'ja' ? 'ja' : undefined;
  const titleBox = await boxOf(title);
  assert.ok(
    titleBox.whole && inside(titleBox, screen),
    `${what}: title ${JSON.stringify(titleBox)}`,
  );
  assert.deepEqual(
    await wordBreaksOf(title, { language, alsoAfter }),
    [],
    `${what}: the title's words`,
  );
  for (const label of labels) {
    const name = await label.textContent();
    const box = await boxOf(label);
    assert.ok(box.whole && inside(box, screen), `${what}: ${name} ${JSON.stringify(box)}`);
    assert.deepEqual(
      await wordBreaksOf(label, { language, alsoAfter }),
      [],
      `${what}: ${name}'s words`,
    );
    assert.ok(
      clearOf(box, titleBox),
      `${what}: ${name} ${JSON.stringify(box)}, title ${JSON.stringify(titleBox)}`,
    );
  }
  return title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/**
 * The last line a text draws inside its own box: where its letters lie, and where ink is
 * drawn on it within the box, read from a screenshot, which also shows what no letter's
 * box holds (the ellipsis of a text cut to its lines). The text must be on screen.
 */
export async function lastLineOf(locator) {
  const page = locator.page();
  const line = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const letters = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        if (/\s/.test(node.data[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { left, right, top, bottom, width } = range.getBoundingClientRect();
        if (width > 0 && bottom <= box.bottom + 0.5) letters.push({ left, right, top, bottom });
      }
    }
    const top = Math.max(...letters.map((letter) => letter.top));
    const onLine = letters.filter((letter) => Math.abs(letter.top - top) < 1);
    return {
      box: { left: box.left, right: box.right },
      top,
      bottom: Math.max(...onLine.map((letter) => letter.bottom)),
      letters: {
        left: Math.min(...onLine.map((letter) => letter.left)),
        right: Math.max(...onLine.map((letter) => letter.right)),
      },
    };
  });
  const clip = {
    x: line.box.left,
    y: line.top,
    width: line.box.right - line.box.left,
    height: line.bottom - line.top,
  };
  const png = await page.screenshot({ clip });
  const ink = await page.evaluate(
    async ({ data, clip }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      const colour = (at) => [pixels[at], pixels[at + 1], pixels[at + 2]];
      // The background is the colour most of the strip shows.
      const counts = new Map();
      for (let at = 0; at < pixels.length; at += 4) {
        const key = colour(at).join();
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const background = [...counts.entries()]
        .sort((a, b) => b[1] - a[1])[0][0]
        .split(',')
        .map(Number);
      const columns = [];
      for (let x = 0; x < image.width; x += 1) {
        for (let y = 0; y < image.height; y += 1) {
          const [r, g, b] = colour((y * image.width + x) * 4);
          const off =
            Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]);
          if (off > 120) {
            columns.push(x);
            break;
          }
        }
      }
      if (columns.length === 0) return null;
      const scale = image.width / clip.width;
      return {
        left: clip.x + columns[0] / scale,
        right: clip.x + (columns[columns.length - 1] + 1) / scale,
      };
    },
    { data: png.toString('base64'), clip },
  );
  return { ...line, ink };
}
