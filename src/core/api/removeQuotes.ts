const ONE_QUOTED_LINE = /^"(.*)"$/;

/** A text that is wholly one quoted string on one line loses its two quotes. */
export function removeQuotes(text: string): string {
  const match = ONE_QUOTED_LINE.exec(text);
  return match ? match[1] : text;
}
