/**
 * A link as the log may show it: without query or fragment. A Microsoft sign-in
 * redirect carries its authorization code there, and tenant links may carry tokens.
 */
export function linkForLog(link: string): string {
  const end = link.search(/[?#]/);
  return end === -1 ? link : `${link.slice(0, end)}…`;
}
