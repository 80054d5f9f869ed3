import { setChatClientProvider } from './index';
import type { ChatDevice, ChatMessage } from './types';

type Operation = 'listDevices' | 'removeDevice' | 'disconnectUser' | 'setUser' | 'getMessage';

export type ChatClientCall = { apiKey: string; operation: Operation; args: unknown[] };

/**
 * Test double: records every call on the shared chat client, answers `listDevices`
 * with the given devices and `getMessage` from the given messages, and fails the
 * operations named in `failing`. `holdListDevices` keeps the device list from answering
 * until it settles.
 */
export function recordChatClient(
  options: {
    devices?: ChatDevice[];
    messages?: ChatMessage[];
    failing?: Partial<Record<Operation, Error>>;
    holdListDevices?: Promise<unknown>;
  } = {},
) {
  const calls: ChatClientCall[] = [];
  let devices = [...(options.devices ?? [])];
  const run = async <T>(apiKey: string, operation: Operation, args: unknown[], result: () => T) => {
    calls.push({ apiKey, operation, args });
    const failure = options.failing?.[operation];
    if (failure) throw failure;
    return result();
  };
  setChatClientProvider((apiKey) => ({
    listDevices: async () => {
      const answer = run(apiKey, 'listDevices', [], () => [...devices]);
      await options.holdListDevices;
      return answer;
    },
    removeDevice: (id) =>
      run(apiKey, 'removeDevice', [id], () => {
        devices = devices.filter((device) => device.id !== id);
      }),
    disconnectUser: () => run(apiKey, 'disconnectUser', [], () => undefined),
    setUser: (userId, token) => run(apiKey, 'setUser', [userId, token], () => undefined),
    getMessage: (id) =>
      run(apiKey, 'getMessage', [id], () => options.messages?.find((message) => message.id === id)),
  }));
  return {
    calls,
    operations: () => calls.map((call) => call.operation),
    devices: () => devices,
    restore: () => setChatClientProvider(undefined),
  };
}
