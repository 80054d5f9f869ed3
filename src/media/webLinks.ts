/** A bare address gets a secure scheme; anything starting with "http" is left alone. */
export function appendProtocolIfNeeded(url: string): string {
  return url.startsWith('http') ? url : `https://${url}`;
}
