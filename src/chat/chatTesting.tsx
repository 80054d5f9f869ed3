/**
 * Tests run the real chat client against the tenant server's chat service: its socket
 * through `ws`, its requests through the app's fetch.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { queryClient } from '@/core/query/queryClient';
import { forgetSharedChatClient, setChatServiceUrl } from '@/platform/chatClient';
import { signedInStore, type TenantHarness, type TenantServer } from '@/test-utils/tenantServer';

export const TENANT_CHAT_KEY = 'demo-chat-api-key';

type ChatConnection = {
  userId: string;
  user: Record<string, unknown>;
  apiKey: string;
  open: boolean;
};

/** Call at the top level of a test file, after `startTenantServerForFile`. */
export function startTenantChatService(tenant: TenantHarness) {
  const previous = globalThis.WebSocket;
  beforeAll(() => {
    (globalThis as { WebSocket: unknown }).WebSocket = WebSocket;
  });
  beforeEach(() => setChatServiceUrl(`${tenant.url}/chat-service`));
  afterEach(async () => {
    await forgetSharedChatClient();
    setChatServiceUrl(undefined);
  });
  afterAll(() => {
    globalThis.WebSocket = previous;
  });
  const control = async <T,>(path: string, init?: RequestInit): Promise<T> => {
    const answer = await fetch(`${tenant.url}/__control/chat/${path}`, init);
    return (await answer.json()) as T;
  };
  return {
    connections: () => control<ChatConnection[]>('connections'),
    devices: () => control<{ id: string; push_provider: string; user_id: string }[]>('devices'),
    channel: (id: string) =>
      control<{ id: string; data: Record<string, unknown>; members: number[] }>(`channels/${id}`),
    refuseTokens: (userId: string) =>
      control('refuse-tokens', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId }),
      }),
  };
}

/** A hook rendered for a signed-in user whose store the test steers. */
export function renderChatHook<Result>(server: TenantServer, hook: () => Result) {
  const { store } = signedInStore(server);
  queryClient.clear();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), store };
}
