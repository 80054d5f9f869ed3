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

/** The anchor a mention is stored as until the composer turns it into markup. */
export function mentionAnchorHTML({ id, name }: MentionSuggestion): string {
  return `<a data-mention="${attribute(`@[${name}](${id})`)}">${textOf(name)}</a>`;
}
