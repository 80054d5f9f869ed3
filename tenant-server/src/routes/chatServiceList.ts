/**
 * The chat service's channel list: the channel query with its filter, sort and paging,
 * read state and unread counts, channel mutes, and the events the list follows.
 */
import { randomBytes } from 'node:crypto';

import type { TenantContext } from '../context';
import { objectBody, type Router, type TenantRequest } from '../router';
import {
  CHAT_SERVICE_PREFIX,
  chatServiceOf,
  type ChannelRecord,
  type ChatMessageRecord,
} from './chatService';

/** A channel mute as the service sends it to the user's sockets. */
export interface ChannelMuteRecord {
  user: { id: string };
  channel: { cid: string };
  created_at: string;
}

/**
 * One row stands for one user in one channel: the read route replaces the row with the same
 * channelId and user_id. Rows written there carry no last_read_message_id, hence the optional
 * field.
 */
export interface ChannelReadRecord {
  channelId: string;
  user_id: string;
  last_read: string;
  unread_messages: number;
  last_read_message_id?: string;
}

interface ListFixture {
  reads: ChannelReadRecord[];
}

/**
 * On null the handlers below return without sending anything, so a guard has to have answered the
 * request itself before it returns null.
 */
type Guards = {
  chatUser(req: TenantRequest, res: TenantRequest['res']): string | null;
  channelFor(req: TenantRequest, res: TenantRequest['res'], userId: string): ChannelRecord | null;
};

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 30;
const DEFAULT_MESSAGE_LIMIT = 25;

const now = () => new Date().toISOString();

/**
 * Builds the body only. StatusCode in it does not set the HTTP status, so callers pass the same
 * number to res.json again.
 */
function refusal(status: number, code: number, message: string) {
  return { code, message, StatusCode: status, duration: '0.00ms' };
}

/**
 * Marks a filter the caller got wrong. The channel query turns this class into a 400 and rethrows
 * any other error, so a refusal in matchesFilter must use it.
 */
class FilterError extends Error {}

/** Word starts, as the service's autocomplete matches them; a blank term matches nothing. */
export function autocompletes(value: unknown, term: unknown): boolean {
  if (typeof value !== 'string' || typeof term !== 'string') return false;
  const wanted = term.trim().toLowerCase();
  if (!wanted) return false;
  const text = value.toLowerCase();
  // The whole text is tried first because the split words hold no separators: "sales te" matches
  // "Sales Team" only through that first test. "team a" does not match "Sales Team A", since the
  // words are compared one at a time.
  return text.startsWith(wanted) || text.split(/[\s\-_.]+/).some((word) => word.startsWith(wanted));
}

type Candidate = { channel: ChannelRecord; memberNames: string[] };

/** The subset of the service's filter language the app uses; anything else is refused. */
export function matchesFilter(filter: unknown, candidate: Candidate): boolean {
  // A missing filter matches every candidate, and so does a null part inside $or or $and, since
  // the parts come back through this function.
  if (filter === undefined || filter === null) return true;
  if (typeof filter !== 'object' || Array.isArray(filter)) {
    throw new FilterError('filter_conditions must be an object');
  }
  // Keys side by side must all hold, so an empty object matches everything.
  return Object.entries(filter as Record<string, unknown>).every(([key, condition]) => {
    if (key === '$or' || key === '$and') {
      if (!Array.isArray(condition)) throw new FilterError(`${key} needs a list of conditions`);
      // Parts are all evaluated before they are combined, so an unsupported field in a later part
      // is refused even when an earlier part already matched. An empty $or matches nothing, an
      // empty $and matches everything.
      const parts = condition.map((part) => matchesFilter(part, candidate));
      return key === '$or' ? parts.some(Boolean) : parts.every(Boolean);
    }
    // A null condition becomes an empty object, so the operator checks below refuse it with a
    // FilterError instead of failing on a property of null.
    const operator = (condition ?? {}) as Record<string, unknown>;
    if (key === 'members') {
      const wanted = operator.$in;
      if (!Array.isArray(wanted)) throw new FilterError('members supports $in only');
      // Both sides are compared as strings, because a filter may carry "12" where the member list
      // holds the number 12. One shared member is enough.
      return candidate.channel.members.some((id) => wanted.map(String).includes(String(id)));
    }
    if (key === 'name' || key === 'member.user.name') {
      if (!('$autocomplete' in operator)) throw new FilterError(`${key} supports $autocomplete`);
      // The single channel name is wrapped in a list so that both fields share the test below. A
      // channel without a name yields undefined, which autocompletes answers with false.
      const values = key === 'name' ? [candidate.channel.data.name] : candidate.memberNames;
      return values.some((value) => autocompletes(value, operator.$autocomplete));
    }
    throw new FilterError(`field ${key} cannot be filtered on`);
  });
}

/**
 * Replies, which have a parent_id, do not count as the channel's last message. Times are compared
 * as text, which follows time order for ISO strings in UTC such as now() makes. The result is
 * undefined when no message qualifies.
 */
const lastMessageOf = (messages: ChatMessageRecord[], channelId: string) =>
  messages
    .filter((m) => m.cid === `messaging:${channelId}` && !m.parent_id)
    .reduce<string | undefined>(
      (latest, m) => (!latest || m.created_at > latest ? m.created_at : latest),
      undefined,
    );

export function register(router: Router, ctx: TenantContext, guards: Guards): void {
  const service = chatServiceOf(ctx);
  // Each row is copied because the new-message route raises unread_messages in place; without the
  // copy those increments would land on the objects the fixture loader returned.
  const list = ctx.defineSlice('chat-service-list', () => ({
    reads: ctx.fixtures.load<ListFixture>('chat/reads.json').reads.map((read) => ({ ...read })),
  }));

  const readsOf = (channelId: string) =>
    list
      .get()
      .reads.filter((read) => read.channelId === channelId)
      .map(({ user_id, last_read, unread_messages, last_read_message_id }) => ({
        user: { id: user_id },
        last_read,
        unread_messages,
        last_read_message_id,
      }));

  // Mutes are kept in the chat service's state and not in this file's slice, so they are read from
  // there at each call.
  const mutesOf = (userId: string) =>
    service.state.get().channelMutes.filter((mute) => mute.user.id === userId);

  // The later of creation and last top-level message. It serves both as sort key and as the
  // updated_at sent out, so the order of the list agrees with the times shown in it.
  const lastUpdated = (channel: ChannelRecord) => {
    const last = lastMessageOf(service.state.get().messages, channel.id);
    return last && last > channel.createdAt ? last : channel.createdAt;
  };

  /** A channel as the list receives it: its last messages, read state and last update. */
  const listed = (channel: ChannelRecord, messageLimit: number, viewerId: string) => {
    const answer = service.channelAnswer(channel, viewerId);
    // The copy keeps the sort from reordering the array inside the answer. Sorting oldest first
    // lets the negative slice keep the newest: with 40 messages and a limit of 25, the 16th to the
    // 40th remain, still in time order.
    const messages = (answer.messages as { created_at: string }[])
      .slice()
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
      .slice(-messageLimit);
    const last = lastMessageOf(service.state.get().messages, channel.id);
    return {
      ...answer,
      channel: {
        ...(answer.channel as Record<string, unknown>),
        updated_at: lastUpdated(channel),
        ...(last ? { last_message_at: last } : {}),
      },
      messages,
      read: readsOf(channel.id),
    };
  };

  router.post(`${CHAT_SERVICE_PREFIX}/channels`, (req, res) => {
    const userId = guards.chatUser(req, res);
    if (!userId) return;
    const body = objectBody(req) ?? {};
    // A missing, zero or non-numeric limit falls back to 10, and a large one is capped: "abc"
    // gives 10, 50 gives 30.
    const limit = Math.min(Number(body.limit ?? DEFAULT_LIMIT) || DEFAULT_LIMIT, MAX_LIMIT);
    const offset = Math.max(0, Number(body.offset ?? 0) || 0);
    const messageLimit = Number(body.message_limit ?? DEFAULT_MESSAGE_LIMIT);
    const sort = Array.isArray(body.sort)
      ? (body.sort as { field: string; direction: number }[])
      : [];
    // Checked before sorting because keyOf treats every field other than created_at as
    // last_updated; an unknown name would otherwise sort silently by the wrong key.
    const unknownSort = sort.find((s) => !['last_updated', 'created_at'].includes(s.field));
    if (unknownSort) {
      res.json(refusal(400, 4, `cannot sort on ${unknownSort.field}`), 400);
      return;
    }
    const everyone = [...service.state.get().channels.values()].filter((channel) =>
      // The service lists only the user's own channels, whatever the filter says.
      channel.members.includes(Number(userId)),
    );
    let found: ChannelRecord[];
    try {
      // The channel record lists its members by id only, so the names come from the service's
      // answer. A member without a name counts as an empty string, which no term matches.
      found = everyone.filter((channel) => {
        const answer = service.channelAnswer(channel);
        const memberNames = (answer.members as { user: { name?: string } }[]).map(
          (member) => member.user.name ?? '',
        );
        return matchesFilter(body.filter_conditions, { channel, memberNames });
      });
    } catch (error) {
      if (!(error instanceof FilterError)) throw error;
      res.json(refusal(400, 4, `QueryChannels failed: ${error.message}`), 400);
      return;
    }
    const keyOf = (channel: ChannelRecord, field: string) =>
      field === 'created_at' ? channel.createdAt : lastUpdated(channel);
    // Sort entries apply in turn, a later one deciding only when the earlier ones tie; a negative
    // direction means descending. The final comparison by id gives equal channels a fixed order,
    // so that successive pages neither repeat nor skip one.
    found.sort((a, b) => {
      for (const { field, direction } of sort) {
        const order = keyOf(a, field).localeCompare(keyOf(b, field)) * (direction < 0 ? -1 : 1);
        if (order !== 0) return order;
      }
      return a.id.localeCompare(b.id);
    });
    // Paging comes after filter and sort, so offset counts matching channels, and the full answer
    // is built just for the channels on the page.
    res.json({
      channels: found
        .slice(offset, offset + limit)
        .map((channel) => listed(channel, messageLimit, userId)),
      duration: '0.00ms',
    });
  });

  router.post(`${CHAT_SERVICE_PREFIX}/channels/messaging/:id/read`, (req, res) => {
    const userId = guards.chatUser(req, res);
    if (!userId) return;
    const channel = guards.channelFor(req, res, userId);
    if (!channel) return;
    const current = list.get();
    const read: ChannelReadRecord = {
      channelId: channel.id,
      user_id: userId,
      last_read: now(),
      unread_messages: 0,
    };
    // Dropping the old row before adding the new one keeps a single row per user and channel. The
    // list is assigned on the object that get() returned, with no set call, so this relies on
    // get() handing out the state itself.
    current.reads = [
      ...current.reads.filter((r) => !(r.channelId === channel.id && r.user_id === userId)),
      read,
    ];
    // Listeners, socket event and HTTP answer all carry the one time stored in the row, so they
    // cannot disagree on when the channel was read.
    service.readListeners.forEach((listener) => listener(channel, userId, read.last_read));
    const event = { type: 'message.read', user: { id: userId }, last_read: read.last_read };
    service.notifyMembers(channel, event);
    res.json({ event: { ...event, cid: `messaging:${channel.id}` }, duration: '0.00ms' });
  });

  // Makes the handler for both routes; they differ in whether a row is added after the old one is
  // removed, and in channel_mute in the answer.
  const changeMute = (mute: boolean) => (req: TenantRequest, res: TenantRequest['res']) => {
    const userId = guards.chatUser(req, res);
    if (!userId) return;
    const cid = String(objectBody(req)?.channel_cid ?? '');
    // These routes name the channel in the body, while the guard receives only the request. The
    // bare id is therefore put where the read route has it from its path: "messaging:12" becomes
    // "12".
    req.params.id = cid.replace(/^messaging:/, '');
    const channel = cid.startsWith('messaging:') ? guards.channelFor(req, res, userId) : null;
    if (!channel) {
      // There are two ways to get here. With a wrong prefix the guard never ran and the 400 is
      // still owed; if the guard refused, it may have answered already, and res.sent prevents a
      // second answer.
      if (!res.sent) res.json(refusal(400, 4, 'channel_cid is required'), 400);
      return;
    }
    const state = service.state.get();
    // Removing first makes both calls repeatable: muting twice leaves one row with the newer time,
    // and unmuting a channel that is not muted changes nothing.
    state.channelMutes = state.channelMutes.filter(
      (m) => !(m.user.id === userId && m.channel.cid === cid),
    );
    if (mute)
      state.channelMutes.push({ user: { id: userId }, channel: { cid }, created_at: now() });
    // Read after the change, so sockets and answer both get the complete new list and not merely
    // the difference.
    const own = mutesOf(userId);
    // Other devices of the user learn of the change as the service tells them.
    for (const connection of state.connections) {
      if (connection.userId !== userId || connection.socket.readyState !== 1) continue;
      connection.socket.send(
        JSON.stringify({
          type: 'notification.channel_mutes_updated',
          created_at: now(),
          me: { id: userId, channel_mutes: own },
        }),
      );
    }
    res.json({
      ...(mute ? { channel_mute: own.find((m) => m.channel.cid === cid) } : {}),
      channel_mutes: own,
      own_user: { id: userId, channel_mutes: own },
      duration: '0.00ms',
    });
  };
  router.post(`${CHAT_SERVICE_PREFIX}/moderation/mute/channel`, changeMute(true));
  router.post(`${CHAT_SERVICE_PREFIX}/moderation/unmute/channel`, changeMute(false));

  // Another member writes: the message is stored and every open socket of a member hears it.
  ctx.control.post('/__control/chat/list/new-message', (req, res) => {
    const body = objectBody(req) ?? {};
    const channel = service.state.get().channels.get(String(body.channelId ?? ''));
    if (!channel) {
      res.json({ error: 'no such channel' }, 404);
      return;
    }
    // Without an id in the body, six random bytes give one of 12 hex characters.
    const message: ChatMessageRecord = {
      id: String(body.id ?? randomBytes(6).toString('hex')),
      text: String(body.text ?? ''),
      user_id: String(body.user_id ?? ''),
      cid: `messaging:${channel.id}`,
      created_at: now(),
    };
    service.state.get().messages.push(message);
    // Only rows that already exist are raised; a member without one gets none here. The author's
    // own row is left alone, as writing does not make a message unread for its writer.
    for (const read of list.get().reads) {
      if (read.channelId === channel.id && read.user_id !== message.user_id)
        read.unread_messages += 1;
    }
    service.notifyMembers(channel, {
      type: 'message.new',
      message: { ...message, type: 'regular', user: { id: message.user_id } },
      channel_type: 'messaging',
      channel_id: channel.id,
    });
    res.json(message);
  });
  ctx.control.get('/__control/chat/list/reads', (_req, res) => res.json(list.get().reads));
  ctx.control.get('/__control/chat/list/mutes', (_req, res) =>
    res.json(service.state.get().channelMutes),
  );
}
