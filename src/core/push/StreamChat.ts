import { getChatClient } from '@/platform/chatClient';
import { PushNotificationEventListeners } from '@/platform/push/eventListeners';
import { push, type PushNotification } from '@/platform/push';

import { getChatToken } from '../chat/chatApi';
import { getStreamChatApiKey, getStreamChatUserId } from '../chat/chatCredentials';
import { logger } from '../logger';
import { currentSessionGeneration, isSessionCurrent } from '../session/sessionGeneration';
import { isLoggedInOrOutdated } from '../session/useIsLoggedIn';
import { chatApiKey } from '../store/getters';
import { store, storeRestored } from '../store/store';

const CHAT_SENDER = 'stream.chat';
const CHAT_LINK = '/stream-chat?channelId=';

type Event = {
  detail?: { notification?: { data?: Record<string, unknown> } };
  payload?: { stream?: { channel_id?: unknown } };
  notification?: { data?: Record<string, unknown> };
};

const isSet = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * Whether the stored chat id is the signed-in person's (the chat id is the person id).
 * Until the server has said who is signed in there is nothing to hold it against.
 */
function isSignedInPerson(chatUserId: string): boolean {
  const person = store.getState().impersonation.status?.PersonId;
  return person === undefined || String(person) === chatUserId;
}

/** What every push middleware offers; chat is the only one so far. */
export abstract class PushNotificationMiddleware {}

/** Chat messages that arrive by push become local notifications; their taps open the chat. */
export default class StreamChat extends PushNotificationMiddleware {
  static ChannelId = 'android-quorvane';

  static registerOnReceivedForegroundNotifications(): () => void {
    const subscription = push().onForegroundMessage((message) => {
      logger.debug('[FCM] onMessage:: ', message);
      void StreamChat.OnReceivedNotification(message).catch((error: unknown) =>
        logger.error('[Push] Could not show the chat message', error),
      );
    });
    return () => subscription.remove();
  }

  static registerOnReceivedBackgroundNotifications(): void {
    PushNotificationEventListeners.onReceivedBackgroundNotificationsEvent?.remove();
    PushNotificationEventListeners.onReceivedBackgroundNotificationsEvent =
      push().onBackgroundMessage((message) => {
        logger.debug('[FCM] setBackgroundMessageHandler:: ', message);
        void StreamChat.OnReceivedNotification(message).catch((error: unknown) =>
          logger.error('[Push] Could not show the chat message', error),
        );
      });
  }

  /**
   * Shows a chat message only for the person signed in when it arrived, and only while
   * that session lasts: a message handled after a sign-out, or with a chat id stored for
   * someone else, would show one person's chat to the next one on the phone.
   */
  static async OnReceivedNotification(message: PushNotification): Promise<void> {
    const data = (message.data ?? {}) as Record<string, unknown>;
    if (data.sender !== CHAT_SENDER) return;
    // A message can start the app: until the session record is back it reads signed out.
    await storeRestored();
    if (!isLoggedInOrOutdated()) return;
    const session = currentSessionGeneration();
    const live = () => isSessionCurrent(session);
    const apiKey = chatApiKey() || (await getStreamChatApiKey());
    if (!apiKey || !live()) return;
    const client = getChatClient(apiKey);
    const userId = await getStreamChatUserId();
    if (!userId || !live() || !isSignedInPerson(userId)) return;
    const token = await getChatToken();
    if (!live()) return;
    await client.setUser(userId, token);
    if (!isSet(data.id)) return;
    const chatMessage = await client.getMessage(String(data.id));
    if (!chatMessage || !live()) return;
    const shownData: Record<string, string> = { sender: CHAT_SENDER };
    if (chatMessage.parent_id) shownData.parentId = chatMessage.parent_id;
    if (chatMessage.channel)
      shownData.channelId = chatMessage.channel.cid.replace('messaging:', '');
    if (chatMessage.id) shownData.messageId = chatMessage.id;
    await push().displayNotification({
      title: `New message from ${chatMessage.user?.name ?? ''}`,
      body: chatMessage.text ?? '',
      id: String(message.messageId ?? ''),
      data: shownData,
      android: {
        channelId: StreamChat.ChannelId,
        pressAction: { id: 'default' },
        timestamp: Date.now(),
      },
    });
  }

  /** The chat link of a chat notification, or null for any other. */
  static TransformContentRouterURL(event: PushNotification): string | null {
    const { detail, payload, notification } = event as Event;
    if (!detail) {
      if (payload && isSet(payload.stream?.channel_id)) {
        return `${CHAT_LINK}${payload.stream.channel_id}`;
      }
      if (notification && isSet(notification.data?.channelId)) {
        return `${CHAT_LINK}${notification.data.channelId}`;
      }
      return null;
    }
    const data = detail.notification?.data;
    if (data?.sender === CHAT_SENDER) return `${CHAT_LINK}${String(data.channelId ?? '')}`;
    return null;
  }
}
