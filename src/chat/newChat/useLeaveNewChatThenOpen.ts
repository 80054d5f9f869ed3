import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ChatChannelHandle } from '../chatAppState';
import { useNavigateToChatChannel } from '../channels/chatNavigation';

/**
 * Closes the new-chat flow, then opens the channel on the next turn, so that Back from
 * the conversation lands where the flow was opened, not on the picker.
 */
export function useLeaveNewChatThenOpen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openChannel = useNavigateToChatChannel();
  return useCallback(
    (channel: ChatChannelHandle) => {
      const flow = navigation.getParent();
      if (flow?.canGoBack()) flow.goBack();
      else if (navigation.canGoBack()) navigation.goBack();
      setTimeout(() => openChannel(channel), 0);
    },
    [navigation, openChannel],
  );
}
