/** An article's HTML turned into the plain-text parts that are read aloud one by one. */
import { TTS_CONFIG } from './ttsConfig';

const SCRIPT_OR_STYLE = /<(script|style)\b[^>]*>[\s\S]*?<\/(script|style)\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
// The name is matched as a prefix: "<pre>" opens a p element, "<link>" an li element.
const OPENING = /<(p|div|h[1-6]|li)[^>]*>/gi;
// Tags that end a line of text: inside a paragraph they part the words around them.
const BREAKING_TAG =
  /<\/?(br|p|div|h[1-6]|li|ul|ol|dl|dt|dd|table|thead|tbody|tfoot|tr|td|th|blockquote|pre|hr|section|article|header|footer|aside|nav|main|figure|figcaption|address)\b[^>]*>/gi;
const ANY_TAG = /<[^>]*>/g;

const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  // The ampersand first: "&amp;lt;" reads as "<".
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&apos;/g, "'"],
];

function plainText(content: string): string {
  let text = content.replace(BREAKING_TAG, ' ').replace(ANY_TAG, '');
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.replace(/[\s\u00a0]+/g, ' ').trim();
}

const escapeForPattern = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function extractParagraphsFromHtml(html: unknown): string[] {
  if (typeof html !== 'string' || html === '') return [];
  const source = html.replace(SCRIPT_OR_STYLE, '').replace(COMMENT, '');
  const paragraphs: string[] = [];
  const opening = new RegExp(OPENING.source, 'gi');
  let match: RegExpExecArray | null;
  while ((match = opening.exec(source)) !== null) {
    const start = match.index + match[0].length;
    const closing = new RegExp(`</${escapeForPattern(match[1])}\\s*>`, 'i');
    const rest = source.slice(start);
    const end = closing.exec(rest);
    // An opening tag that is never closed opens nothing; the scan goes on behind it.
    if (!end) continue;
    const text = plainText(rest.slice(0, end.index));
    if (text) paragraphs.push(text);
    opening.lastIndex = start + end.index + end[0].length;
  }
  return paragraphs;
}

export function buildTextChunks(html: string, title = '', summary = ''): string[] {
  return [title.trim(), summary.trim(), ...extractParagraphsFromHtml(html)].filter(Boolean);
}

/** The chunk's name in the log, by its place alone. */
export function getChunkLabel(index: number): string {
  if (index === 0) return 'Title';
  if (index === 1) return 'Summary';
  return `Paragraph ${index - 1}`;
}

export function shouldStartPlayback(
  hasStarted: boolean,
  queuedLength: number,
  isLastChunk: boolean,
): boolean {
  return !hasStarted && (queuedLength > TTS_CONFIG.BUFFER_START_LENGTH || isLastChunk);
}

/** Waits until the run has shown its loading state for the shortest time it may. */
export function ensureMinimumLoadingTime(startTime: number): Promise<void> {
  const left = TTS_CONFIG.MIN_LOADING_TIME - (Date.now() - startTime);
  if (left <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, left));
}
