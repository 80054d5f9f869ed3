/** The intranet's side of a channel's members: leaving, and the member list it keeps. */
import { getApiDomain } from '@/core/api/domainInfo';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { ChatLeave } from '@/core/chat/chatApi';

/** Left only on a 2xx: a gateway's failure left the person in the group. */
export function chatLeave(channelId: string): Promise<boolean> {
  return performWriteWithValidation(
    ChatLeave,
    `${getApiDomain()}/api/chat/leave?channelId=${encodeURIComponent(channelId)}`,
    { method: HTTPMethod.POST },
  );
}

/** Each id once, at its first place, unless excluded. */
export function filterExcludedIds(
  ids: readonly number[],
  excluded: readonly number[],
): { includedIds: number[] } {
  const dropped = new Set(excluded);
  const seen = new Set<number>();
  const includedIds: number[] = [];
  for (const id of ids) {
    if (seen.has(id) || dropped.has(id)) continue;
    seen.add(id);
    includedIds.push(id);
  }
  return { includedIds };
}

export type MembershipChange = {
  ChannelId: string;
  IncludedPersonIds?: number[];
  ExcludedPersonIds?: number[];
};

/** A chat user's shown name: the name, else the username, else nothing. */
export const chatNameOf = (user: { name?: unknown; username?: unknown } | undefined) =>
  String(user?.name || user?.username || '');

type Fill = (key: string, ...args: unknown[]) => string;

/** The line that tells the chat who was added, by how many were. */
export function addedMembersText(fill: Fill, adder: string, names: readonly string[]): string {
  const [first, second, third] = names;
  switch (names.length) {
    case 0:
      return '';
    case 1:
      return fill('chats:addedOneUserToChat', adder, first);
    case 2:
      return fill('chats:addedTwoUsersToChat', adder, first, second);
    case 3:
      return fill('chats:addedThreeUsersToChat', adder, first, second, third);
    default:
      return fill('chats:addedOthersUsersToChat', adder, first, second, names.length - 2);
  }
}
