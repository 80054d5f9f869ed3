import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';

import { useRefetchDisplayAvatar } from '../avatar/displayAvatar';
import type { ChatChannelHandle } from '../chatAppState';
import { useGetChatTitle } from '../channels/useChatChannel';
import { useChatContext } from '../useChatContext';
import { useGetMe } from '../useGetMe';
import { addedMembersText, chatNameOf } from './membershipApi';
import { useEditChannelMembers } from './useEditChannelMembers';
import { useGetChatChannelMembers } from './useGetChatChannelMembers';

/** "Done" of the add-members screen: write the longer list, tell the chat, refresh, back. */
export function useEditChannelMembersMutation(
  channel: ChatChannelHandle,
  selected: readonly PersonRecord[],
) {
  const navigation = useNavigation();
  const { client } = useChatContext();
  const { templateLocalised } = useSysText();
  const { me } = useGetMe();
  const { refetchTitle } = useGetChatTitle(channel);
  const { refetch: refetchMembers } = useGetChatChannelMembers(channel);
  const { refetchDisplayAvatar } = useRefetchDisplayAvatar(channel);
  const editChannelMembers = useEditChannelMembers();
  // "Done" tapped twice must add the people and tell the chat once.
  const { submit, isPending } = useSubmitOnce({
    submitKey: ['chat-members-addition', channel.id ?? ''],
    mutationFn: async () => {
      // The chat is told in the name of whoever its client is connected as: after a
      // sign-out that may be the next person, who added nobody.
      const session = currentSessionGeneration();
      if (selected.length > 0) {
        await editChannelMembers({
          ChannelId: channel.id ?? '',
          IncludedPersonIds: selected.map((person) => person.Id),
        });
      }
      if (!isSessionCurrent(session)) return;
      const text = addedMembersText(
        templateLocalised,
        chatNameOf(me),
        selected.map((person) => person.FullName ?? ''),
      );
      if (client && text) {
        await channel
          .sendMessage({ text, type: 'system' })
          .catch((error: unknown) => logger.warn('Failed to send notification message:', error));
      }
      await refetchTitle();
      await refetchMembers();
      await refetchDisplayAvatar();
      if (isSessionCurrent(session) && navigation.canGoBack()) navigation.goBack();
    },
    onError: (error) => logger.warn('[Chat] The members were not added', error),
  });
  const onPressDone = useCallback(() => void submit(), [submit]);
  return { onPressDone, isEditing: isPending };
}
