/**
 * What the chat error alert says when connecting to the chat service fails. The client
 * library hands on a refusal as an error whose message is the JSON of the service's
 * answer ({"code":…,"message":…}): a person reads the message inside it, never the JSON.
 */

/** The language the chat service writes its own messages in. */
const SERVICE_LANGUAGE = 'en';

/** The message a failure carries, unwrapped from a JSON answer; none when it says nothing. */
export function failureMessageOf(error: unknown): string | undefined {
  const raw = error instanceof Error ? error.message : error;
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // No JSON: a sentence as it was written.
    return text || undefined;
  }
  // JSON is read for the message it holds: a bare number, null or list says nothing.
  const message = typeof body === 'string' ? body : (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message.trim() : undefined;
}

/**
 * The alert's message: the failure's own message, unless it has none or the person reads
 * the app in a language other than the service's; then the catalogue's text that the chat
 * is not available, in the person's language (`catalogueText` reads it).
 */
export function connectionFailureMessage(
  error: unknown,
  language: string,
  catalogueText: (key: string) => string,
): string {
  const own = failureMessageOf(error);
  const base = language.split('-')[0]?.toLowerCase();
  if (own && base === SERVICE_LANGUAGE) return own;
  return catalogueText('chats:alert_error_client_unavailable');
}
