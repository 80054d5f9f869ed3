import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { commentsWrapper } from '@/comments/commentsTesting';
import { CHAT_SETTINGS_QUERY_KEY } from '@/core/chat/chatApi';
import { queryClient } from '@/core/query/queryClient';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { useChatAppState } from './chatAppState';
import { ChatAppStateProvider } from './ChatAppStateProvider';
import { startTenantChatService } from './chatTesting';
import { useChatContext } from './useChatContext';

const tenant = startTenantServerForFile();
startTenantChatService(tenant);

let mounts = 0;
function SignedInScreen() {
  const { isChatClientReady, channel, setChannel } = useChatAppState();
  const { client } = useChatContext();
  useEffect(() => {
    mounts += 1;
  }, []);
  useEffect(() => {
    if (isChatClientReady && client && !channel)
      setChannel(client.channel('messaging', 'launch-crew'));
    // Only once: the case checks that a cleared channel stays cleared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isChatClientReady]);
  return (
    <Text>
      {`ready ${isChatClientReady} client ${client ? 'yes' : 'none'} channel ${channel?.id ?? 'none'}`}
    </Text>
  );
}

function renderSignedIn() {
  const { store } = signedInStore(tenant.server);
  queryClient.clear();
  const Providers = commentsWrapper(store, queryClient);
  render(
    <Providers>
      <ChatAppStateProvider>
        <SignedInScreen />
      </ChatAppStateProvider>
    </Providers>,
  );
  return store;
}

describe('the chat state', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('answers no client and warning setters outside the provider', () => {
    render(<SignedInScreen />);
    expect(screen.getByText('ready false client none channel none')).toBeTruthy();
  });

  it('connects, and keeps the screens mounted when a later settings load fails', async () => {
    const store = renderSignedIn();
    expect(await screen.findByText('ready true client yes channel launch-crew')).toBeTruthy();
    expect(store.getState().chat.isEnabled).toBe(true);
    // The roots come with the first client (early, at sign-in); from here on nothing remounts.
    const mountsWhenConnected = mounts;

    await scriptNext(tenant.server, { path: '/api/chat/settings', status: 500, times: 5 });
    await act(async () => {
      // Loaded afresh (the cached record dropped), and the load fails.
      await queryClient.resetQueries({ queryKey: [CHAT_SETTINGS_QUERY_KEY] });
    });
    // The Chat tab goes, the open channel is let go, and nobody loses their place.
    await waitFor(() => expect(store.getState().chat.isEnabled).toBe(false));
    expect(await screen.findByText(/channel none/)).toBeTruthy();
    expect(store.getState().keychain.chatApiKey).toBeNull();
    expect(mounts).toBe(mountsWhenConnected);
  });
});
