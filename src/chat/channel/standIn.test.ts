/** The conversation calls of the chat stand-in, through the real client. */
import { startTenantServerForFile } from '@/test-utils/tenantServer';

import { connectedChatClient, startTenantChatService, TENANT_CHAT_KEY } from '../chatTesting';

/**
 * One tenant server is shared by the tests below. The chat service is attached to it at load time,
 * before any test connects a client.
 */
const tenant = startTenantServerForFile();
startTenantChatService(tenant);

/**
 * Every call connects a client and watches the channel before returning, so a test can send at
 * once. Calling it twice in one test goes through the connection step twice.
 */
async function watched(id: string) {
  const { client } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', id);
  await channel.watch();
  return { client, channel };
}

describe('the chat stand-in of a conversation', () => {
  // Sends a message and a reply to it, then reads them back in two ways: the replies through the
  // parent's id, and the channel through a fresh query. The reply must raise the parent's
  // reply_count to 1 without appearing among the channel's own messages.
  it('keeps sent messages and their replies, with counts and who replied', async () => {
    const { client, channel } = await watched('launch-crew');
    const { message } = await channel.sendMessage({ text: 'Who brings the keys?' });
    await channel.sendMessage({ text: 'Me', parent_id: message.id });
    const { messages } = await channel.getReplies(message.id, { limit: 10 });
    expect(messages.map((reply) => [reply.text, reply.user?.id])).toEqual([['Me', '1001']]);
    const again = client.channel('messaging', 'launch-crew');
    const state = await again.query({ messages: { limit: 10 } });
    // After the channel's seeded message; the reply stays in its thread.
    expect(state.messages.map((m) => [m.text, m.reply_count])).toEqual([
      ['Countdown checklist is ready', 0],
      ['Who brings the keys?', 1],
    ]);
    // Named, as the link under the message draws who replied.
    expect(state.messages[1]?.thread_participants?.map((user) => [user.id, user.name])).toEqual([
      ['1001', 'Demo User'],
    ]);
    // The person who sent the messages is the one expected in the channel's read list.
    expect(state.read?.map((read) => read.user.id)).toEqual(['1001']);
  });

  // The first text is three spaces, so the refusal must look past blanks and not just at the
  // length. For the second, the parent message really exists but in another channel, which
  // separates this case from an unknown id.
  it('refuses an empty text and a reply to another channel', async () => {
    const { channel } = await watched('launch-crew');
    await expect(channel.sendMessage({ text: '   ' })).rejects.toThrow(
      /text or message.attachments/,
    );
    const other = (await watched('121-1001-1002')).channel;
    const { message } = await other.sendMessage({ text: 'Hi Alice' });
    await expect(channel.sendMessage({ text: 'Hm', parent_id: message.id })).rejects.toThrow(
      /parent message is not in this channel/,
    );
  });

  it('finds people to mention by the start of their name', async () => {
    const { client } = await watched('launch-crew');
    // The lower-case 'ali' has to match 'Alice Martin', so the search ignores case.
    const { users } = await client.queryUsers({ name: { $autocomplete: 'ali' } });
    expect(users.map((user) => [user.id, user.name])).toEqual([['1002', 'Alice Martin']]);
  });

  it('takes an uploaded file and answers its address; a video gets a still too', async () => {
    const { client } = await watched('launch-crew');
    /** A multipart upload as the client sends it from a phone, written out by hand. */
    const upload = async (name: string, type: string, bytes: string) => {
      // The same boundary has to appear in the body and in the Content-Type header, or the server
      // could not split the parts. In the body each part starts with two dashes before it, and the
      // closing one has two more after it.
      const boundary = 'chat-upload-boundary';
      const body =
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: ${type}\r\n\r\n${bytes}\r\n--${boundary}--\r\n`;
      const query = `user_id=1001&api_key=${TENANT_CHAT_KEY}`;
      // This request bypasses the client's own upload method, so it carries the user id, the key
      // and the client's current token itself.
      const answer = await fetch(
        `${tenant.url}/chat-service/channels/messaging/launch-crew/file?${query}`,
        {
          method: 'POST',
          headers: {
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            Authorization: String(await client.tokenManager.getToken()),
          },
          body,
        },
      );
      return (await answer.json()) as { file: string; thumb_url?: string };
    };
    const pdf = await upload('plan.pdf', 'application/pdf', '%PDF-1.4');
    // The address ends in the original file name behind a hexadecimal folder.
    expect(pdf.file).toMatch(/\/chat-files\/[0-9a-f]+\/plan\.pdf$/);
    expect(pdf.thumb_url).toBeUndefined();
    const clip = await upload('clip.mp4', 'video/mp4', '....');
    // The still's address is the video's own with .jpg added, so clip.mp4 gives clip.mp4.jpg. The
    // document above gets no such field at all.
    expect(clip.thumb_url).toBe(`${clip.file}.jpg`);
    const files = await (await fetch(`${tenant.url}/__control/chat/conversation/files`)).json();
    // The sizes count the file's bytes without the multipart wrapping: '%PDF-1.4' is 8 characters
    // and '....' is 4.
    expect(files.map((file: { name: string; size: number }) => [file.name, file.size])).toEqual([
      ['plan.pdf', 8],
      ['clip.mp4', 4],
    ]);
  });

  it('lets only members send and read replies', async () => {
    const { client } = await watched('launch-crew');
    // The channel handle is made without watching it, and the membership is then removed through
    // the control route before anything is sent.
    const stranger = client.channel('messaging', 'managed-sales');
    await fetch(`${tenant.url}/__control/chat/conversation/remove-member`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channelId: 'managed-sales', userId: '1001' }),
    });
    await expect(stranger.sendMessage({ text: 'Hello?' })).rejects.toThrow(/not found/);
    // Posting as 1002 through the control route gives a message id that exists, so the refusal
    // below comes from 1001 no longer being a member and not from a made-up id.
    const posted = await fetch(`${tenant.url}/__control/chat/conversation/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channelId: 'managed-sales', userId: '1002', text: 'Targets' }),
    });
    const { id } = (await posted.json()) as { id: string };
    await expect(stranger.getReplies(id, {})).rejects.toThrow(/Message not found/);
  });
});
