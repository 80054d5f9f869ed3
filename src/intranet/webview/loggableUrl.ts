/**
 * An address as it may be written to the log: the login token of a redirector address
 * (and any other "token" parameter) is taken out.
 */
export function withoutLoginToken(url: string | undefined | null): string {
  if (!url) return '';
  return url.replace(/([?&])token=[^&#]*(&?)/gi, (_match, separator: string, next: string) =>
    next ? separator : '',
  );
}
