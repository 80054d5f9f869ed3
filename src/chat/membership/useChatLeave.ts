import { useCallback } from 'react';

import { useGenericErrorToast } from '@/comments/data/commentToasts';
import { useGetMyProfile } from '@/core/api/profileApi';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import type { ChatChannelHandle } from '../chatAppState';
import { chatLeave } from './membershipApi';
import { useLoggedInNavigation } from './useLoggedInNavigation';

/**
 * Leaving a group after a confirmation. The user is taken back to the chat tab at once;
 * the request and its announcement finish wherever the user is by then, which is why
 * they hang on the mutation and not on the screen that started it.
 */
const leaveKey = (channelId: string) => ['chat-leave', channelId];

export function useChatLeave(channel: ChatChannelHandle | undefined) {
  const { localised, templateLocalised } = useSysText();
  const navigation = useLoggedInNavigation();
  const { myProfile } = useGetMyProfile();
  const showGenericError = useGenericErrorToast();
  const fullName = myProfile?.FullName;
  // A second "Leave" that reaches the alert before it closes must not leave twice and
  // announce the leaving twice.
  const { submit } = useSubmitOnce({
    submitKey: leaveKey,
    mutationFn: (channelId: string) => chatLeave(channelId),
    onSuccess: () => {
      if (!fullName || !channel) return;
      channel
        .sendMessage({ text: templateLocalised('chats:userLeftTheChat', fullName), type: 'system' })
        .catch((error: unknown) =>
          logger.error('Error sending system message on chat leave:', error),
        );
    },
    onError: () => showGenericError(),
  });
  return useCallback(() => {
    showAlert(localised('chats:leaveChat'), undefined, [
      {
        text: localised('chats:leave'),
        style: 'destructive',
        onPress: () => {
          void submit(channel?.id ?? '');
          const { isInMoreTab } = getTabInfo('Chat');
          navigation.navigate('TabNavigator', { screen: isInMoreTab ? 'MoreTab' : 'ChatTab' });
        },
      },
      { text: localised('reusable:cancel'), style: 'cancel' },
    ]);
  }, [channel, localised, submit, navigation]);
}
