/**
 * The page title for a header, whole: the header cuts it with an ellipsis at the room it
 * has, so a long title is never cut short while most of the header stays empty.
 */
export function getTitle(title: string | null | undefined): string {
  if (title === undefined || title === null) return ' ';
  return title;
}
