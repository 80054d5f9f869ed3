/**
 * What the chat service does for the membership screens: messages sent to a channel
 * (the system lines that announce a change among them) and the user's channel mutes.
 * Members themselves change only through the intranet's channel calls.
 */
import { randomBytes } from 'node:crypto';

import type { TenantContext } from '../context';
import { objectBody, type Router, type TenantRequest } from '../router';
import { chatServiceOf, type ChannelRecord, type ChatMessageRecord } from './chatService';

type ChatUserOf = (req: TenantRequest, res: TenantRequest['res']) => string | null;
type ChannelOf = (
  req: TenantRequest,
  res: TenantRequest['res'],
  userId: string,
) => ChannelRecord | null;

const MESSAGE_TYPES = ['regular', 'system'];

export function registerMembers(
  router: Router,
  ctx: TenantContext,
  chatUser: ChatUserOf,
  channelFor: ChannelOf,
): void {
  const service = chatServiceOf(ctx);
  // Muted channel ids by person id.
  const mutes = ctx.defineSlice<Map<string, Set<string>>>('chat-service-mutes', () => new Map());
  const mutesOf = (userId: string) => {
    let own = mutes.get().get(userId);
    if (!own) mutes.get().set(userId, (own = new Set()));
    return own;
  };

  router.post('/chat-service/channels/messaging/:id/message', (req, res) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const channel = channelFor(req, res, userId);
    if (!channel) return;
    const body = (objectBody(req)?.message ?? {}) as Record<string, unknown>;
    const type = body.type === undefined ? 'regular' : String(body.type);
    if (typeof body.text !== 'string' || !MESSAGE_TYPES.includes(type)) {
      res.json(
        { code: 4, message: 'message.text and a known type are required', StatusCode: 400 },
        400,
      );
      return;
    }
    const record: ChatMessageRecord = {
      id: typeof body.id === 'string' ? body.id : randomBytes(6).toString('hex'),
      text: body.text,
      user_id: userId,
      cid: `messaging:${channel.id}`,
      type,
      created_at: new Date().toISOString(),
    };
    service.state.get().messages.push(record);
    const message = {
      ...record,
      user: { id: userId },
      html: '',
      attachments: [],
      mentioned_users: [],
    };
    service.notifyMembers(channel, { type: 'message.new', message });
    res.json({ message, duration: '0.00ms' });
  });

  const setMute = (muted: boolean) => (req: TenantRequest, res: TenantRequest['res']) => {
    const userId = chatUser(req, res);
    if (!userId) return;
    const cid = String(objectBody(req)?.channel_cid ?? '');
    req.params.id = cid.replace(/^messaging:/, '');
    const channel = channelFor(req, res, userId);
    if (!channel) return;
    const own = mutesOf(userId);
    if (muted) own.add(channel.id);
    else own.delete(channel.id);
    const channelMutes = [...own].map((id) => ({
      user: { id: userId },
      channel: { cid: `messaging:${id}`, id, type: 'messaging' },
      created_at: new Date().toISOString(),
    }));
    // The client keeps the user's mutes from this event; `muteStatus` reads them there.
    const event = JSON.stringify({
      type: 'notification.channel_mutes_updated',
      me: { id: userId, channel_mutes: channelMutes },
      created_at: new Date().toISOString(),
    });
    for (const connection of service.state.get().connections) {
      if (connection.userId === userId && connection.socket.readyState === 1) {
        connection.socket.send(event);
      }
    }
    res.json({ channel_mute: channelMutes[0], duration: '0.00ms' });
  };
  router.post('/chat-service/moderation/mute/channel', setMute(true));
  router.post('/chat-service/moderation/unmute/channel', setMute(false));

  ctx.control.get('/__control/chat/channels/:id/messages', (req, res) => {
    const cid = `messaging:${req.params.id ?? ''}`;
    res.json(service.state.get().messages.filter((message) => message.cid === cid));
  });
  ctx.control.get('/__control/chat/mutes/:userId', (req, res) => {
    res.json([...mutesOf(req.params.userId ?? '')]);
  });
}
