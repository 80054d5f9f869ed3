/**
 * What the chat service does for the membership screens: messages sent to a channel
 * (the system lines that announce a change among them).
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

  ctx.control.get('/__control/chat/channels/:id/messages', (req, res) => {
    const cid = `messaging:${req.params.id ?? ''}`;
    res.json(service.state.get().messages.filter((message) => message.cid === cid));
  });
  // The user's muted channel ids; the mutes themselves are kept with the chat list's state.
  ctx.control.get('/__control/chat/mutes/:userId', (req, res) => {
    const userId = req.params.userId ?? '';
    res.json(
      service.state
        .get()
        .channelMutes.filter((mute) => mute.user.id === userId)
        .map((mute) => mute.channel.cid.replace(/^messaging:/, '')),
    );
  });
}
