import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useChatSettings } from '@/core/chat/useChatSettings';
import type { SharedChatClient } from '@/platform/chatClient';

import {
  ChatAppStateContext,
  type ChatChannelHandle,
  type ChatThreadMessage,
} from './chatAppState';
import { ChatKitRoots, LATE_CLIENT_KEEPS_SCREENS, useChatKitRoots } from './chatKitRoots';
import { useChatTheme } from './theme/useChatTheme';
import { useChatClientSetup } from './useChatClientSetup';

export const CUSTOM_ATTACHMENT_PICKER_BOTTOM_SHEET_HANDLE_HEIGHT = 1;

/** The attachment picker's handle: a plain bar in the kit's `white`. */
export function CustomAttachmentPickerBottomSheetHandle() {
  const { colors } = useChatTheme();
  return (
    <View
      style={{
        height: CUSTOM_ATTACHMENT_PICKER_BOTTOM_SHEET_HANDLE_HEIGHT,
        width: '100%',
        backgroundColor: colors.white,
      }}
    />
  );
}

const waitForNextStart = () => undefined;

/**
 * The chat state around the signed-in screens: the tenant's chat settings, the connected
 * client and the active channel and thread every chat screen shows.
 */
export function ChatAppStateProvider({ children }: { children: ReactNode }) {
  useChatSettings();
  const setup = useChatClientSetup();
  const { client, isChatClientReady: connected } = setup;
  // Where a late client would wrap the signed-in screens anew, a failed load waits for the
  // next start rather than lose what someone is typing on another screen. A failed
  // connection wraps nothing anew: its client's roots stand, so it is tried again anywhere.
  const libraryFailed = LATE_CLIENT_KEEPS_SCREENS && setup.loadFailed;
  const retryLibrary = LATE_CLIENT_KEEPS_SCREENS ? setup.retryLoad : waitForNextStart;
  const { connectFailed, retryConnect } = setup;
  const loadFailed = libraryFailed || connectFailed;
  const retryLoad = useCallback(() => {
    retryLibrary();
    retryConnect();
  }, [retryLibrary, retryConnect]);
  const [channel, setChannel] = useState<ChatChannelHandle | undefined>(undefined);
  const [thread, setThread] = useState<ChatThreadMessage | undefined>(undefined);
  // Once a client has existed its roots stay: a settings refetch that fails later hides the
  // Chat tab, but must not remount every signed-in screen and lose the user's place.
  const [rootsClient, setRootsClient] = useState<SharedChatClient | undefined>(undefined);
  if (client && client !== rootsClient) setRootsClient(client);
  const shown = client ?? rootsClient;
  const rootsUp = useChatKitRoots(shown);
  // The chat screens draw the kit's parts, which need its roots above them.
  const isChatClientReady = connected && rootsUp;

  const usable = Boolean(client) && isChatClientReady;
  if (!usable && (channel || thread)) {
    setChannel(undefined);
    setThread(undefined);
  }

  const value = useMemo(
    () => ({ isChatClientReady, loadFailed, retryLoad, channel, setChannel, thread, setThread }),
    [isChatClientReady, loadFailed, retryLoad, channel, thread],
  );
  return (
    <ChatAppStateContext.Provider value={value}>
      {rootsUp ? <ChatKitRoots client={shown}>{children}</ChatKitRoots> : children}
    </ChatAppStateContext.Provider>
  );
}

export default ChatAppStateProvider;

export { useChatAppState, type ChatAppState } from './chatAppState';
