/**
 * What tests of the membership screens read of the chat service: the messages of a channel
 * (the system lines that announce a change among them) and a user's muted channels.
 * Members themselves change only through the intranet's channel calls.
 */
import type { TenantContext } from '../context';
import { chatServiceOf } from './chatService';

export function registerMembers(ctx: TenantContext): void {
  const service = chatServiceOf(ctx);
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
