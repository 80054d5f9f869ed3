/**
 * The hosted chat service, played under "/chat-service" on the tenant host: the socket the
 * client connects with, channels, members, messages and push devices. Members change only
 * through the intranet's channel calls; tests read and steer it under "/__control/chat/".
 */
import { randomBytes } from 'node:crypto';

import { WebSocketServer, type WebSocket } from 'ws';

import type { Slice, TenantContext } from '../context';
import { firstValue, objectBody, type Router, type TenantRequest } from '../router';
import { registerMembers } from './chatServiceMembers';
import { register as registerList, type ChannelMuteRecord } from './chatServiceList';
import { registerConversation } from './chatServiceConversation';
import { peopleOf } from './peopleStore';

/**
 * The conversation routes spell this path out as a literal, so changing it here alone would split
 * the service over two paths.
 */
export const CHAT_SERVICE_PREFIX = '/chat-service';

interface ChatSettingsRecord {
  IsEnabled: boolean;
  UserPermissionLevel: number;
  /**
   * Compared with the api_key query parameter of the socket and of the HTTP calls alike; a
   * mismatch is refused before the token is looked at.
   */
  ApiKey: string;
}

interface ChatFixture {
  settings: ChatSettingsRecord;
  /**
   * Entries by person id, written as a string. An entry replaces the shared settings as a whole
   * and is not merged with them, so it has to carry the three fields itself.
   */
  settingsByPersonId: Record<string, ChatSettingsRecord>;
}

export interface ChannelRecord {
  /**
   * The bare id, without the "messaging:" prefix that turns it into a cid.
   */
  id: string;
  /** The channel's own fields: custom data and the service's managed flags. */
  data: Record<string, unknown>;
  /**
   * Person ids as numbers, while the chat side carries user ids as strings. Membership tests
   * therefore convert with Number() first; comparing the string directly would match nobody.
   */
  members: number[];
  organisationIds: number[];
  createdAt: string;
}

interface ChannelFixture {
  channels: ChannelRecord[];
  messages?: ChatMessageRecord[];
  channelMutes?: ChannelMuteRecord[];
}

export interface ChatDeviceRecord {
  id: string;
  push_provider: string;
  push_provider_name?: string;
  user_id: string;
  created_at: string;
}

export interface ChatMessageRecord {
  id: string;
  text: string;
  user_id: string;
  cid: string;
  /**
   * Set on a reply only. Such a message is left out of the channel's own message list and counted
   * under its parent instead.
   */
  parent_id?: string;
  /** "regular" unless sent otherwise, such as the "system" lines of membership changes. */
  type?: string;
  created_at: string;
  attachments?: unknown[];
}

/**
 * One accepted socket. It is stored only after the key and token checks pass and stays in the list
 * after closing, so code that sends or reports on it has to look at the socket's readyState.
 */
interface Connection {
  socket: WebSocket;
  userId: string;
  user: Record<string, unknown>;
  apiKey: string;
  connectionId: string;
}

export interface ChatServiceState {
  /** Chat tokens in force, by person id; a new token replaces the old one. */
  tokens: Map<number, string>;
  channels: Map<string, ChannelRecord>;
  devices: ChatDeviceRecord[];
  messages: ChatMessageRecord[];
  /** Every socket opened since the last reset, also the closed ones. */
  connections: Connection[];
  /** People whose tokens the service refuses, set by tests. */
  refusedUsers: Set<string>;
  /** Channels each user muted. */
  channelMutes: ChannelMuteRecord[];
}

/**
 * One shared object per tenant. registerConversation replaces channelAnswer on it, so callers
 * should call the method through the object and not keep an early reference to the function.
 */
type ChatService = {
  state: Slice<ChatServiceState>;
  /** What else follows a member's read of a channel (the conversation's read receipts). */
  readListeners: ((channel: ChannelRecord, userId: string, at: string) => void)[];
  settingsFor(personId: number): ChatSettingsRecord;
  /** Sends an event to every open socket of the channel's members. */
  notifyMembers(channel: ChannelRecord, event: Record<string, unknown>): void;
  /** The channel as `viewerId` receives it: the viewer's own reactions are theirs alone. */
  channelAnswer(channel: ChannelRecord, viewerId?: string): Record<string, unknown>;
};

/**
 * Keyed weakly by context, so an entry does not keep a discarded tenant alive. The seed function
 * also reads it, to find the sockets of the state it is replacing.
 */
const services = new WeakMap<TenantContext, ChatService>();

const now = () => new Date().toISOString();

const CHANNEL_CONFIG = {
  name: 'messaging',
  typing_events: true,
  read_events: true,
  connect_events: true,
  reactions: true,
  replies: true,
  mutes: true,
  uploads: true,
  url_enrichment: false,
  commands: [],
};

/**
 * Sent with every channel, whoever is viewing it.
 */
const OWN_CAPABILITIES = [
  'read-events',
  'send-message',
  'send-reaction',
  'send-reply',
  'update-channel',
  'upload-file',
  'mute-channel',
];

/** The state of the chat service for this tenant, shared by the intranet's chat calls. */
export function chatServiceOf(ctx: TenantContext): ChatService {
  // The first call builds the service and later calls return the same object. That identity
  // matters: the wrapped channelAnswer and the registered read listeners live on it, and a second
  // object would lack both.
  let service = services.get(ctx);
  if (service) return service;
  const seed = (): ChatServiceState => {
    const fixture = ctx.fixtures.load<ChannelFixture>('chat/channels.json');
    // The optional chaining covers a seed that runs before services.set below has stored the
    // entry, when there are no earlier sockets to close.
    const previous = services.get(ctx)?.state.get();
    // A reset closes what the last test left open, so no socket outlives its test.
    for (const connection of previous?.connections ?? []) connection.socket.terminate();
    return {
      tokens: new Map(),
      channels: new Map(fixture.channels.map((channel) => [channel.id, channel])),
      devices: [],
      messages: (fixture.messages ?? []).map((message) => ({ ...message })),
      connections: [],
      refusedUsers: new Set(),
      channelMutes: (fixture.channelMutes ?? []).map((mute) => ({ ...mute })),
    };
  };
  const state = ctx.defineSlice<ChatServiceState>('chat-service', seed);
  // Builds the user from the people store, then lets the details sent on an open socket override
  // name, username and imageId. An empty FullName falls back as a missing person does: id 42
  // becomes "Intranet User 42". The role and id cannot be changed by the client, because only
  // those three keys are picked.
  const userOf = (personId: number) => {
    const person = peopleOf(ctx)
      .get()
      .find((one) => one.Id === personId);
    const name = person?.FullName || `Intranet User ${personId}`;
    // A readyState of 1 is an open socket. Closed connections remain in the list, so without this
    // test a person would count as online after leaving.
    const connected = state
      .get()
      .connections.find((c) => c.userId === String(personId) && c.socket.readyState === 1);
    return {
      id: String(personId),
      name,
      username: name,
      imageId: String(person?.AssetId ?? 0),
      role: 'user',
      online: Boolean(connected),
      ...(connected ? pick(connected.user, ['name', 'username', 'imageId']) : {}),
    };
  };
  // No joining time is recorded per member, so both dates are the channel's creation time.
  const memberOf = (channel: ChannelRecord, personId: number) => ({
    user_id: String(personId),
    user: userOf(personId),
    role: 'member',
    channel_role: 'channel_member',
    banned: false,
    created_at: channel.createdAt,
    updated_at: channel.createdAt,
  });
  service = {
    state,
    // Callers pass Number(userId), so a user id that is not numeric arrives as NaN, finds no entry
    // of its own and gets the shared settings.
    settingsFor(personId) {
      const fixture = ctx.fixtures.load<ChatFixture>('chat/chat.json');
      return fixture.settingsByPersonId[String(personId)] ?? fixture.settings;
    },
    readListeners: [],
    // Serialises once and sends the same text to each socket, so an event must not hold anything
    // meant for one viewer. The event is spread last and may override cid or created_at. A member
    // with two open sockets receives it twice. Membership is read at the time of the call, so
    // whoever should still hear an event must be in the channel when it is sent.
    notifyMembers(channel, event) {
      const text = JSON.stringify({ cid: `messaging:${channel.id}`, created_at: now(), ...event });
      for (const connection of state.get().connections) {
        if (connection.socket.readyState !== 1) continue;
        if (!channel.members.includes(Number(connection.userId))) continue;
        connection.socket.send(text);
      }
    },
    // The plain answer, which registerConversation wraps with presence, read markers, reply counts
    // and reactions. The channel's custom data is spread first so that it cannot replace the id,
    // type or cid set after it. Replies are filtered out by their parent_id and reach clients
    // through their own route.
    channelAnswer(channel) {
      return {
        channel: {
          ...channel.data,
          id: channel.id,
          type: 'messaging',
          cid: `messaging:${channel.id}`,
          created_at: channel.createdAt,
          updated_at: channel.createdAt,
          member_count: channel.members.length,
          config: CHANNEL_CONFIG,
          own_capabilities: OWN_CAPABILITIES,
        },
        members: channel.members.map((id) => memberOf(channel, id)),
        messages: state
          .get()
          .messages.filter((m) => m.cid === `messaging:${channel.id}` && !m.parent_id)
          .map((m) => ({ ...m, type: 'regular', user: userOf(Number(m.user_id)) })),
        pinned_messages: [],
        read: [],
        watchers: [],
        watcher_count: 0,
      };
    },
  };
  services.set(ctx, service);
  return service;
}

/**
 * Leaves out keys whose value is undefined, so spreading the result over defaults does not blank
 * them. A client that sends only a name keeps the imageId from the people store.
 */
function pick(record: Record<string, unknown>, keys: string[]) {
  return Object.fromEntries(
    keys.filter((key) => record[key] !== undefined).map((k) => [k, record[k]]),
  );
}

/**
 * Only builds the body. The HTTP status has to be given to res.json as well; on the socket the
 * StatusCode in the body is the only place it appears.
 */
function refusal(status: number, code: number, message: string) {
  return { code, message, StatusCode: status, duration: '0.00ms' };
}

export function register(router: Router, ctx: TenantContext): void {
  const service = chatServiceOf(ctx);
  const { state } = service;
  // With noServer the socket server opens no port of its own; upgrades reach it through the
  // handler registered in ctx.sockets.
  const sockets = new WebSocketServer({ noServer: true });

  // A token is good when it is the one the intranet last issued for that person.
  const tokenHolder = (token: string | undefined): number | undefined => {
    if (!token) return undefined;
    // Looks the token up by value, since the map is keyed by person. A replaced token is no longer
    // in the map and so finds nobody. A refused person's token stays in the map but is skipped
    // here.
    for (const [personId, issued] of state.get().tokens) {
      if (issued === token && !state.get().refusedUsers.has(String(personId))) return personId;
    }
    return undefined;
  };

  ctx.sockets.set(`${CHAT_SERVICE_PREFIX}/connect`, (raw, url, socket, head) => {
    // The upgrade is completed before any check, so a refusal can travel as a readable message
    // over the socket and not as a failed handshake.
    sockets.handleUpgrade(raw, socket, head, (ws) => {
      let payload: { user_id?: unknown; user_details?: Record<string, unknown> } = {};
      try {
        payload = JSON.parse(url.searchParams.get('json') ?? '{}') as typeof payload;
      } catch {
        // An unreadable payload names nobody and is refused below.
      }
      // The id may come as a number or a string; a missing one becomes empty and is refused with
      // the key error.
      const userId = String(payload.user_id ?? '');
      const apiKey = url.searchParams.get('api_key') ?? '';
      const holder = tokenHolder(url.searchParams.get('authorization') ?? undefined);
      // The error is sent before closing, since nothing can be sent afterwards. The close itself
      // uses the normal code 1000; the reason is in the message.
      const refuse = (code: number, message: string) => {
        ws.send(JSON.stringify({ error: refusal(401, code, message) }));
        ws.close(1000, message);
      };
      // The key is checked before the token, so a client with both wrong sees code 2. chatUser
      // keeps the same order for HTTP calls.
      if (!userId || apiKey !== service.settingsFor(Number(userId)).ApiKey) {
        refuse(2, 'api_key not valid');
        return;
      }
      // Holding a token in force is not enough: it must belong to the user named in the payload.
      // The token of person 42 sent with user_id 43 gets code 5.
      if (holder === undefined || String(holder) !== userId) {
        refuse(5, 'token signature is invalid');
        return;
      }
      const connection: Connection = {
        socket: ws,
        userId,
        user: { ...(payload.user_details ?? {}), id: userId },
        apiKey,
        connectionId: randomBytes(8).toString('hex'),
      };
      state.get().connections.push(connection);
      // Built anew on each call, so a device or mute added after connecting shows up in the next
      // answer.
      const healthCheck = () =>
        JSON.stringify({
          type: 'health.check',
          connection_id: connection.connectionId,
          cid: '*',
          created_at: now(),
          me: {
            ...connection.user,
            role: 'user',
            online: true,
            devices: state.get().devices.filter((d) => d.user_id === userId),
            mutes: [],
            channel_mutes: state.get().channelMutes.filter((m) => m.user.id === userId),
            unread_count: 0,
            total_unread_count: 0,
            unread_channels: 0,
          },
        });
      // The first message after acceptance; it gives the client its connection_id.
      ws.send(healthCheck());
      // A plain substring test on the text, without parsing. Messages that do not contain it get
      // no answer.
      ws.on('message', (data: Buffer) => {
        // The client pings with its own health check; the service answers with one.
        if (data.toString().includes('health.check')) ws.send(healthCheck());
      });
    });
  });

  // Returns the checked user id, or null after the refusal has already been sent. A route must
  // return at once on null, otherwise it would answer the same request twice.
  const chatUser = (req: TenantRequest, res: TenantRequest['res']): string | null => {
    const userId = firstValue(req.query, 'user_id') ?? '';
    const apiKey = firstValue(req.query, 'api_key') ?? '';
    const authorization = req.headers.authorization;
    // The header is compared whole with the issued token; no scheme such as "Bearer" is stripped.
    const holder = tokenHolder(Array.isArray(authorization) ? authorization[0] : authorization);
    if (!userId || apiKey !== service.settingsFor(Number(userId)).ApiKey) {
      res.json(refusal(401, 2, 'api_key not valid'), 401);
      return null;
    }
    if (holder === undefined || String(holder) !== userId) {
      res.json(refusal(401, 5, 'token signature is invalid'), 401);
      return null;
    }
    return userId;
  };

  // An unknown channel and one the user does not belong to get the same 404. As with chatUser,
  // null means the answer is already sent.
  const channelFor = (req: TenantRequest, res: TenantRequest['res'], userId: string) => {
    const channel = state.get().channels.get(req.params.id ?? '');
    if (!channel || !channel.members.includes(Number(userId))) {
      res.json(refusal(404, 16, `Channel "messaging:${req.params.id}" not found`), 404);
      return null;
    }
    return channel;
  };

  registerList(router, ctx, { chatUser, channelFor });

  // The app's settings on the service, which the kit reads once connected.
  router.get(`${CHAT_SERVICE_PREFIX}/app`, (req, res) => {
    if (!chatUser(req, res)) return;
    res.json({
      app: {
        name: 'quorvane',
        auto_translation_enabled: false,
        file_upload_config: { allowed_file_extensions: [], blocked_file_extensions: [] },
        image_upload_config: { allowed_file_extensions: [], blocked_file_extensions: [] },
      },
      duration: '0.00ms',
    });
  });

  router.post(`${CHAT_SERVICE_PREFIX}/channels/messaging/:id/query`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const channel = channelFor(req, res, userId);
    // The viewer's id is passed on so that their own reactions are included; this answer goes to
    // them alone.
    if (channel) res.json({ ...service.channelAnswer(channel, userId), duration: '0.00ms' });
  });

  router.patch(`${CHAT_SERVICE_PREFIX}/channels/messaging/:id`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const channel = channelFor(req, res, userId);
    if (!channel) return;
    const body = objectBody(req) ?? {};
    const set = (body.set ?? {}) as Record<string, unknown>;
    const unset = Array.isArray(body.unset) ? (body.unset as string[]) : [];
    const reserved = [
      'id',
      'cid',
      'type',
      'members',
      'managedChannel',
      'managedChannelOrganisationId',
    ];
    // One reserved key refuses the whole request before any field is changed, so no patch is half
    // applied.
    if (Object.keys(set).some((key) => reserved.includes(key))) {
      res.json(refusal(400, 4, 'These fields cannot be set on a channel'), 400);
      return;
    }
    // Sets come before unsets, so a key named in both ends up removed. The spread makes a new
    // object, and the deletes below act on that one.
    channel.data = { ...channel.data, ...set };
    for (const key of unset) delete channel.data[key];
    // Built without a viewer, because the same channel object goes to all members as well as back
    // to the caller.
    const answer = service.channelAnswer(channel);
    service.notifyMembers(channel, { type: 'channel.updated', channel: answer.channel });
    res.json({ channel: answer.channel, members: answer.members, duration: '0.00ms' });
  });

  router.get(`${CHAT_SERVICE_PREFIX}/members`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    let payload: {
      id?: string;
      filter_conditions?: Record<string, unknown>;
      limit?: number;
      offset?: number;
    };
    try {
      payload = JSON.parse(firstValue(req.query, 'payload') ?? '{}') as typeof payload;
    } catch {
      res.json(refusal(400, 4, 'payload is not JSON'), 400);
      return;
    }
    // The channel id arrives inside the payload here. It is copied into the route parameters
    // because channelFor reads it from there.
    req.params.id = payload.id ?? '';
    const channel = channelFor(req, res, userId);
    if (!channel) return;
    const answer = service.channelAnswer(channel);
    // Converted to a string below, so a filter of 42 matches the user_id "42". Without the filter
    // the whole list is kept.
    const wanted = payload.filter_conditions?.user_id;
    // Sorted before slicing, so that pages follow one order. With five members, offset 2 and limit
    // 2 give the third and fourth by name.
    const members = (answer.members as { user_id: string; user: { name: string } }[])
      .filter((member) => wanted === undefined || member.user_id === String(wanted))
      .sort((a, b) => a.user.name.localeCompare(b.user.name));
    const offset = payload.offset ?? 0;
    res.json({
      members: members.slice(offset, offset + (payload.limit ?? 100)),
      duration: '0.00ms',
    });
  });

  router.get(`${CHAT_SERVICE_PREFIX}/messages/:id`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const message = state.get().messages.find((m) => m.id === req.params.id);
    // The record stores only the cid, so the prefix is cut off to find the channel:
    // "messaging:general" looks up "general".
    const channel = message && state.get().channels.get(message.cid.replace('messaging:', ''));
    if (!message || !channel?.members.includes(Number(userId))) {
      res.json(refusal(404, 16, 'Message not found'), 404);
      return;
    }
    res.json({
      message: {
        ...message,
        type: 'regular',
        user: { id: message.user_id },
        channel: { cid: message.cid },
      },
      duration: '0.00ms',
    });
  });

  router.get(`${CHAT_SERVICE_PREFIX}/devices`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    res.json({
      devices: state.get().devices.filter((d) => d.user_id === userId),
      duration: '0.00ms',
    });
  });

  router.post(`${CHAT_SERVICE_PREFIX}/devices`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const body = objectBody(req) ?? {};
    if (typeof body.id !== 'string' || !['firebase', 'apn'].includes(String(body.push_provider))) {
      res.json(refusal(400, 4, 'id and push_provider are required'), 400);
      return;
    }
    // The user_id may be left out; if it is given, it must be the signed-in user's.
    if (body.user_id !== undefined && String(body.user_id) !== userId) {
      res.json(refusal(403, 17, 'A device is added for the signed-in user only'), 403);
      return;
    }
    const current = state.get();
    // Removes by device id whoever held it. Registering the same device again replaces its entry,
    // and a device signed in by another person moves to that person.
    current.devices = current.devices.filter((d) => d.id !== body.id);
    current.devices.push({
      id: body.id,
      push_provider: String(body.push_provider),
      push_provider_name:
        typeof body.push_provider_name === 'string' ? body.push_provider_name : undefined,
      user_id: userId,
      created_at: now(),
    });
    res.json({ duration: '0.00ms' });
  });

  router.delete(`${CHAT_SERVICE_PREFIX}/devices`, (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const id = firstValue(req.query, 'id');
    const current = state.get();
    // Both the id and the owner must match, so another user's device stays. An id that matches
    // nothing still gets the normal answer.
    current.devices = current.devices.filter((d) => !(d.id === id && d.user_id === userId));
    res.json({ duration: '0.00ms' });
  });

  registerMembers(ctx);
  // Replaces service.channelAnswer. The routes registered above still get the fuller answer,
  // because they look the method up on the service at request time.
  registerConversation(router, ctx, chatUser);

  // What tests read: who connected with which details (never the tokens), devices, channels.
  ctx.control.get('/__control/chat/connections', (_req, res) => {
    // Closed sockets stay listed with open set to false, so a test can tell a reconnect from a
    // first connection.
    res.json(
      state.get().connections.map((c) => ({
        userId: c.userId,
        user: c.user,
        apiKey: c.apiKey,
        open: c.socket.readyState === 1,
      })),
    );
  });
  ctx.control.get('/__control/chat/devices', (_req, res) => res.json(state.get().devices));
  ctx.control.get('/__control/chat/channels/:id', (req, res) => {
    const channel = state.get().channels.get(req.params.id ?? '');
    if (!channel) res.json({ error: 'no such channel' }, 404);
    else res.json(channel);
  });
  // Stores the message directly: membership is not checked and no event goes out. The conversation
  // control route does both.
  ctx.control.post('/__control/chat/messages', (req, res) => {
    const body = objectBody(req) ?? {};
    const message: ChatMessageRecord = {
      id: String(body.id ?? randomBytes(6).toString('hex')),
      text: String(body.text ?? ''),
      user_id: String(body.user_id ?? ''),
      cid: `messaging:${String(body.channelId ?? '')}`,
      parent_id: typeof body.parent_id === 'string' ? body.parent_id : undefined,
      created_at: now(),
    };
    state.get().messages.push(message);
    res.json(message);
  });
  // Makes the service refuse a person's tokens, as when a token was revoked elsewhere.
  ctx.control.post('/__control/chat/refuse-tokens', (req, res) => {
    // The token itself stays in the map. The refusal lasts until a reset seeds an empty set.
    state.get().refusedUsers.add(String(objectBody(req)?.userId ?? ''));
    res.json({ ok: true });
  });
}
