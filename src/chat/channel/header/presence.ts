/** Who the other person of a conversation is and what is known of their presence. */

export type PresenceMember = {
  user_id?: string;
  user?: { id?: string; online?: boolean; last_active?: string | null } | null;
};

const userIdOf = (member: PresenceMember) => member.user?.id ?? member.user_id;

export function otherMember(
  members: Readonly<Record<string, PresenceMember>> | readonly PresenceMember[],
  myId: string | undefined,
): PresenceMember | undefined {
  return Object.values(members).find((member) => userIdOf(member) !== myId);
}

/** The kit's presence rule: exactly one other member, and that one is online. */
export function isOtherPersonOnline(
  members: Readonly<Record<string, PresenceMember>>,
  myId: string | undefined,
): boolean {
  const others = Object.values(members).filter((member) => userIdOf(member) !== myId);
  return others.length === 1 && Boolean(others[0].user?.online);
}
