import type { MentionSuggestion } from './types';

/**
 * The keyword of a mention being typed: the text after the last "@" that starts a word,
 * holding at most one space. Undefined when the text before the cursor types none.
 */
export const MENTION_KEYWORD_PATTERN = /(?:^|\s)@([^\s@]*(?: [^\s@]*)?)$/;

export function mentionKeywordBefore(text: string): string | undefined {
  const match = MENTION_KEYWORD_PATTERN.exec(text);
  return match?.[1];
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const textOf = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The class that tells a mention from a link (the feed never previews a mention). */
export const MENTION_ANCHOR_CLASS = 'mention';

/** The anchor a mention is stored as until the composer turns it into markup. */
export function mentionAnchorHTML({ id, name }: MentionSuggestion): string {
  const value = attribute(`@[${name}](${id})`);
  return `<a data-mention="${value}" class="${MENTION_ANCHOR_CLASS}">${textOf(name)}</a>`;
}
