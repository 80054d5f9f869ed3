/**
 * HTML-aware truncation: cuts where the text (markup not counted) reaches the maximum,
 * moves the cut on to the end of the word in progress, puts the marker there and closes
 * every element still open. White space is kept and counted as written.
 */
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)[^>]*?(\/?)>/;
const ENTITY = /^&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

/** The length of the text character at `at` in the source: an entity is one character. */
function characterLength(html: string, at: number): number {
  if (html[at] !== '&') return 1;
  const entity = ENTITY.exec(html.slice(at, at + 40));
  return entity ? entity[0].length : 1;
}

type Token =
  | { kind: 'tag'; start: number; end: number; name: string; closing: boolean; opens: boolean }
  | { kind: 'text'; start: number; end: number; counted: boolean };

/** The markup and the text characters of the HTML, in order. */
function* tokens(html: string): Generator<Token> {
  // Only the body's text counts when there is a body; the head holds none worth counting.
  let counting = !/<body[\s>]/i.test(html);
  let at = 0;
  while (at < html.length) {
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = html[at] === '<' ? TAG.exec(html.slice(at, at + 2000)) : null;
    if (tag) {
      const [whole, closing, rawName, selfClosing] = tag;
      const name = rawName.toLowerCase();
      const opens = !closing && !selfClosing && !VOID_ELEMENTS.has(name);
      yield { kind: 'tag', start: at, end: at + whole.length, name, closing: !!closing, opens };
      at += whole.length;
      if (opens && name === 'body') counting = true;
      if (opens && RAW_TEXT_ELEMENTS.has(name)) {
        const end = html.toLowerCase().indexOf(`</${name}`, at);
        at = end < 0 ? html.length : end;
      }
      continue;
    }
    const length = characterLength(html, at);
    yield { kind: 'text', start: at, end: at + length, counted: counting };
    at += length;
  }
}

export function truncateHtml(html: string, maxCharacters: number, marker: string): string {
  let total = 0;
  for (const token of tokens(html)) if (token.kind === 'text' && token.counted) total++;
  if (total <= maxCharacters) return html;

  const open: string[] = [];
  let count = 0;
  let cut = -1;
  let inWord = false;
  for (const token of tokens(html)) {
    if (count >= maxCharacters) {
      // Past the maximum: finish the word in progress; stop at white space or markup.
      if (!inWord || token.kind === 'tag' || /\s/.test(html[token.start])) break;
      cut = token.end;
      continue;
    }
    if (token.kind === 'tag') {
      if (token.opens) open.push(token.name);
      else if (token.closing) {
        const index = open.lastIndexOf(token.name);
        if (index >= 0) open.length = index;
      }
    } else if (token.counted) {
      count++;
      inWord = !/\s/.test(html[token.start]);
    }
    cut = token.end;
  }
  const closers = [...open]
    .reverse()
    .map((name) => `</${name}>`)
    .join('');
  return html.slice(0, cut) + marker + closers;
}
