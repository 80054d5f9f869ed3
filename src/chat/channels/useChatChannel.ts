import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatContext } from '../useChatContext';
import { useGetMe } from '../useGetMe';
import { useGetChatChannel } from './chatChannelApi';
import {
  channelCapabilities,
  chatDisplayTitle,
  decideChannelType,
  MAX_CHANNEL_NAME_LENGTH,
  type ChannelCustomData,
  type TitleMember,
} from './chatChannelModel';

type ChannelData = ChannelCustomData & { name?: string; imageId?: unknown };

const dataOf = (channel: ChatChannelHandle | undefined) => (channel?.data ?? {}) as ChannelData;

export const getChatTitleQueryKey = (channelId: string | undefined) =>
  ['channel', channelId, 'title'] as const;

/** The channel's display title, built once per channel from its members. */
export function useGetChatTitle(channel: ChatChannelHandle | undefined) {
  const { client } = useChatContext();
  const { me } = useGetMe();
  const queryClient = useQueryClient();
  const queryKey = getChatTitleQueryKey(channel?.id);
  const query = useQuery({
    queryKey,
    // Built once per channel: without the own id the user would be among the names.
    enabled: Boolean(client) && Boolean(channel) && Boolean(me),
    staleTime: Infinity,
    queryFn: async () => {
      if (!client || !channel) throw new Error('Chat client not available');
      try {
        const { members } = await channel.queryMembers({});
        const byId: Record<string, TitleMember> = {};
        for (const member of members) byId[member.user_id ?? member.user?.id ?? ''] = member;
        return chatDisplayTitle(dataOf(channel).name, byId, me?.id, MAX_CHANNEL_NAME_LENGTH);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (message.includes('disconnect')) throw new Error('Chat client disconnected');
        throw error;
      }
    },
  });
  const defaultTitle = query.data;
  const [title, setTitle] = useState(defaultTitle ?? '');
  // Every new non-empty result replaces what is shown; an empty one keeps the last text.
  const [seenTitle, setSeenTitle] = useState(defaultTitle);
  if (seenTitle !== defaultTitle) {
    setSeenTitle(defaultTitle);
    if (defaultTitle) setTitle(defaultTitle);
  }
  const refetchTitle = useCallback(
    () => queryClient.refetchQueries({ queryKey }),
    // The key is rebuilt each render; its one variable part is the channel id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, channel?.id],
  );
  return { title, defaultTitle, refetchTitle, setTitle };
}

/** What a channel is and what the user may do in it. */
export function useChatChannel(channel: ChatChannelHandle | undefined) {
  const data = dataOf(channel);
  const record = useGetChatChannel(channel?.id);
  const { title } = useGetChatTitle(channel);
  const { type, fromRecord } = decideChannelType(data, record);
  const logged = useRef(false);
  const channelId = channel?.id;
  useEffect(() => {
    if (!fromRecord || logged.current || !channelId) return;
    logged.current = true;
    logger.debug(
      `[useChatChannel] channelType not exist in channel ${channelId}, fallback to compare the length`,
    );
  }, [fromRecord, channelId]);
  return {
    type,
    title,
    organisationIds: data.managedChannelOrganisationId,
    image: data.imageId,
    ...channelCapabilities(type),
  };
}
