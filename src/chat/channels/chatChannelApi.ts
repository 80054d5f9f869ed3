/** The intranet's record of a channel, and the channel call that creates one or sets its members. */
import { useMutation, useQuery } from '@tanstack/react-query';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { ChatChannel, PostChatChannelResponse, type ChatChannelRecord } from '@/core/chat/chatApi';

/**
 * The id becomes optional because a channel that is yet to be created has none; useCreateChannel
 * posts only the people.
 */
export type PostChatChannelBody = Omit<ChatChannelRecord, 'ChannelId'> & { ChannelId?: string };

export const getChatChannelUrl = () => `${getApiDomain()}/api/chat/channel`;

export const getChatChannelQueryKey = (channelId: string) =>
  ['chats', 'channel', channelId] as const;

/**
 * The id is encoded so that characters such as & or # cannot break the query string. The signal is
 * optional, as the function is also called outside a query.
 */
export function getChatChannel({ channelId, signal }: { channelId: string; signal?: AbortSignal }) {
  return performRequestWithValidation(
    ChatChannel,
    `${getChatChannelUrl()}/?channelId=${encodeURIComponent(channelId)}`,
    { cancelToken: signal },
  );
}

/**
 * Without a channel id the query is disabled and the empty-string fallbacks only satisfy the
 * types. A disabled query is not loading and has no data, so decideChannelType then answers
 * one-to-one.
 */
export function useGetChatChannel(channelId: string | undefined) {
  const query = useQuery({
    queryKey: getChatChannelQueryKey(channelId ?? ''),
    queryFn: ({ signal }) => getChatChannel({ channelId: channelId ?? '', signal }),
    enabled: Boolean(channelId),
  });
  return { ...query, channel: query.data };
}

/** A channel is made or its members set only on a 2xx whose body names the channel. */
export function postChatChannel({
  channel,
  signal,
}: {
  channel: PostChatChannelBody;
  signal?: AbortSignal;
}) {
  return performWriteWithValidation(PostChatChannelResponse, getChatChannelUrl(), {
    method: HTTPMethod.POST,
    body: JSON.stringify(channel),
    cancelToken: signal,
  });
}

/**
 * postChatChannel here is mutateAsync, which rejects when the write fails, so a caller has to
 * handle the error. No signal is passed, so a started write is not cancelled through this hook.
 */
export function usePostChatChannel() {
  const mutation = useMutation({
    mutationKey: ['post', 'chats', 'channel'],
    mutationFn: ({ channel }: { channel: PostChatChannelBody }) => postChatChannel({ channel }),
  });
  return { ...mutation, postChatChannel: mutation.mutateAsync, isLoading: mutation.isPending };
}
