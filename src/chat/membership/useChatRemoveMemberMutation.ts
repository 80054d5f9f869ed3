/*
 * Takes one member out of a group in two stages: a press looks the person up on the chat service
 * and asks for confirmation, and confirming submits the removal. The submission has the intranet's
 * list rewritten through useEditChannelMembers, posts a system message, then refreshes the title,
 * the caller's view and the avatar, in that order. The session generation read at the start is
 * compared again after awaited steps, so a removal begun by one person does not go on under
 * another.
 */
import { useCallback } from 'react';

import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { useRefetchDisplayAvatar } from '../avatar/displayAvatar';
import type { ChatChannelHandle } from '../chatAppState';
import { useGetChatTitle } from '../channels/useChatChannel';
import { useChatContext } from '../useChatContext';
import { useGetMe } from '../useGetMe';
import { chatNameOf } from './membershipApi';
import { useEditChannelMembers } from './useEditChannelMembers';
import type { ChannelMember } from './useGetChatChannelMembers';

/**
 * Carries the member found before the alert, so the message can still name the person once the
 * list no longer holds them.
 */
type Removal = { channelId: string | undefined; personId: number; member: ChannelMember };
// One removal of a member at a time: a second one would tell the chat twice.
const removalKey = ({ channelId, personId }: Removal) => [
  'chat-member-removal',
  channelId ?? '',
  personId,
];

/**
 * Removing a member after a confirmation: the intranet writes the list without them, the
 * chat is told, and what shows the members is refreshed.
 */
export function useChatRemoveMemberMutation(
  channel: ChatChannelHandle | undefined,
  onRemoved: () => unknown,
) {
  const { client } = useChatContext();
  const { localised, templateLocalised } = useSysText();
  const { showToast } = useToastNotifications();
  const { me } = useGetMe();
  const { title, refetchTitle } = useGetChatTitle(channel);
  const { refetchDisplayAvatar } = useRefetchDisplayAvatar(channel);
  const editChannelMembers = useEditChannelMembers();

  const { submit, isPending } = useSubmitOnce({
    submitKey: removalKey,
    mutationFn: async ({ personId, member }: Removal) => {
      // The chat is told in the name of whoever its client is connected as: after a
      // sign-out that may be the next person, who removed nobody.
      const session = currentSessionGeneration();
      if (channel?.id) {
        // Resolves only after the post has succeeded. With 4, 7 and 9 on the list, excluding 7
        // posts 4 and 9. A failed post shows its toast in there and rethrows, so the chat is told
        // nothing.
        await editChannelMembers({ ChannelId: channel.id, ExcludedPersonIds: [personId] });
        // The intranet write stands; only the message and the refreshes are given up.
        if (!isSessionCurrent(session)) return;
        await channel.sendMessage({
          text: templateLocalised(
            'chats:removedMemberFromTheChat',
            chatNameOf(me),
            chatNameOf(member.user),
          ),
          type: 'system',
        });
      } else {
        showToast(localised('chats:alert_error_title_channel_id_null'), 'danger', 'top');
      }
      await refetchTitle();
      // The title's refetch is another wait during which the session can change, so it is checked
      // again before the caller's code runs.
      if (!isSessionCurrent(session)) return;
      await onRemoved();
      await refetchDisplayAvatar();
    },
    onError: (error) => logger.warn('[Chat] The member was not removed', error),
  });

  // Ends once the alert is up, not once the member is gone; isRemoving follows the submission, not
  // this lookup.
  const onPressRemoveMember = useCallback(
    async (personId: number) => {
      if (!client || !channel) {
        showToast(localised('chats:alert_error_client_unavailable'), 'danger', 'top');
        return;
      }
      try {
        const { members } = await channel.queryMembers({ user_id: String(personId) });
        const [member] = members;
        // No match leaves member undefined; the throw lands in the catch below, so the user gets
        // the error alert instead of the confirmation.
        if (!member) throw new Error('Chat User not available');
        showAlert(
          templateLocalised('chats:removeMemberFromGroup', member.user?.name ?? '', title),
          undefined,
          [
            { text: localised('common:cancel') },
            {
              text: localised('common:remove'),
              style: 'destructive',
              onPress: () => void submit({ channelId: channel.id, personId, member }),
            },
          ],
        );
      } catch (error) {
        logger.error('Stream query members error', error);
        showAlert(localised('common:error'), localised('chats:alert_error_title_edit_members'));
      }
    },
    [channel, client, localised, submit, showToast, templateLocalised, title],
  );
  return { onPressRemoveMember, isRemoving: isPending };
}
