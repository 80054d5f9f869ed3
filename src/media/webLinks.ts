/** Web addresses in plain text: finding them, testing them and making them into links. */

/** A bare address gets a secure scheme; anything starting with "http" is left alone. */
export function appendProtocolIfNeeded(url: string): string {
  return url.startsWith('http') ? url : `https://${url}`;
}

/** Whether the whole text parses as an absolute address. */
export function isURL(text: string): boolean {
  // Some URL implementations accept any text; an absolute address names its scheme first.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

const IN_ADDRESS = '-a-z0-9@:%_+\\[\\],.~#?&/=';
const AT_ADDRESS_END = '-a-z0-9@:%_+\\]~#?&/=';

/**
 * A web address: an optional "http://", "https://" or "www.", a host part, a full stop, a
 * top-level label, and the rest of the address, which never ends with a full stop, a
 * comma or an opening square bracket.
 */
export const webLinkPattern = new RegExp(
  '(?:https?://|www\\.)?[-a-z0-9@:%._+~#=]{1,256}\\.(?:xn--)?[a-z0-9-]{2,20}\\b' +
    `(?:[${IN_ADDRESS}]*[${AT_ADDRESS_END}])?`,
  'gi',
);

// Markup is kept as it is: anchors with their content, then any other tag.
const MARKUP = /<a\b[^>]*>[\s\S]*?<\/a\s*>|<[^>]*>/gi;

/** "name@host.example", with no scheme and nothing before the "@" but the name. */
function isEmailAddress(address: string): boolean {
  return !/^(?:https?:\/\/|www\.)/i.test(address) && /^[^/?#]*@/.test(address);
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (char) => HTML_ESCAPES[char]);
const asIs = (text: string) => text;

/**
 * Every web address of `text` made a link that opens in a new window, built from the
 * address as written; `write` turns the rest of the text, and the address, into HTML.
 */
function linkAddresses(text: string, write: (text: string) => string): string {
  let html = '';
  let last = 0;
  for (const match of text.matchAll(webLinkPattern)) {
    const address = match[0];
    html += write(text.slice(last, match.index));
    html += isEmailAddress(address)
      ? write(address)
      : `<a href="${write(appendProtocolIfNeeded(address))}" target="_blank" rel="noopener noreferrer nofollow">${write(address)}</a>`;
    last = match.index + address.length;
  }
  return html + write(text.slice(last));
}

/**
 * Makes every web address of a text into a link that opens in a new window. Text inside
 * tags and inside existing links, and e-mail addresses, are left as they are.
 */
export function updateTextWithWebLinks(text: string): string {
  let result = '';
  let last = 0;
  for (const markup of text.matchAll(MARKUP)) {
    result += linkAddresses(text.slice(last, markup.index), asIs) + markup[0];
    last = markup.index + markup[0].length;
  }
  return result + linkAddresses(text.slice(last), asIs);
}

/**
 * The HTML of typed text (a comment): the text escaped, so that what the person typed reads
 * the same for everyone and never becomes markup, and every web address made a link.
 */
export function plainTextToLinkedHtml(text: string): string {
  return linkAddresses(text, escapeHtml);
}
