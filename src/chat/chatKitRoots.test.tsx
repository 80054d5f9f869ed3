/**
 * The chat state of a tenant without chat never evaluates the chat kit: its roots load
 * with the first client. (This file's module registry is its own, so that the count
 * starts from nothing; with a client the roots come as `ChatAppStateProvider.test` shows.)
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { commentsWrapper } from '@/comments/commentsTesting';
import { CHAT_SETTINGS_QUERY_KEY } from '@/core/chat/chatApi';
import { logger } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

// Counts each evaluation of the kit's module.
const mockKit = { evaluations: 0 };
jest.mock('stream-chat-expo', () => {
  mockKit.evaluations += 1;
  return jest.requireActual('stream-chat-expo');
});

// The roots' module, as a network that fails some loads brings it (the kit left out).
const mockRoots = { loads: 0, offline: false };
jest.mock('./loadedKitRoots', () => {
  mockRoots.loads += 1;
  if (mockRoots.offline) throw new Error('Network request failed');
  return { default: ({ children }: { children: ReactNode }) => children };
});

const tenant = startTenantServerForFile();

// Required here rather than imported: the count is set up before they load.
const { useChatAppState } = require('./chatAppState') as typeof import('./chatAppState');
const { ChatAppStateProvider } =
  require('./ChatAppStateProvider') as typeof import('./ChatAppStateProvider');
const { useChatContext } = require('./useChatContext') as typeof import('./useChatContext');
const { useChatKitRoots } = require('./chatKitRoots') as typeof import('./chatKitRoots');

function Home() {
  const { isChatClientReady } = useChatAppState();
  const { client } = useChatContext();
  return <Text>{`ready ${isChatClientReady} client ${client ? 'yes' : 'none'}`}</Text>;
}

it('leaves the kit unevaluated for a tenant without chat', async () => {
  const { store } = signedInStore(tenant.server);
  await scriptNext(tenant.server, {
    path: '/api/chat/settings',
    status: 200,
    // Chat off, and no key: as the settings of a tenant without chat say.
    body: { IsEnabled: false, UserPermissionLevel: 10, ApiKey: '' },
    times: 5,
  });
  queryClient.clear();
  const Providers = commentsWrapper(store, queryClient);
  render(
    <Providers>
      <ChatAppStateProvider>
        <Home />
      </ChatAppStateProvider>
    </Providers>,
  );

  // The settings have come and said no chat: nothing is left to bring the kit.
  await waitFor(() =>
    expect(queryClient.getQueryState([CHAT_SETTINGS_QUERY_KEY])?.status).toBe('success'),
  );
  await waitFor(() => expect(store.getState().keychain.chatApiKey).toBe(''));
  expect(store.getState().chat.isEnabled).toBe(false);
  expect(screen.getByText('ready false client none')).toBeOnTheScreen();
  expect(mockKit.evaluations).toBe(0);
});

it('tries a failed load of the roots again when the app next comes to the front', async () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as typeof emit;
    return { remove: jest.fn() } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const client = {} as Parameters<typeof useChatKitRoots>[0];
  mockRoots.offline = true;
  const { result, rerender } = renderHook(() => useChatKitRoots(client));
  await waitFor(() => expect(mockRoots.loads).toBe(1));
  await waitFor(() => expect(error).toHaveBeenCalled());
  // Renders of the same client do not hammer a network that has just failed.
  rerender({});
  act(() => emit('background'));
  expect(mockRoots.loads).toBe(1);
  expect(result.current).toBe(false);

  // Back at the front: a second failure leaves chat away, the third load brings it.
  act(() => emit('active'));
  await waitFor(() => expect(mockRoots.loads).toBe(2));
  expect(result.current).toBe(false);
  mockRoots.offline = false;
  act(() => emit('background'));
  act(() => emit('active'));
  await waitFor(() => expect(result.current).toBe(true));
  expect(mockRoots.loads).toBe(3);
});
