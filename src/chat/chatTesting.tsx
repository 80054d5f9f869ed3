/**
 * Tests run the real chat client against the tenant server's chat service: its socket
 * through `ws`, its requests through the app's fetch.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import WebSocket from 'ws';

import { commentsWrapper } from '@/comments/commentsTesting';
import { getChatToken } from '@/core/chat/chatApi';
import { chatServiceUrl } from '@/core/config/buildConfig';
import { queryClient } from '@/core/query/queryClient';
import type { AppStore } from '@/core/store/store';
import {
  getSharedChatClient,
  setChatServiceUrl,
  type SharedChatClient,
} from '@/platform/chatClient';
import { forgetSharedChatClient } from '@/platform/chatClient/sharedClient';
import { signedInStore, type TenantHarness, type TenantServer } from '@/test-utils/tenantServer';

import { createKitTranslation, KitRoots } from './kit';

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
    setChatServiceUrl(chatServiceUrl);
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

/**
 * A hook rendered for a signed-in user whose store the test steers; with a client, inside
 * the chat kit's roots as the chat state gives them.
 */
export function renderChatHook<Result>(
  server: TenantServer,
  hook: () => Result,
  client?: SharedChatClient,
  store: AppStore = signedInStore(server).store,
) {
  queryClient.clear();
  const Providers = commentsWrapper(store, queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      {client ? (
        <KitRoots client={client} translation={createKitTranslation()} theme={{}}>
          {children}
        </KitRoots>
      ) : (
        children
      )}
    </Providers>
  );
  return { ...renderHook(hook, { wrapper }), store };
}

/** A signed-in store and the shared client, connected as its person (demo, 1001). */
export async function connectedChatClient(server: TenantServer) {
  const { store } = signedInStore(server);
  const client = await getSharedChatClient(TENANT_CHAT_KEY);
  await client.connectUser({ id: '1001', name: 'Demo User' }, getChatToken);
  return { client, store };
}
