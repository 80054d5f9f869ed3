import { useQuery } from '@tanstack/react-query';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatContext } from '../useChatContext';

export type ConversationMember = Awaited<
  ReturnType<ChatChannelHandle['queryMembers']>
>['members'][number];

/** The channel's members on the chat service (the first hundred, in name order). */
export function useConversationMembers(channel: ChatChannelHandle | undefined) {
  const { client } = useChatContext();
  const query = useQuery({
    queryKey: ['chats', 'channels', channel?.id, 'members', 'conversation'],
    enabled: Boolean(client) && Boolean(channel),
    queryFn: async () => {
      if (!channel) throw new Error('Channel not found');
      const { members } = await channel.queryMembers({}, { name: 1 }, { limit: 100 });
      return members;
    },
  });
  return { members: query.data, isLoading: query.isLoading };
}

/** A person who has a chat user but has never been active in chat. */
export function notYetActiveMember(
  members: readonly ConversationMember[],
  myId: string | undefined,
): ConversationMember | undefined {
  return members.find((member) => {
    const user = member.user;
    return (member.user_id ?? user?.id) !== myId && Boolean(user?.created_at) && !user?.last_active;
  });
}
