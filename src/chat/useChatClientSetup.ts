/**
 * The one chat client of the tenant's chat key, the signed-in person's connection to the
 * chat service, and this phone's chat push device.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getChatToken } from '@/core/chat/chatApi';
import { changeChatDeviceInTurn, saveStreamChatUserId } from '@/core/chat/chatCredentials';
import { logger } from '@/core/logger';
import {
  boundToSession,
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
  whenSessionEnds,
} from '@/core/session/sessionGeneration';
import { useSessionGeneration } from '@/core/session/useSessionGeneration';
import StreamChat from '@/core/push/StreamChat';
import { useAppSelector } from '@/core/store/hooks';
import { selectChatApiKey } from '@/core/store/slices/keychainSlice';
import { selectPushNotifications } from '@/core/store/slices/pushNotificationsSlice';
import { getCurrentLanguageCode } from '@/l10n/languages';
import { lookupCatalogueText } from '@/l10n/lookup';
import { showAlert } from '@/platform/alerts/driver';
import { appProcess } from '@/platform/appProcess';
import { getSharedChatClient, type SharedChatClient } from '@/platform/chatClient';

import { connectionFailureMessage } from './connectionFailure';
import { useGetMe, type ChatParticipant } from './useGetMe';

export const CHAT_RETRY_DELAY = 1000;
export const CHAT_PUSH_PROVIDER_NAME = 'quorvane';

const pushProvider = () => (Platform.OS === 'android' ? 'firebase' : 'apn');

// The catalogue's own words: the tenant's overrides may be what changed with the key.
const catalogueText = (key: string) =>
  lookupCatalogueText(key, undefined, getCurrentLanguageCode());

function showRefreshRequired() {
  const prompt = showAlert(
    catalogueText('chats:refreshRequired'),
    catalogueText('chats:refreshRequiredDescription'),
    [{ text: catalogueText('common:ok'), onPress: () => void appProcess.restart() }],
    // Before any dialog standing, as the restart for a new language.
    { aheadOfOthers: true },
  );
  // The new key was the ended session's: the sign-in screen has nothing to restart for.
  whenSessionEnds(() => prompt.close());
}

type KeyedClient = {
  client: SharedChatClient | undefined;
  /** The client library's file could not be had (offline, say): `retry` asks for it again. */
  failed: boolean;
  retry: () => void;
};

/** The shared client when it belongs to the current key; a client of another key is none. */
function useClientForKey(): KeyedClient {
  const apiKey = useAppSelector(selectChatApiKey);
  const [found, setFound] = useState<{ apiKey: string; client: SharedChatClient }>();
  // Each ask for the library counts; a failure is the failure of one ask for one key.
  const [ask, setAsk] = useState(0);
  const [failedAsk, setFailedAsk] = useState<{ apiKey: string; ask: number }>();
  useEffect(() => {
    if (!apiKey) return undefined;
    let live = true;
    let alertTimer: ReturnType<typeof setTimeout> | undefined;
    getSharedChatClient(apiKey).then(
      (shared) => {
        if (!live) return;
        if (shared.key === apiKey) setFound({ apiKey, client: shared });
        else alertTimer = setTimeout(boundToSession(showRefreshRequired), CHAT_RETRY_DELAY);
      },
      (error: unknown) => {
        logger.error('[Chat] The chat client could not be loaded', error);
        if (live) setFailedAsk({ apiKey, ask });
      },
    );
    return () => {
      live = false;
      if (alertTimer) clearTimeout(alertTimer);
    };
  }, [apiKey, ask]);
  const client = apiKey && found?.apiKey === apiKey ? found.client : undefined;
  const failed = !client && !!apiKey && failedAsk?.apiKey === apiKey && failedAsk.ask === ask;
  const retry = useCallback(() => {
    if (failed) setAsk((n) => n + 1);
  }, [failed]);
  return { client, failed, retry };
}

export function useChatClientSetup(): {
  client: SharedChatClient | undefined;
  isChatClientReady: boolean;
  /** The client library could not be loaded; `retryLoad` asks for it again. */
  loadFailed: boolean;
  retryLoad: () => void;
  /** The last connection failed (offline, a refused token); `retryConnect` tries again. */
  connectFailed: boolean;
  retryConnect: () => void;
} {
  const { client, failed: loadFailed, retry: retryLoad } = useClientForKey();
  const { me } = useGetMe();
  const deviceToken = useAppSelector((root) => selectPushNotifications(root).deviceToken);
  const [isChatClientReady, setReady] = useState(false);
  // The client of the failed connection: a failure is the failure of that client only.
  const [failedClient, setFailedClient] = useState<SharedChatClient | undefined>(undefined);
  const connectFailed = !!client && failedClient === client && !isChatClientReady;
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const connecting = useRef(false);
  const attemptRef = useRef<() => void>(() => undefined);
  const failedClientRef = useRef<SharedChatClient | undefined>(undefined);

  const clearRetry = () => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  };

  const attempt = useCallback(() => {
    if (connecting.current) return;
    // A client still connected as someone else (a sign-out whose chat clean-up failed, a
    // change of person) is not this person's chat: it is disconnected and connected anew.
    // A client whose connection failed may still hold the user it was given: not connected.
    const failedHere = !!client && failedClientRef.current === client;
    const connectedAsMe = !failedHere && !!client?.userID && !!me && client.userID === me.id;
    if (client && me && !connectedAsMe) {
      connecting.current = true;
      const session = currentSessionGeneration();
      setReady(false);
      failedClientRef.current = undefined;
      setFailedClient(undefined);
      void (async () => {
        try {
          if (client.userID) await client.disconnectUser();
          if (deviceToken) {
            client.setLocalDevice({
              id: deviceToken,
              push_provider: pushProvider(),
              push_provider_name: CHAT_PUSH_PROVIDER_NAME,
            });
          }
          const { id, name, username, imageId } = me;
          // `imageId` is our own field of the chat user: every avatar is built from it.
          await client.connectUser({ id, name, username, imageId } as { id: string }, getChatToken);
          if (!isSessionCurrent(session)) {
            // The session ended while connecting: its person must not stay connected.
            await client.disconnectUser();
            return;
          }
          await saveStreamChatUserId(id);
          clearRetry();
          setReady(true);
        } catch (error) {
          logger.error('Error connecting to chat:', error instanceof Error ? error.message : error);
          if (isSessionCurrent(session)) {
            failedClientRef.current = client;
            setFailedClient(client);
            showAlert(
              catalogueText('chats:alert_chat_unaivailable'),
              connectionFailureMessage(error, getCurrentLanguageCode(), catalogueText),
            );
          }
        } finally {
          connecting.current = false;
        }
      })();
      return;
    }
    if (connectedAsMe) {
      clearRetry();
      setReady(true);
      return;
    }
    if (client && me) return;
    setReady(false);
    if (!retryTimer.current) {
      retryTimer.current = setTimeout(() => {
        retryTimer.current = undefined;
        attemptRef.current();
      }, CHAT_RETRY_DELAY);
    }
  }, [client, me, deviceToken]);

  useEffect(() => {
    attemptRef.current = attempt;
    // The attempt reads the client as it is now and says so: ready, connecting or waiting.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    attempt();
  }, [attempt]);
  useEffect(() => clearRetry, []);

  // Not timed: a failed connection is tried again when the person asks for chat again.
  const retryConnect = useCallback(() => {
    if (connectFailed) attemptRef.current();
  }, [connectFailed]);

  usePushRegistration(client, isChatClientReady, me, deviceToken);
  return { client, isChatClientReady, loadFailed, retryLoad, connectFailed, retryConnect };
}

/**
 * Once per session: this phone becomes the chat user's push device, then foreground pushes
 * show. A new person, tenant or impersonation under the same screens registers anew, and
 * only once the client is connected as that person; what an ended session's registration
 * answers acts no more.
 */
function usePushRegistration(
  client: SharedChatClient | undefined,
  isReady: boolean,
  me: ChatParticipant | undefined,
  deviceToken: string,
) {
  const session = useSessionGeneration();
  const [registeredIn, setRegisteredIn] = useState<SessionGeneration>();
  const registered = registeredIn === session;
  useEffect(() => {
    const userId = client?.userID;
    if (registered || !deviceToken || !client || !userId || !isReady) return;
    // Ready may still be the last session's, until the connection attempt has caught up.
    if (userId !== me?.id || !isSessionCurrent(session)) return;
    let live = true;
    const current = () => live && isSessionCurrent(session);
    void changeChatDeviceInTurn(async () => {
      if (!current()) return;
      const { devices } = await client.getDevices();
      if (!current()) return;
      if (devices?.some((device) => device.id === deviceToken))
        await client.removeDevice(deviceToken);
      if (!current()) return;
      await client.addDevice(deviceToken, pushProvider(), userId, CHAT_PUSH_PROVIDER_NAME);
      if (current()) setRegisteredIn(session);
    }).catch((error: unknown) => {
      logger.error(
        'Error registering chat for push notifications:',
        error instanceof Error ? error.message : error,
      );
    });
    return () => {
      live = false;
    };
  }, [client, isReady, me, deviceToken, registered, session]);

  useEffect(() => {
    if (!registered || !client) return undefined;
    return StreamChat.registerOnReceivedForegroundNotifications();
  }, [registered, client]);
}
