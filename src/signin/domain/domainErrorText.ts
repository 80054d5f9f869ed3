import { UNABLE_TO_ACCESS_INTRANET } from '@/core/api/domainService';

/**
 * What the sign-in alert says when the tenant's domain information could not be read.
 * The request's own message stays as it is, since logs and callers read it; the person
 * reads the same thing in their language.
 */
export function domainErrorText(error: unknown, localised: (key: string) => string): string {
  const message = error instanceof Error ? error.message : String(error);
  return message === UNABLE_TO_ACCESS_INTRANET ? localised('auth:unableToAccessIntranet') : message;
}
