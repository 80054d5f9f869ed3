/** What stands between the first "<body>" and the next "</body>", else the whole text. */
export function getHtmlBodyContent(html: string): string {
  const lower = html.toLowerCase();
  const open = lower.indexOf('<body>');
  if (open < 0) return html;
  const start = open + '<body>'.length;
  const close = lower.indexOf('</body>', start);
  if (close < 0) return html;
  const body = html.slice(start, close);
  return body ? body : html;
}
