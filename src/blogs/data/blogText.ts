/** Text helpers for blog titles, summaries and bodies. */

const ENTITIES: Record<string, string> = {
  amp: '&',
  apos: "'",
  '#x27': "'",
  '#x2F': '/',
  '#39': "'",
  '#47': '/',
  lt: '<',
  gt: '>',
  nbsp: ' ',
  quot: '"',
};

/**
 * Replaces the entities the tenant writes into titles and summaries, in one pass: a
 * match runs from an "&" to the next ";", and what a replacement produces is not read
 * again ("&amp;lt;" becomes "&lt;"). Names are matched with case.
 */
export function decodeHTMLEntities(text: string): string {
  return text.replace(/&([^;]+);/g, (match, name: string) =>
    Object.prototype.hasOwnProperty.call(ENTITIES, name) ? ENTITIES[name] : match,
  );
}

/** The content of the first `<body>` element, or the whole text when there is none or it is empty. */
export function getHtmlBodyContent(html: string): string {
  const start = html.indexOf('<body>');
  if (start < 0) return html;
  const from = start + '<body>'.length;
  const end = html.indexOf('</body>', from);
  if (end < 0) return html;
  const content = html.slice(from, end);
  return content === '' ? html : content;
}

const LIST_STYLE = 'direction: rtl; text-align: right;';

function rewriteLists(html: string, tag: 'ul' | 'ol', itemMargin: string): string {
  const stretch = new RegExp(`<${tag}(?=[\\s>])([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  return html.replace(stretch, (whole: string) => {
    const opening = whole.slice(0, tag.length + 1);
    const rest = whole.slice(tag.length + 1);
    const items = rest.replace(
      /<li(?=[\s>])/gi,
      (li: string) => `${li} dir="rtl" style="${LIST_STYLE} margin-left: ${itemMargin};"`,
    );
    return `${opening} dir="rtl" style="${LIST_STYLE}"${items}`;
  });
}

/**
 * A body as a right-to-left interface draws it: each list, from its opening tag to the
 * first closing tag of its kind, and its items read right to left. Unordered lists
 * first, then ordered ones, each with its own item indent.
 */
export function rewriteListsForRtl(html: string): string {
  return rewriteLists(rewriteLists(html, 'ul', '-12px'), 'ol', '4px');
}
