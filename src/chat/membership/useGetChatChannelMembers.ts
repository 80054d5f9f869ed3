/*
 * Loads a channel's members from the chat service page by page and hands them out as one flat list
 * without repeats. The query keeps the pages as they came, since the next offset is worked out
 * from them; repeats are dropped only in the memoised list. A screen calls loadMore for the next
 * page, until the channel's own count is reached.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatContext } from '../useChatContext';

export const MEMBERS_PAGE_SIZE = 100;

export type ChannelMember = Awaited<
  ReturnType<ChatChannelHandle['queryMembers']>
>['members'][number];

export const getChatChannelMembersQueryKey = (channelId: string | undefined) =>
  ['chats', 'channels', channelId, 'members'] as const;

/**
 * Gives disconnections one fixed message, whatever the client's wording; other errors pass through
 * untouched.
 */
const disconnectedOr = (error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('disconnect') ? new Error('Chat client disconnected') : error;
};

/**
 * The offset of the next page, or none once everyone the channel counts has come. An
 * empty page does not stop it: only the count does.
 */
export function nextMembersOffset(pages: readonly ChannelMember[][], memberCount: number) {
  const received = pages.reduce((sum, page) => sum + page.length, 0);
  // The offset counts pages, not members: with 250 members, two full pages give 200, and a third
  // of 50 ends it. A page of 98 still moves the offset by 100.
  return received >= memberCount ? undefined : pages.length * MEMBERS_PAGE_SIZE;
}

/** Each member once, as first met, pages in order. */
export function uniqueMembers(pages: readonly ChannelMember[][]): ChannelMember[] {
  // Members without a user_id share the key undefined, so only the first of them stays.
  const seen = new Set<string | undefined>();
  return pages.flat().filter((member) => {
    if (seen.has(member.user_id)) return false;
    seen.add(member.user_id);
    return true;
  });
}

/** A channel's members on the chat service, by pages of 100 in name order. */
export function useGetChatChannelMembers(channel: ChatChannelHandle | undefined) {
  const { client } = useChatContext();
  const query = useInfiniteQuery({
    queryKey: getChatChannelMembersQueryKey(channel?.id),
    enabled: Boolean(client) && Boolean(channel),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      if (!client || !channel) throw new Error('Chat client not available');
      try {
        const { members } = await channel.queryMembers(
          {},
          { name: 1 },
          { limit: MEMBERS_PAGE_SIZE, offset: pageParam },
        );
        return members;
      } catch (error) {
        throw disconnectedOr(error);
      }
    },
    // A missing member_count reads as 0, which ends the paging after the first page.
    getNextPageParam: (_last, pages) =>
      nextMembersOffset(pages, Number(channel?.data?.member_count ?? 0)),
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const members = useMemo(() => uniqueMembers(data?.pages ?? []), [data]);
  const loadMore = useCallback(() => {
    if (client && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [client, hasNextPage, isFetchingNextPage, fetchNextPage]);
  return { ...query, members, loadMore, isFetchingNextPage };
}
