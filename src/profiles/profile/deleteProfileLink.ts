/**
 * The tenant's deletion page as an address to open. Only a link that starts with a scheme
 * is taken as it is: one that merely holds "https://" further on ("host/p?u=https://x")
 * would otherwise be opened without one.
 */
export function deleteProfileLink(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}
