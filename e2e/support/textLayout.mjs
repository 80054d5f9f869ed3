// How a text is laid out on screen, read from the drawn letters: what the browser tests
// of "cut", "overlapping" and "broken inside a word" measure.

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
