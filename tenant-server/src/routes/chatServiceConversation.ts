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

type Presence = { online?: boolean; last_active?: string };
type ChatFile = { id: string; channelId: string; name: string; mimeType: string; size: number };

interface ConversationState {
  presence: Map<string, Presence>;
  /** Read markers: channel id → user id → the time the user read up to. */
  reads: Map<string, Map<string, string>>;
  files: ChatFile[];
}

type ChatUser = Record<string, unknown> & { id: string; online?: boolean };

const now = () => new Date().toISOString();
const newId = () => randomBytes(6).toString('hex');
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
  const service = chatServiceOf(ctx);
  const { state } = service;
  const conversation = ctx.defineSlice<ConversationState>('chat-conversation', () => ({
    presence: new Map(),
    reads: new Map(),
    files: [],
  }));

  const createdAt = movedMoment(
    USERS_CREATED_AT,
    ctx.startedAt - Date.parse(WRITTEN_FOR['chat/channels.json']),
  );
  const lastSeenAt = new Date(ctx.startedAt - LAST_SEEN_BEFORE_START_MS).toISOString();

  /** A chat user with what the service keeps of their presence. */
  const withPresence = (user: ChatUser): ChatUser => {
    const set = conversation.get().presence.get(user.id) ?? {};
    const neverActive = user.id === String(NEVER_ACTIVE_PERSON_ID);
    const lastActive = set.last_active ?? (neverActive ? undefined : lastSeenAt);
    return {
      ...user,
      created_at: createdAt,
      ...(lastActive ? { last_active: lastActive } : {}),
      online: set.online ?? Boolean(user.online),
    };
  };

  const recordOf = (id: string) => state.get().messages.find((m) => m.id === id);

  const messageAnswer = (message: ChatMessageRecord, user: ChatUser) => {
    const replies = state.get().messages.filter((m) => m.parent_id === message.id);
    const participants = [...new Set(replies.map((m) => m.user_id))];
    return {
      ...message,
      type: message.type ?? 'regular',
      attachments: message.attachments ?? [],
      user: withPresence(user),
      reply_count: replies.length,
      thread_participants: participants.map((id) => userAnswer(id)),
      latest_reactions: [],
      own_reactions: [],
      reaction_counts: {},
      mentioned_users: [],
      updated_at: message.created_at,
    };
  };

  // Every channel answer carries presence, read markers and reply counts.
  const baseAnswer = service.channelAnswer.bind(service);
  service.channelAnswer = (channel: ChannelRecord) => {
    const answer = baseAnswer(channel);
    const members = (answer.members as { user: ChatUser }[]).map((member) => ({
      ...member,
      user: withPresence(member.user),
    }));
    const reads = conversation.get().reads.get(channel.id) ?? new Map<string, string>();
    const usersById = new Map(members.map((member) => [member.user.id, member.user]));
    return {
      ...answer,
      members,
      // The base answer calls every message regular; the record knows the system notes.
      messages: (answer.messages as (ChatMessageRecord & { user: ChatUser })[]).map((m) =>
        messageAnswer({ ...m, type: recordOf(m.id)?.type }, m.user),
      ),
      read: [...reads].map(([userId, lastRead]) => ({
        user: usersById.get(userId) ?? { id: userId },
        last_read: lastRead,
        unread_messages: 0,
      })),
    };
  };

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
    if (typeof fields.text !== 'string' || (!fields.text.trim() && attachments.length === 0)) {
      res.json(refusal(400, 4, 'message.text or message.attachments is required'), 400);
      return;
    }
    if (fields.parent_id !== undefined) {
      const parent = state.get().messages.find((m) => m.id === fields.parent_id);
      if (!parent || parent.cid !== `messaging:${channel.id}`) {
        res.json(refusal(400, 4, 'The parent message is not in this channel'), 400);
        return;
      }
    }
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
    if (!parent || !channel?.members.includes(Number(userId))) {
      res.json(refusal(404, 16, 'Message not found'), 404);
      return;
    }
    const limit = Math.min(Number(firstValue(req.query, 'limit') ?? 25) || 25, 300);
    const replies = state
      .get()
      .messages.filter((m) => m.parent_id === parent.id)
      .slice(-limit)
      .map((m) => messageAnswer(m, userAnswer(m.user_id)));
    res.json({ messages: replies, ...done });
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
    const typed = autocompleteText(payload.filter_conditions).toLowerCase();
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
      const part = await readFilePart(req).catch(() => undefined);
      if (!part) {
        res.json(refusal(400, 4, 'file is required'), 400);
        return;
      }
      if (part.size > MAX_UPLOAD_BYTES) {
        res.json(refusal(413, 22, 'File is too large'), 413);
        return;
      }
      const file: ChatFile = { id: newId(), channelId: channel.id, ...part };
      conversation.get().files.push(file);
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
    res.json(post(channel, authorId, body));
  });

  ctx.control.post(`${control}/presence`, (req, res) => {
    const body = objectBody(req) ?? {};
    const userId = String(body.userId ?? '');
    const online = Boolean(body.online);
    const lastActive = typeof body.last_active === 'string' ? body.last_active : now();
    const presence = conversation.get().presence;
    presence.set(userId, {
      online,
      last_active: online ? presence.get(userId)?.last_active : lastActive,
    });
    const user = userAnswer(userId);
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
    channel.members = channel.members.filter((id) => id !== Number(userId));
    res.json({ ok: true });
  });

  ctx.control.get(`${control}/files`, (_req, res) => res.json(conversation.get().files));
  ctx.control.get(`${control}/reads/:id`, (req, res) =>
    res.json(Object.fromEntries(conversation.get().reads.get(req.params.id ?? '') ?? [])),
  );
}

/** The text an autocomplete filter asks for, wherever it sits in the filter. */
function autocompleteText(filter: unknown): string {
  if (!filter || typeof filter !== 'object') return '';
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
    const parser = busboy({ headers: req.headers });
    let part: { name: string; mimeType: string; size: number } | undefined;
    parser.on('file', (field, stream, info) => {
      if (field !== 'file' || part) {
        stream.resume();
        return;
      }
      const found = { name: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      part = found;
      stream.on('data', (chunk: Buffer) => {
        found.size += chunk.length;
      });
    });
    parser.on('error', reject);
    parser.on('close', () => resolve(part));
    parser.end(req.rawBuffer);
  });
}
