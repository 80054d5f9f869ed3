/**
 * The conversation side of the chat stand-in: sending and reading messages, replies, files,
 * the people a mention can name, read markers and presence. Tests steer the other side of
 * a conversation under "/__control/chat/conversation/": a colleague posting, going on or off
 * line, a member being removed.
 */
import { randomBytes } from 'node:crypto';

import busboy from 'busboy';

import type { TenantContext } from '../context';
import { movedMoment, WRITTEN_FOR } from '../demoDates';
import { firstValue, header, objectBody, type Router, type TenantRequest } from '../router';
import type { ChannelRecord, ChatMessageRecord } from './chatService';
import { chatServiceOf } from './chatService';
import { peopleOf } from './peopleStore';

/** The colleague who has a chat user but has never been active in chat. */
export const NEVER_ACTIVE_PERSON_ID = 1003;

/** When every chat user of the fixture was made, months before the channels' newest message. */
const USERS_CREATED_AT = '2026-09-01T08:00:00.000Z';
/** How long before the server's start the active ones were last seen: after the newest message. */
const LAST_SEEN_BEFORE_START_MS = 10 * 60_000;

/** The chat service refuses uploads above this size, as the hosted one does. */
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

/** How many of a message's newest reactions come with it, as the hosted service sends. */
const LATEST_REACTIONS = 10;

/**
 * What a test has set for a user. A missing field means not set, and withPresence then falls back
 * to the socket's state or the default time.
 */
type Presence = { online?: boolean; last_active?: string };
type ChatReaction = {
  message_id: string;
  user_id: string;
  type: string;
  score: number;
  created_at: string;
  updated_at: string;
};
/** A refusal the service gives the next reaction writes, as tests set it. */
type ReactionRefusal = { status: number; code: number; message: string; times: number };

/** What the hosted service answers when it refuses a reaction write, by status. */
const REACTION_REFUSALS: Record<number, { code: number; message: string }> = {
  403: { code: 17, message: 'User is not allowed to perform action CreateReaction in channel' },
  429: { code: 9, message: 'Too many requests, check response headers for more information.' },
  500: { code: -1, message: 'Internal server error' },
};
/**
 * Only the description of an upload; its content is discarded while it is parsed.
 */
type ChatFile = { id: string; channelId: string; name: string; mimeType: string; size: number };

interface ConversationState {
  presence: Map<string, Presence>;
  /** Read markers: channel id → user id → the time the user read up to. */
  reads: Map<string, Map<string, string>>;
  files: ChatFile[];
  /**
   * Kept in the order they were written, oldest first. reactionFields relies on that order to find
   * the newest, so new entries belong at the end.
   */
  reactions: ChatReaction[];
  /**
   * Undefined when no refusal is planned; reactionTarget clears it once its count is used up.
   */
  reactionRefusal?: ReactionRefusal;
}

type ChatUser = Record<string, unknown> & { id: string; online?: boolean };

const now = () => new Date().toISOString();
const newId = () => randomBytes(6).toString('hex');
/**
 * Spread into successful answers, which carry the same duration field as the refusals.
 */
const done = { duration: '0.00ms' };

function refusal(status: number, code: number, message: string) {
  return { code, message, StatusCode: status, duration: '0.00ms' };
}

/** The signed-in chat user of a request, or null once the refusal is answered. */
type ChatUserCheck = (req: TenantRequest, res: TenantRequest['res']) => string | null;

export function registerConversation(
  router: Router,
  ctx: TenantContext,
  chatUser: ChatUserCheck,
): void {
  // This function is meant to run once per tenant: it wraps channelAnswer on the shared service
  // and adds a read listener. A second run would wrap the wrapper and add the listener again.
  const service = chatServiceOf(ctx);
  const { state } = service;
  const conversation = ctx.defineSlice<ConversationState>('chat-conversation', () => ({
    presence: new Map(),
    reads: new Map(),
    files: [],
    reactions: [],
  }));

  // The second argument is the distance in milliseconds from the moment the channel fixture was
  // written for to the server's start.
  const createdAt = movedMoment(
    USERS_CREATED_AT,
    ctx.startedAt - Date.parse(WRITTEN_FOR['chat/channels.json']),
  );
  const lastSeenAt = new Date(ctx.startedAt - LAST_SEEN_BEFORE_START_MS).toISOString();

  /** A chat user with what the service keeps of their presence. */
  const withPresence = (user: ChatUser): ChatUser => {
    const set = conversation.get().presence.get(user.id) ?? {};
    const neverActive = user.id === String(NEVER_ACTIVE_PERSON_ID);
    // A time set by a test wins, then the never active colleague has none, and everyone else gets
    // the default. With no time the field is left out of the answer altogether.
    const lastActive = set.last_active ?? (neverActive ? undefined : lastSeenAt);
    return {
      ...user,
      created_at: createdAt,
      ...(lastActive ? { last_active: lastActive } : {}),
      online: set.online ?? Boolean(user.online),
    };
  };

  const recordOf = (id: string) => state.get().messages.find((m) => m.id === id);

  // Uses userAnswer, a const declared further down. That works because this runs only while a
  // request is handled, after the whole registration has finished.
  const reactionAnswer = (reaction: ChatReaction) => ({
    ...reaction,
    user: userAnswer(reaction.user_id),
  });

  /** A message's reactions as the service sums them: counts and scores by type, newest first. */
  const reactionFields = (messageId: string, viewerId: string | undefined) => {
    const all = conversation.get().reactions.filter((r) => r.message_id === messageId);
    const groups: Record<string, Record<string, unknown>> = {};
    const counts: Record<string, number> = {};
    const scores: Record<string, number> = {};
    // Folds the reactions into one group per type. Two of one type with scores 1 and 3 give a
    // count of 2 and a sum_scores of 4. The first time is kept from the earliest entry, while the
    // last one is overwritten on each pass.
    for (const reaction of all) {
      const group = groups[reaction.type];
      groups[reaction.type] = {
        count: ((group?.count as number) ?? 0) + 1,
        sum_scores: ((group?.sum_scores as number) ?? 0) + reaction.score,
        first_reaction_at: group?.first_reaction_at ?? reaction.created_at,
        last_reaction_at: reaction.created_at,
      };
      counts[reaction.type] = (counts[reaction.type] ?? 0) + 1;
      scores[reaction.type] = (scores[reaction.type] ?? 0) + reaction.score;
    }
    // Copied before reversing, because reverse changes the array in place.
    const newestFirst = all.slice().reverse();
    // Only latest_reactions is cut to the newest ten. The counts, the scores and the viewer's own
    // reactions cover the whole list. Without a viewer own_reactions is empty, which is what an
    // event sent to several people needs.
    return {
      latest_reactions: newestFirst.slice(0, LATEST_REACTIONS).map(reactionAnswer),
      own_reactions: viewerId
        ? newestFirst.filter((r) => r.user_id === viewerId).map(reactionAnswer)
        : [],
      reaction_groups: groups,
      reaction_counts: counts,
      reaction_scores: scores,
    };
  };

  // The single shape in which messages leave this module. Reply counts and reaction sums are
  // worked out from the stored lists on each call, so a change has to be stored before the answer
  // is built.
  const messageAnswer = (message: ChatMessageRecord, user: ChatUser, viewerId?: string) => {
    const replies = state.get().messages.filter((m) => m.parent_id === message.id);
    // The Set keeps each author once, in the order of their first reply: replies by 5, 7 and 5
    // give 5 and 7.
    const participants = [...new Set(replies.map((m) => m.user_id))];
    return {
      ...message,
      type: message.type ?? 'regular',
      attachments: message.attachments ?? [],
      user: withPresence(user),
      reply_count: replies.length,
      thread_participants: participants.map((id) => userAnswer(id)),
      ...reactionFields(message.id, viewerId),
      mentioned_users: [],
      updated_at: message.created_at,
    };
  };

  // Every channel answer carries presence, read markers and reply counts.
  const baseAnswer = service.channelAnswer.bind(service);
  // Assigning to the shared object makes the routes in the other module use this version too. The
  // base method is captured beforehand; calling service.channelAnswer in here would recurse
  // without end.
  service.channelAnswer = (channel: ChannelRecord, viewerId?: string) => {
    const answer = baseAnswer(channel, viewerId);
    const members = (answer.members as { user: ChatUser }[]).map((member) => ({
      ...member,
      user: withPresence(member.user),
    }));
    const reads = conversation.get().reads.get(channel.id) ?? new Map<string, string>();
    // Looks readers up among the current members, so a person who has left keeps their read marker
    // but appears with an id only.
    const usersById = new Map(members.map((member) => [member.user.id, member.user]));
    return {
      ...answer,
      members,
      // The base answer calls every message regular; the record knows the system notes.
      messages: (answer.messages as (ChatMessageRecord & { user: ChatUser })[]).map((m) =>
        messageAnswer({ ...m, type: recordOf(m.id)?.type }, m.user, viewerId),
      ),
      read: [...reads].map(([userId, lastRead]) => ({
        user: usersById.get(userId) ?? { id: userId },
        last_read: lastRead,
        unread_messages: 0,
      })),
    };
  };

  // Passes a made-up channel with this one person through channelAnswer and takes its only member.
  // The user thus has the same name, online state and presence as in the member lists, and there
  // is one place where users are built.
  const userAnswer = (personId: string): ChatUser => {
    const member = (
      service.channelAnswer({
        id: '',
        data: {},
        members: [Number(personId)],
        organisationIds: [],
        createdAt,
      }).members as { user: ChatUser }[]
    )[0];
    return member.user;
  };

  const channelOf = (id: string | undefined) => state.get().channels.get(id ?? '');

  // Follows the rule of channelFor: an unknown channel and a channel of others both give 404, and
  // null means the refusal has been sent.
  const memberChannel = (req: TenantRequest, res: TenantRequest['res'], userId: string) => {
    const channel = channelOf(req.params.id);
    if (!channel || !channel.members.includes(Number(userId))) {
      res.json(refusal(404, 16, `Channel "messaging:${req.params.id}" not found`), 404);
      return null;
    }
    return channel;
  };

  /** Stores a message and tells the channel's members, as the service does for any author. */
  const post = (channel: ChannelRecord, authorId: string, fields: Record<string, unknown>) => {
    // Picks the known fields one by one, so anything else in the request is not stored. A
    // non-empty id from the sender is kept, otherwise a new one is made. Duplicate ids are not
    // looked for here; the message route does that before calling. Of the types only "system" is
    // taken over.
    const record: ChatMessageRecord = {
      id: typeof fields.id === 'string' && fields.id ? fields.id : newId(),
      text: typeof fields.text === 'string' ? fields.text : '',
      user_id: authorId,
      cid: `messaging:${channel.id}`,
      parent_id: typeof fields.parent_id === 'string' ? fields.parent_id : undefined,
      created_at: now(),
      attachments: Array.isArray(fields.attachments) ? fields.attachments : [],
      ...(fields.type === 'system' ? { type: 'system' } : {}),
    };
    state.get().messages.push(record);
    // No viewer is given, because this one answer goes to all members and back to the author.
    const message = messageAnswer(record, userAnswer(authorId));
    service.notifyMembers(channel, {
      type: 'message.new',
      message,
      user: message.user,
      watcher_count: 0,
    });
    // The author has read what they wrote.
    markRead(channel, authorId, record.created_at);
    return message;
  };

  // Also registered as the service's read listener, so its parameters must fit that signature. A
  // new time simply replaces the old one; the two are not compared.
  const markRead = (channel: ChannelRecord, userId: string, at: string) => {
    const reads = conversation.get().reads;
    const channelReads = reads.get(channel.id) ?? new Map<string, string>();
    channelReads.set(userId, at);
    reads.set(channel.id, channelReads);
  };

  router.post('/chat-service/channels/messaging/:id/message', (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const channel = memberChannel(req, res, userId);
    if (!channel) return;
    const fields = (objectBody(req)?.message ?? {}) as Record<string, unknown>;
    const attachments = Array.isArray(fields.attachments) ? fields.attachments : [];
    // The text must be a string in every case. A blank one passes only when at least one
    // attachment comes with it.
    if (typeof fields.text !== 'string' || (!fields.text.trim() && attachments.length === 0)) {
      res.json(refusal(400, 4, 'message.text or message.attachments is required'), 400);
      return;
    }
    // A reply must point to a message of the same channel; otherwise it would be hidden from this
    // channel's list and counted under a message elsewhere.
    if (fields.parent_id !== undefined) {
      const parent = state.get().messages.find((m) => m.id === fields.parent_id);
      if (!parent || parent.cid !== `messaging:${channel.id}`) {
        res.json(refusal(400, 4, 'The parent message is not in this channel'), 400);
        return;
      }
    }
    // Other routes find messages by id and take the first match, so a second message with the same
    // id could not be reached. A request without an id matches nothing here.
    if (state.get().messages.some((m) => m.id === fields.id)) {
      res.json(refusal(400, 4, 'A message with this id exists'), 400);
      return;
    }
    res.json({ message: post(channel, userId, fields), ...done });
  });

  // The chat list's read call is the one route; the conversation keeps its receipts from it.
  service.readListeners.push(markRead);

  router.get('/chat-service/messages/:id/replies', (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const parent = state.get().messages.find((m) => m.id === req.params.id);
    const channel = parent && channelOf(parent.cid.replace('messaging:', ''));
    // Access follows the channel of the parent message. A person outside it gets the same 404 as
    // for an unknown message.
    if (!parent || !channel?.members.includes(Number(userId))) {
      res.json(refusal(404, 16, 'Message not found'), 404);
      return;
    }
    // Zero or text that is not a number falls back to 25, and anything above 300 is cut: "abc"
    // gives 25, "1000" gives 300.
    const limit = Math.min(Number(firstValue(req.query, 'limit') ?? 25) || 25, 300);
    // The negative slice takes the last replies stored, still oldest first. With 30 replies and a
    // limit of 25 the first five are left out.
    const replies = state
      .get()
      .messages.filter((m) => m.parent_id === parent.id)
      .slice(-limit)
      .map((m) => messageAnswer(m, userAnswer(m.user_id), userId));
    res.json({ messages: replies, ...done });
  });

  /**
   * The message a reaction write names and its channel, once the writer may react there;
   * null once the refusal is answered.
   */
  const reactionTarget = (req: TenantRequest, res: TenantRequest['res'], userId: string) => {
    const message = recordOf(req.params.id ?? '');
    const channel = message && channelOf(message.cid.replace('messaging:', ''));
    if (!message || !channel) {
      res.json(refusal(404, 16, `Message with id ${req.params.id} not found`), 404);
      return null;
    }
    // Unlike reading, where an outsider gets 404, a reaction by a person outside the channel is
    // answered with 403.
    if (!channel.members.includes(Number(userId))) {
      const { code, message: text } = REACTION_REFUSALS[403];
      res.json(refusal(403, code, text), 403);
      return null;
    }
    // Reached only by writes that would otherwise go through, so a 404 or a membership refusal
    // does not use up the count. With times at 2, the first write leaves 1, the second brings it
    // to 0 and clears the plan, and the third succeeds.
    const set = conversation.get().reactionRefusal;
    if (set) {
      set.times -= 1;
      if (set.times <= 0) conversation.get().reactionRefusal = undefined;
      res.json(refusal(set.status, set.code, set.message), set.status);
      return null;
    }
    return { message, channel };
  };

  /** Tells the channel's members of a reaction written or taken back. */
  const notifyReaction = (
    type: 'reaction.new' | 'reaction.deleted',
    channel: ChannelRecord,
    message: ChatMessageRecord,
    reaction: ChatReaction,
  ) => {
    // Sums the reactions from the stored list, so callers update that list first. The answer names
    // no viewer, as every member gets the same event; the routes put the writer's own_reactions in
    // afterwards.
    const answer = messageAnswer(message, userAnswer(message.user_id));
    const event = { type, message: answer, reaction: reactionAnswer(reaction) };
    service.notifyMembers(channel, { ...event, user: event.reaction.user });
    return answer;
  };

  // One reaction of a type per person and message: the same type again replaces it.
  router.post('/chat-service/messages/:id/reaction', (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const reaction = (objectBody(req)?.reaction ?? {}) as Record<string, unknown>;
    // Checked before reactionTarget, so a malformed request does not consume a planned refusal.
    if (typeof reaction.type !== 'string' || !reaction.type) {
      res.json(refusal(400, 4, 'reaction.type is a required field'), 400);
      return;
    }
    const target = reactionTarget(req, res, userId);
    if (!target) return;
    const at = now();
    const kept = conversation.get();
    // The identity of a reaction: message, person and type together. The same person may have
    // several types on one message.
    const same = (r: ChatReaction) =>
      r.message_id === target.message.id && r.user_id === userId && r.type === reaction.type;
    const earlier = kept.reactions.find(same);
    const record: ChatReaction = {
      message_id: target.message.id,
      user_id: userId,
      type: reaction.type,
      score: typeof reaction.score === 'number' ? reaction.score : 1,
      created_at: earlier?.created_at ?? at,
      updated_at: at,
    };
    // The old entry is dropped and the new one appended, which also makes a repeated reaction the
    // newest in the list.
    kept.reactions = [...kept.reactions.filter((r) => !same(r)), record];
    const message = notifyReaction('reaction.new', target.channel, target.message, record);
    res.json(
      {
        message: { ...message, own_reactions: reactionFields(message.id, userId).own_reactions },
        reaction: reactionAnswer(record),
        ...done,
      },
      201,
    );
  });

  router.delete('/chat-service/messages/:id/reaction/:type', (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    // Taking a reaction back passes the same checks as writing one, including a planned refusal.
    const target = reactionTarget(req, res, userId);
    if (!target) return;
    const kept = conversation.get();
    const mine = (r: ChatReaction) =>
      r.message_id === target.message.id && r.user_id === userId && r.type === req.params.type;
    // Held on to before the list is filtered, since the event and the answer both still describe
    // the reaction that is gone.
    const removed = kept.reactions.find(mine);
    if (!removed) {
      res.json(refusal(404, 16, 'reaction does not exist'), 404);
      return;
    }
    kept.reactions = kept.reactions.filter((r) => !mine(r));
    const message = notifyReaction('reaction.deleted', target.channel, target.message, removed);
    res.json({
      message: { ...message, own_reactions: reactionFields(message.id, userId).own_reactions },
      reaction: reactionAnswer(removed),
      ...done,
    });
  });

  // The people a mention may name: found by name or id, as the service's autocomplete does.
  router.get('/chat-service/users', (req, res) => {
    if (!chatUser(req, res)) return;
    let payload: { filter_conditions?: unknown; limit?: number };
    try {
      payload = JSON.parse(firstValue(req.query, 'payload') ?? '{}') as typeof payload;
    } catch {
      res.json(refusal(400, 4, 'payload is not JSON'), 400);
      return;
    }
    // Lowered once here and compared with lowered names. A filter without any autocomplete text
    // gives an empty string, and then nobody is filtered out.
    const typed = autocompleteText(payload.filter_conditions).toLowerCase();
    // A name matches anywhere, an id only from its start: "10" finds person 1003 but not 2103. The
    // result is cut to ten unless a limit is given, and to thirty at most, before the users are
    // built.
    const users = peopleOf(ctx)
      .get()
      .filter(
        (person) =>
          !typed ||
          person.FullName.toLowerCase().includes(typed) ||
          String(person.Id).startsWith(typed),
      )
      .slice(0, Math.min(payload.limit ?? 10, 30))
      .map((person) => userAnswer(String(person.Id)));
    res.json({ users, ...done });
  });

  // Makes the handler for both upload routes. The kind serves only as the name in the address when
  // the part has no file name.
  const upload =
    (kind: 'file' | 'image') => async (req: TenantRequest, res: TenantRequest['res']) => {
      const userId = chatUser(req, res);
      if (!userId) return;
      const channel = memberChannel(req, res, userId);
      if (!channel) return;
      if (!/^multipart\/form-data/i.test(header(req, 'content-type') ?? '')) {
        res.json(refusal(400, 4, 'The upload must be a multipart form'), 400);
        return;
      }
      // A form that cannot be parsed and a form without a file part end in the same 400.
      const part = await readFilePart(req).catch(() => undefined);
      if (!part) {
        res.json(refusal(400, 4, 'file is required'), 400);
        return;
      }
      // Measured on the counted bytes after parsing, not on a header. Exactly 100 MiB still
      // passes.
      if (part.size > MAX_UPLOAD_BYTES) {
        res.json(refusal(413, 22, 'File is too large'), 413);
        return;
      }
      const file: ChatFile = { id: newId(), channelId: channel.id, ...part };
      conversation.get().files.push(file);
      // The name is encoded because it may hold spaces or slashes: "a b.pdf" becomes "a%20b.pdf"
      // and stays one path segment.
      const address = `${ctx.baseUrl}/chat-files/${file.id}/${encodeURIComponent(part.name || kind)}`;
      const video = part.mimeType.startsWith('video/');
      res.json({ file: address, ...(video ? { thumb_url: `${address}.jpg` } : {}), ...done });
    };
  router.post('/chat-service/channels/messaging/:id/file', upload('file'));
  router.post('/chat-service/channels/messaging/:id/image', upload('image'));

  // What tests steer: the other side of a conversation.
  const control = '/__control/chat/conversation';

  ctx.control.post(`${control}/channels`, (req, res) => {
    const body = objectBody(req) ?? {};
    // Numeric strings are accepted, so "7" becomes 7. Text such as "x" becomes NaN and is refused
    // by the integer test below. A missing list counts as empty.
    const members = Array.isArray(body.members) ? body.members.map(Number) : [];
    if (typeof body.id !== 'string' || members.some((id) => !Number.isInteger(id))) {
      res.json({ error: 'id and members are required' }, 400);
      return;
    }
    const channel: ChannelRecord = {
      id: body.id,
      data: (body.data ?? {}) as Record<string, unknown>,
      members,
      organisationIds: [],
      createdAt: now(),
    };
    // An existing channel with this id is replaced, and its members are not told.
    state.get().channels.set(channel.id, channel);
    res.json(channel);
  });

  ctx.control.post(`${control}/messages`, (req, res) => {
    const body = objectBody(req) ?? {};
    const channel = channelOf(String(body.channelId ?? ''));
    const authorId = String(body.userId ?? '');
    if (!channel || !channel.members.includes(Number(authorId))) {
      res.json({ error: 'no such channel member' }, 404);
      return;
    }
    // The whole body is handed over as the fields, so a test can also set id, parent_id,
    // attachments or the "system" type. Members are notified just as for a message sent by a
    // client.
    res.json(post(channel, authorId, body));
  });

  ctx.control.post(`${control}/presence`, (req, res) => {
    const body = objectBody(req) ?? {};
    const userId = String(body.userId ?? '');
    const online = Boolean(body.online);
    const lastActive = typeof body.last_active === 'string' ? body.last_active : now();
    const presence = conversation.get().presence;
    // Coming on line keeps the last_active set before, if there was one. Going off line records
    // the given time, or the present one.
    presence.set(userId, {
      online,
      last_active: online ? presence.get(userId)?.last_active : lastActive,
    });
    // Built after the presence is stored, so the events below carry the new state.
    const user = userAnswer(userId);
    // Events go out once per channel, so somebody who shares two channels with this person hears
    // of the change in both.
    for (const channel of state.get().channels.values()) {
      if (!channel.members.includes(Number(userId))) continue;
      service.notifyMembers(channel, { type: 'user.presence.changed', user });
      service.notifyMembers(channel, {
        type: online ? 'user.watching.start' : 'user.watching.stop',
        user,
        watcher_count: online ? 2 : 1,
      });
    }
    res.json(user);
  });

  ctx.control.post(`${control}/remove-member`, (req, res) => {
    const body = objectBody(req) ?? {};
    const channel = channelOf(String(body.channelId ?? ''));
    const userId = String(body.userId ?? '');
    if (!channel || !channel.members.includes(Number(userId))) {
      res.json({ error: 'no such channel member' }, 404);
      return;
    }
    const user = userAnswer(userId);
    // The removed person hears it too: the event goes out before they leave the channel.
    service.notifyMembers(channel, {
      type: 'member.removed',
      user,
      member: { user_id: userId, user },
    });
    // Assigns a filtered copy. From here on the person's requests for this channel get 404 and
    // notifyMembers passes them over.
    channel.members = channel.members.filter((id) => id !== Number(userId));
    res.json({ ok: true });
  });

  // A colleague reacting, as the service tells the members.
  ctx.control.post(`${control}/reactions`, (req, res) => {
    const body = objectBody(req) ?? {};
    const message = recordOf(String(body.messageId ?? ''));
    const channel = message && channelOf(message.cid.replace('messaging:', ''));
    const userId = String(body.userId ?? '');
    if (!message || !channel?.members.includes(Number(userId)) || typeof body.type !== 'string') {
      res.json({ error: 'messageId of a member, userId and type are required' }, 400);
      return;
    }
    const at = now();
    const record: ChatReaction = {
      message_id: message.id,
      user_id: userId,
      type: body.type,
      score: 1,
      created_at: at,
      updated_at: at,
    };
    // Replaces a reaction of the same type as the client route does, but with a new created_at. It
    // does not go through reactionTarget, so a colleague's reaction neither meets a planned
    // refusal nor uses one up.
    const kept = conversation.get();
    kept.reactions = [
      ...kept.reactions.filter(
        (r) => !(r.message_id === message.id && r.user_id === userId && r.type === body.type),
      ),
      record,
    ];
    notifyReaction('reaction.new', channel, message, record);
    res.json(record);
  });
  ctx.control.get(`${control}/reactions/:messageId`, (req, res) =>
    res.json(conversation.get().reactions.filter((r) => r.message_id === req.params.messageId)),
  );
  // The next `times` reaction writes are refused with `status` (403, 429 or 500).
  ctx.control.post(`${control}/refuse-reactions`, (req, res) => {
    const body = objectBody(req) ?? {};
    // An empty body plans a single refusal with status 500.
    const status = Number(body.status ?? 500);
    const times = Number(body.times ?? 1);
    const known = REACTION_REFUSALS[status];
    if (!known || !Number.isInteger(times) || times < 1) {
      res.json({ error: '"status" is one of 403, 429, 500 and "times" a positive number' }, 400);
      return;
    }
    // Replaces a plan that is still pending; the counts are not added up.
    conversation.get().reactionRefusal = { status, ...known, times };
    res.json({ ok: true });
  });

  ctx.control.get(`${control}/files`, (_req, res) => res.json(conversation.get().files));
  // Turns the inner map into a plain object of user id to time, since a Map would serialise as an
  // empty object. A channel without markers gives one without entries.
  ctx.control.get(`${control}/reads/:id`, (req, res) =>
    res.json(Object.fromEntries(conversation.get().reads.get(req.params.id ?? '') ?? [])),
  );
}

/** The text an autocomplete filter asks for, wherever it sits in the filter. */
function autocompleteText(filter: unknown): string {
  // Values that are not objects end the search on their branch, which lets the recursion below
  // call this on anything.
  if (!filter || typeof filter !== 'object') return '';
  // Searches depth first and returns the first text that is not empty. For { $or: [{ name: {
  // $autocomplete: "an" } }] } it enters the array, then the name filter, and comes back with
  // "an". An empty text found deeper down does not stop the search.
  for (const [key, value] of Object.entries(filter as Record<string, unknown>)) {
    if (key === '$autocomplete' && typeof value === 'string') return value;
    const inner = Array.isArray(value)
      ? value.map(autocompleteText).find(Boolean)
      : autocompleteText(value);
    if (inner) return inner;
  }
  return '';
}

/** The "file" part of an upload: its name, type and size; the bytes are not kept. */
function readFilePart(
  req: TenantRequest,
): Promise<{ name: string; mimeType: string; size: number } | undefined> {
  return new Promise((resolve, reject) => {
    // The constructor throws on headers it cannot use, such as a multipart type without a
    // boundary. Inside the promise's executor that becomes a rejection, which the upload handler
    // catches.
    const parser = busboy({ headers: req.headers });
    let part: { name: string; mimeType: string; size: number } | undefined;
    parser.on('file', (field, stream, info) => {
      // Other file fields, and a second "file", are drained unread. A stream left unconsumed would
      // hold the parser up, and "close" would not come.
      if (field !== 'file' || part) {
        stream.resume();
        return;
      }
      // The constant gives the data handler an object it can add to without checking for
      // undefined. Since part refers to the same object, the resolved value carries the full size.
      const found = { name: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      part = found;
      stream.on('data', (chunk: Buffer) => {
        found.size += chunk.length;
      });
    });
    parser.on('error', reject);
    // Waits for "close", when the parts have been read to the end, so the size is complete. If no
    // file part came, this resolves with undefined.
    parser.on('close', () => resolve(part));
    // The body has already been read into a buffer, so it is written in one go and the parser is
    // ended with it.
    parser.end(req.rawBuffer);
  });
}
