/**
 * Gives a chat the text it is named by: a blank own name counts as none, a member without a name
 * lends an id, and with no other member the result is empty.
 */
type NamedMember = { user_id?: string; user?: { id?: string; name?: string } | null };
type NamedChannel = {
  data?: { name?: unknown } | null;
  state?: { members?: Record<string, NamedMember> };
};

/** The channel's own name, else the names of the other members. */
export function channelDisplayName(channel: NamedChannel, myId: string | undefined): string {
  const own = channel.data?.name;
  if (typeof own === 'string' && own.trim()) return own;
  return Object.values(channel.state?.members ?? {})
    .filter((member) => (member.user?.id ?? member.user_id) !== myId)
    .map((member) => member.user?.name || member.user?.id || member.user_id || '')
    .filter(Boolean)
    .join(', ');
}
