import { Parser } from 'htmlparser2';

/**
 * Whole minutes to read a page, at least 1. Text nodes are joined with a blank: the last
 * word of one element and the first of the next are two words, not one.
 */
export function getTimeToRead(
  title: string,
  summary: string | null | undefined,
  html: string,
  wordsPerMinute = 225,
): number {
  const parts: string[] = [];
  const parser = new Parser({ ontext: (text) => parts.push(text) });
  parser.write(`<p>${title}</p><p>${summary ?? ''}</p>${html}`);
  parser.end();
  const words = parts.join(' ').trim().split(/\s+/).length;
  return Math.ceil(words / wordsPerMinute);
}
