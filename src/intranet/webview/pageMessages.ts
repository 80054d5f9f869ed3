/** The keys of the page messages the intranet web view acts on itself. */
export const PageMessageKey = {
  TopicsPersonaliseClick: 'TOPICS_PERSONALISE_CLICK',
  IcsInviteFile: 'ICS_INVITE_FILE',
  IcsInviteFileError: 'ICS_INVITE_FILE_ERROR',
  ChatBubbleClick: 'CHAT_BUBBLE_CLICK',
  Debug: 'DEBUG',
} as const;

export type PageMessage = { key?: unknown; [field: string]: unknown };

/** The message a page posted, or null when its text is not JSON of an object. */
export function parsePageMessage(data: string): PageMessage | null {
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as PageMessage)
      : null;
  } catch {
    return null;
  }
}
