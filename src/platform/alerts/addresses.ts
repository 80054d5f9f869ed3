/**
 * The web addresses in a dialog's text, and where a line may part inside one. A browser
 * and a phone find no place to part "example.test:8443/links/7302915846", and cut it
 * wherever the line runs out, a port or an id in two. An address parts instead where a
 * reader expects it to: after its slashes, and before the marks that start its next part
 * (".", ":" before a port, "?", "#", "&", "=", "_", "~", "%"). The pieces between stay
 * whole unless a piece alone is wider than the line.
 */

export type TextRun = { text: string; address: boolean };

/**
 * An address: a scheme with "//" or a leading "www.", then the letters an address may
 * hold. Only ASCII: a Japanese sentence may run on straight after the address.
 */
const ADDRESS = /(?:\b[a-z][a-z0-9+.-]*:\/\/|\bwww\.)[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gi;

const HAS_PLACE = /^(?:[a-z][a-z0-9+.-]*:\/\/|www\.)[A-Za-z0-9]/i;

/** Marks that close a sentence around an address rather than belong to it. */
const CLOSING_MARKS = /[.,;:!?'")\]]+$/;

/** The text cut into its addresses and the rest, in order; joined they give `text`. */
export function addressRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const found = match[0].replace(CLOSING_MARKS, '');
    // A scheme or "www." alone is no address.
    if (!HAS_PLACE.test(found)) continue;
    const start = match.index;
    if (start > from) runs.push({ text: text.slice(from, start), address: false });
    runs.push({ text: found, address: true });
    from = start + found.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), address: false });
  return runs;
}

const PARTS_BEFORE = new Set(['.', ':', '?', '#', '&', '=', '_', '~', '%']);
const DIGIT = /[0-9]/;

/** Where a line may part inside `address`: the pieces between, joined they give it. */
export function addressPieces(address: string): string[] {
  const letters = [...address];
  const pieces: string[] = [];
  let piece = '';
  letters.forEach((letter, index) => {
    const previous = letters[index - 1] ?? '';
    const next = letters[index + 1] ?? '';
    const afterSlashes = previous === '/' && letter !== '/';
    // The dots of a number (an IP address, a version) hold it together; a colon before
    // a port parts, but not the one after the scheme.
    const beforeMark =
      PARTS_BEFORE.has(letter) &&
      !(letter === '.' && DIGIT.test(previous) && DIGIT.test(next)) &&
      !(letter === ':' && next === '/');
    const beforeRun = PARTS_BEFORE.has(previous) && previous === letter;
    if (piece !== '' && (afterSlashes || (beforeMark && !beforeRun))) {
      pieces.push(piece);
      piece = '';
    }
    piece += letter;
  });
  if (piece !== '') pieces.push(piece);
  return pieces;
}
