/**
 * The direction a text of the intranet's (a post, an event's times, a page's HTML) reads
 * in. A right-to-left layout gives every text block its own direction, which is right for
 * the app's texts but turns an English sentence's full stop to its start and reverses
 * "09:00 - 11:00" into "11:00 - 09:00": content reads in the direction of its own first
 * letter instead, as a browser decides a paragraph's.
 */

// The scripts written right to left that the intranet's texts may come in.
const RIGHT_TO_LEFT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Adlam}\p{Script=Samaritan}\p{Script=Mandaic}]/u;
const LETTER = /\p{L}/u;

/** By the first letter; a text without letters (times, figures) reads left to right. */
export function contentDirectionOf(text: string): 'ltr' | 'rtl' {
  for (const character of text) {
    if (RIGHT_TO_LEFT.test(character)) return 'rtl';
    if (LETTER.test(character)) return 'ltr';
  }
  return 'ltr';
}

/** The text of an HTML fragment as it reads, for its direction: tags and entities left out. */
export function htmlTextForDirection(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[#\w]+;/g, ' ');
}

/**
 * A value (a date, a time, a figure) set into a sentence as a unit of its own: the
 * sentence's direction does not reorder its parts, so "02/03/2026, 14:30" in an Arabic
 * line is not drawn "14:30 ,02/03/2026". Its own first letter, if any, decides its
 * direction; figures alone read left to right.
 */
export function isolated(value: string): string {
  return `\u2068${value}\u2069`;
}
