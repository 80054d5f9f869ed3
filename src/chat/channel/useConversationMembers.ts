import type { ChatChannelHandle } from '../chatAppState';

export type ConversationMember = Awaited<
  ReturnType<ChatChannelHandle['queryMembers']>
>['members'][number];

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
