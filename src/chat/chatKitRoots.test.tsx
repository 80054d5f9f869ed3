/**
 * The chat state of a tenant without chat never evaluates the chat kit: its roots load
 * with the first client. (This file's module registry is its own, so that the count
 * starts from nothing; with a client the roots come as `ChatAppStateProvider.test` shows.)
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { commentsWrapper } from '@/comments/commentsTesting';
import { CHAT_SETTINGS_QUERY_KEY } from '@/core/chat/chatApi';
import { queryClient } from '@/core/query/queryClient';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

// Counts each evaluation of the kit's module.
const mockKit = { evaluations: 0 };
jest.mock('stream-chat-expo', () => {
  mockKit.evaluations += 1;
  return jest.requireActual('stream-chat-expo');
});

const tenant = startTenantServerForFile();

// Required here rather than imported: the count is set up before they load.
const { useChatAppState } = require('./chatAppState') as typeof import('./chatAppState');
const { ChatAppStateProvider } =
  require('./ChatAppStateProvider') as typeof import('./ChatAppStateProvider');
const { useChatContext } = require('./useChatContext') as typeof import('./useChatContext');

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
