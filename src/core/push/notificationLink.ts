import type { PushNotification } from '@/platform/push';

import StreamChat from './StreamChat';

type Shapes = {
  data?: { url?: unknown };
  messageId?: unknown;
  payload?: { data?: { url?: unknown }; url?: unknown };
  notification?: { data?: { url?: unknown } };
};

/** An empty text counts as a link here: it stops the search and then opens nothing. */
const present = (value: unknown): value is string => typeof value === 'string';

/**
 * The link a notification carries, by its shape: a remote message's `data.url`, a
 * library notification's `payload.data.url` then `payload.url`, any other's
 * `notification.data.url`; the chat link when none of them is there.
 */
export function getNotificationLink(notification: PushNotification): string | null {
  const { data, messageId, payload, notification: inner } = notification as Shapes;
  const candidates =
    data && messageId !== undefined
      ? [data.url]
      : payload
        ? [payload.data?.url, payload.url]
        : [inner?.data?.url];
  const found = candidates.find(present);
  return found ?? StreamChat.TransformContentRouterURL(notification);
}
