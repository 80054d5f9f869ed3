/** The core's chat operations on the library's shared client; loaded with the library. */
import { getSharedChatClient } from './index';
import type { ChatClient } from './types';

export const libraryOperations = (apiKey: string): ChatClient => ({
  listDevices: async () => (await (await getSharedChatClient(apiKey)).getDevices()).devices ?? [],
  removeDevice: async (id) => {
    await (await getSharedChatClient(apiKey)).removeDevice(id);
  },
  disconnectUser: async () => {
    await (await getSharedChatClient(apiKey)).disconnectUser();
  },
  setUser: async (userId, token) => {
    const client = await getSharedChatClient(apiKey);
    // A push handler needs requests, not a socket: the user and token go in without one.
    if (!client.userID) {
      await client._setToken({ id: userId }, async () => token);
      client._setUser({ id: userId });
    }
  },
  getMessage: async (id) => {
    const answer = await (await getSharedChatClient(apiKey)).getMessage(id);
    const { message } = answer;
    if (!message) return undefined;
    return {
      id: message.id,
      text: message.text,
      user: { name: message.user?.name },
      parent_id: message.parent_id,
      channel: message.channel ? { cid: message.channel.cid } : undefined,
    };
  },
});
