/**
 * The editor's mention anchors as they must be written (lower-case, one space, the
 * attribute first); nothing of a match crosses a line break.
 */
const MENTION_ANCHOR = /<a data-mention="([^"\n]+)"[^>\n]*>([^\n]*?)<\/a>/g;

/**
 * Turns each mention anchor into mention markup, named as the reader saw it: a mention
 * whose text was shortened to "Anna" is stored as @[Anna](Person:42).
 */
export function processMentionsInBodyText(html: string): string {
  let result = html;
  for (const [anchor, markup, text] of html.matchAll(MENTION_ANCHOR)) {
    const renamed = markup.replace(/\[.+\]/, () => `[${text}]`);
    result = result.replace(anchor, () => renamed);
  }
  return result;
}
