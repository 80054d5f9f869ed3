// An anchor the editor made for a picked mention: "data-mention" first, on one line.
const MENTION_ANCHOR = /<a data-mention="([^"\n]+)".*?>(.*?)<\/a>/g;
// From the value's first "[" to its last "]".
const BRACKETED_NAME = /\[.*\]/;

/**
 * Turns the editor's mention anchors back into the tokens the server reads, with the
 * name as the anchor now shows it. Names are inserted as plain text: a "$&" in a name is
 * a name, not a replacement pattern.
 */
export function processMentionsInBodyText(html: string): string {
  let result = html;
  for (const [anchor, value, shownName] of html.matchAll(MENTION_ANCHOR)) {
    const token = value.replace(BRACKETED_NAME, () => `[${shownName}]`);
    result = result.replace(anchor, () => token);
  }
  return result;
}
