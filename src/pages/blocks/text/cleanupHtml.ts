/**
 * One line of plain text from a fragment of HTML. Tags go before entities are decoded,
 * so a tag written encoded in the text stays visible as text.
 */
export function cleanupHtml(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&amp;/gi, '&')
    .replace(/\r\n|\r|\n/g, ' ');
}
