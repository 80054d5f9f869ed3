import { setChatClientProvider } from './index';
import type { ChatDevice } from './types';

type Operation = 'listDevices' | 'removeDevice' | 'disconnectUser';

export type ChatClientCall = { apiKey: string; operation: Operation; args: unknown[] };

/**
 * Test double: records every call on the shared chat client, answers `listDevices`
 * with the given devices and fails the operations named in `failing`.
 */
export function recordChatClient(
  options: { devices?: ChatDevice[]; failing?: Partial<Record<Operation, Error>> } = {},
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
    listDevices: () => run(apiKey, 'listDevices', [], () => [...devices]),
    removeDevice: (id) =>
      run(apiKey, 'removeDevice', [id], () => {
        devices = devices.filter((device) => device.id !== id);
      }),
    disconnectUser: () => run(apiKey, 'disconnectUser', [], () => undefined),
  }));
  return {
    calls,
    operations: () => calls.map((call) => call.operation),
    devices: () => devices,
    restore: () => setChatClientProvider(undefined),
  };
}
