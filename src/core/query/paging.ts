/**
 * The offset of the next page of a list paged by offset, from the pages loaded so far:
 * the number of results loaded, or nothing once they reach the total of the last answer.
 */
export function nextOffsetByResults(
  pages: readonly { Results: readonly unknown[]; TotalResults?: number | null }[],
): number | undefined {
  const last = pages[pages.length - 1];
  if (!last) return 0;
  const loaded = pages.reduce((sum, page) => sum + page.Results.length, 0);
  return loaded >= (last.TotalResults ?? 0) ? undefined : loaded;
}
