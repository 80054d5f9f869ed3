/** The kinds of conversation, what each allows, and how a channel's title is built. */
import type { ChatChannelRecord } from '@/core/chat/chatApi';

export enum ChatChannelType {
  OneToOne = '121',
  MultiUsers = 'multi_users',
  ManagedGroup = 'managed_group',
}

export const MAX_CHANNEL_NAME_LENGTH = 80;

export type ChannelCapabilities = {
  canEdit: boolean;
  canLeave: boolean;
  canAddMember: boolean;
  canRemoveMember: boolean;
  canShowMembers: boolean;
};

const NONE: ChannelCapabilities = {
  canEdit: false,
  canLeave: false,
  canAddMember: false,
  canRemoveMember: false,
  canShowMembers: true,
};

export function channelCapabilities(type: ChatChannelType | undefined): ChannelCapabilities {
  switch (type) {
    case ChatChannelType.OneToOne:
      return { ...NONE, canEdit: true };
    case ChatChannelType.MultiUsers:
      return {
        canEdit: true,
        canLeave: true,
        canAddMember: true,
        canRemoveMember: true,
        canShowMembers: true,
      };
    default:
      return NONE;
  }
}

export type ChannelCustomData = {
  channelType?: unknown;
  managedChannel?: unknown;
  managedChannelOrganisationId?: unknown;
};

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/**
 * The kind of a channel: its stored type, else managed by its managed fields, else what the
 * intranet's record of it says (absent while that loads; one-to-one when it failed).
 */
export function decideChannelType(
  data: ChannelCustomData | undefined,
  record: { channel?: ChatChannelRecord; isLoading: boolean },
): { type: ChatChannelType | undefined; fromRecord: boolean } {
  const stored = data?.channelType;
  if (Object.values(ChatChannelType).includes(stored as ChatChannelType)) {
    return { type: stored as ChatChannelType, fromRecord: false };
  }
  if (isSet(data?.managedChannel) || isSet(data?.managedChannelOrganisationId)) {
    return { type: ChatChannelType.ManagedGroup, fromRecord: false };
  }
  if (record.isLoading) return { type: undefined, fromRecord: true };
  const { channel } = record;
  if ((channel?.IncludedOrganisationIds?.length ?? 0) > 0) {
    return { type: ChatChannelType.ManagedGroup, fromRecord: true };
  }
  if ((channel?.IncludedPersonIds?.length ?? 0) > 2) {
    return { type: ChatChannelType.MultiUsers, fromRecord: true };
  }
  return { type: ChatChannelType.OneToOne, fromRecord: true };
}

export type TitleMember = { user_id?: string; user?: { id?: string; name?: string } };

const memberName = (member: TitleMember) =>
  member.user?.name || member.user?.id || member.user_id || 'Unknown User';

/**
 * The display title: the channel's own name, else the other members' names in name order,
 * joined and cut to `limit` characters with what was left out told at the end.
 */
export function chatDisplayTitle(
  name: string | undefined,
  members: Record<string, TitleMember>,
  myId: string | undefined,
  limit = MAX_CHANNEL_NAME_LENGTH,
): string {
  if (name) return name;
  const others = Object.entries(members)
    .filter(([userId, member]) => (member.user?.id ?? userId) !== myId)
    .map(([, member]) => memberName(member))
    .sort((a, b) => a.localeCompare(b));
  if (others.length === 1) {
    const [only] = others;
    return only.length > limit ? `${only.slice(0, limit - 3)}...` : only;
  }
  let title = '';
  for (let index = 0; index < others.length; index += 1) {
    const next = others[index];
    if (title.length + next.length + 2 < limit) {
      title = title ? `${title}, ${next}` : next;
      continue;
    }
    const leftOut = others.length - index;
    return leftOut > 1 ? `${title},...+${leftOut}` : `${title}...`;
  }
  return title;
}
