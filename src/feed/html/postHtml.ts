/**
 * A post's HTML made ready for the card: paragraphs flattened to line breaks, links that
 * lead somewhere marked as click-throughs, and hashtags turned into links to their feed.
 */

/** Marks a body link whose press counts as a click-through of the post. */
export const CLICK_THROUGH_ANCHOR_CLASS = 'feed-click-through';
/** Marks a mention of a person or an item in post HTML. */
export const MENTION_CLASS = 'mention';

const TAG = /<[^>]*>/g;

/** Paragraphs become line breaks, so a short post does not carry a paragraph's margins. */
export function removeParagraphTags(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/<p(\s[^>]*)?>/gi, '')
    .replace(/<\/p>\s*$/i, '')
    .replace(/<\/p>/gi, '<br>');
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[2] ?? match[3] ?? match[4]) : undefined;
}

function isClickThrough(tag: string): boolean {
  const href = attribute(tag, 'href');
  if (!href || !/^(https?:)?\/\//i.test(href)) return false;
  if (attribute(tag, 'data-mention')) return false;
  return !(attribute(tag, 'class') ?? '').split(/\s+/).includes(MENTION_CLASS);
}

/** Every anchor to a web address that is not a mention gets the click-through class. */
export function identifyClickThroughAnchors(html: string): string {
  return html.replace(/<a(\s[^>]*)?>/gi, (tag) => {
    if (!isClickThrough(tag)) return tag;
    const classes = attribute(tag, 'class');
    if (classes === undefined)
      return tag.replace(/^<a/i, `<a class="${CLICK_THROUGH_ANCHOR_CLASS}"`);
    if (classes.split(/\s+/).includes(CLICK_THROUGH_ANCHOR_CLASS)) return tag;
    return tag.replace(
      /(\sclass\s*=\s*)("([^"]*)"|'([^']*)')/i,
      (_all, prefix: string, _quoted, dq?: string, sq?: string) =>
        `${prefix}"${`${dq ?? sq ?? ''} ${CLICK_THROUGH_ANCHOR_CLASS}`.trim()}"`,
    );
  });
}

// "#" after a start, a space or punctuation, but not "&#39;" entities or "a#b" words.
const HASHTAG = /(^|[^\w&#])#([A-Za-z0-9_]+)/g;

/**
 * Hashtags in the text (never inside tags or existing links) become links to the feed
 * narrowed to them. With `asFeedLinks` false they are left as text.
 */
export function wrapHashtagsInAnchors(html: string, asFeedLinks: boolean): string {
  if (!asFeedLinks || !html.includes('#')) return html;
  let insideAnchor = 0;
  let out = '';
  let last = 0;
  const wrap = (text: string) =>
    insideAnchor > 0
      ? text
      : text.replace(
          HASHTAG,
          (_all, before: string, tag: string) =>
            `${before}<a href="/feed?hashtags=${encodeURIComponent(tag)}">#${tag}</a>`,
        );
  for (const match of html.matchAll(TAG)) {
    out += wrap(html.slice(last, match.index));
    const tag = match[0];
    if (/^<a[\s>]/i.test(tag)) insideAnchor += 1;
    else if (/^<\/a\s*>/i.test(tag)) insideAnchor = Math.max(0, insideAnchor - 1);
    out += tag;
    last = (match.index ?? 0) + tag.length;
  }
  return out + wrap(html.slice(last));
}

/** The card's HTML of a post body. */
export function getCardHtml(actionHtml: string | null | undefined): string {
  return wrapHashtagsInAnchors(identifyClickThroughAnchors(removeParagraphTags(actionHtml)), true);
}
