/** Opening the channel, thread and channel-settings screens, which show the chat state's channel. */
import { useCallback, useEffect, useRef } from 'react';

import { pushScreenToStack } from '@/core/navigation/navigationRef';

import { useChatAppState, type ChatChannelHandle, type ChatThreadMessage } from '../chatAppState';

export const CHAT_NAVIGATION_TIMEOUT = 1500;

/**
 * `act` on the leading edge: the first call runs, and later ones are ignored until the
 * timeout has passed without a call (each ignored call starts the wait again).
 */
function useLeadingDebounce<T>(act: (value: T) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (value: T) => {
      const quiet = timer.current === undefined;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
      }, CHAT_NAVIGATION_TIMEOUT);
      if (quiet) act(value);
    },
    [act],
  );
}

function useOpenWith<T>(store: (value: T) => void, route: string) {
  const act = useCallback(
    (value: T) => {
      store(value);
      pushScreenToStack(route);
    },
    [store, route],
  );
  return useLeadingDebounce(act);
}

export function useNavigateToChatChannel(): (channel: ChatChannelHandle) => void {
  return useOpenWith(useChatAppState().setChannel, 'ChatChannel');
}

export function useNavigateToChatThread(): (message: ChatThreadMessage) => void {
  return useOpenWith(useChatAppState().setThread, 'ChatThread');
}

export function useNavigateToEditChatChannel(): (channel: ChatChannelHandle) => void {
  return useOpenWith(useChatAppState().setChannel, 'EditChatChannel');
}

export function useNavigateToEditChatChannelMembers(): (channel: ChatChannelHandle) => void {
  return useOpenWith(useChatAppState().setChannel, 'EditChatChannelMembers');
}
