/*
 * Runs the chat state provider against a scripted tenant server and chat service, watching it
 * through a probe screen that prints readiness, client and channel as one line of text. The probe
 * also counts its mounts and hands its latest state to module variables, so a case can compare the
 * count before and after a failure and call the retry from outside React. A remount would cost the
 * user their place on a signed-in screen, which is why the failure cases end by comparing that
 * count.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { commentsWrapper } from '@/comments/commentsTesting';
import { CHAT_SETTINGS_QUERY_KEY } from '@/core/chat/chatApi';
import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import * as chatClientSeam from '@/platform/chatClient';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { useChatAppState, type ChatAppState } from './chatAppState';
import { ChatAppStateProvider } from './ChatAppStateProvider';
import { startTenantChatService } from './chatTesting';
import { useChatContext } from './useChatContext';

const tenant = startTenantServerForFile();
startTenantChatService(tenant);

let mounts = 0;
let lastState: ChatAppState | undefined;
function SignedInScreen() {
  const state = useChatAppState();
  const { isChatClientReady, channel, setChannel } = state;
  const { client } = useChatContext();
  // The empty dependency list makes this count mounts and not renders: it rises only when
  // something above the probe changes shape and React builds the screen anew.
  useEffect(() => {
    mounts += 1;
  }, []);
  // Without a dependency list this runs after each commit of the probe, so the cases read the
  // state of the latest finished render.
  useEffect(() => {
    lastState = state;
  });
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
  // The query client is shared by the cases; settings cached by an earlier one would otherwise
  // answer here without a request.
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

    // Scripted five times, so that a repeated request for the settings meets the same 500 instead
    // of an ordinary answer.
    await scriptNext(tenant.server, { path: '/api/chat/settings', status: 500, times: 5 });
    await act(async () => {
      // Loaded afresh (the cached record dropped), and the load fails.
      await queryClient.resetQueries({ queryKey: [CHAT_SETTINGS_QUERY_KEY] });
    });
    // The Chat tab goes, the open channel is let go, and nobody loses their place.
    await waitFor(() => expect(store.getState().chat.isEnabled).toBe(false));
    // The provider clears the channel once the client is unusable, and the probe's effect, tied to
    // readiness alone, does not set it again.
    expect(await screen.findByText(/channel none/)).toBeTruthy();
    expect(store.getState().keychain.chatApiKey).toBeNull();
    expect(mounts).toBe(mountsWhenConnected);
  });

  it('on phones leaves a chat library that failed to load for the next start, remounting nothing', async () => {
    const logged: string[] = [];
    setLogSink((_level, message) => logged.push(message));
    // Only the first load is rejected. A second call would go through to the real function, so the
    // call count below shows whether the retry reached the library.
    const load = jest
      .spyOn(chatClientSeam, 'getSharedChatClient')
      .mockRejectedValueOnce(new Error('Loading module sharedClient failed'));
    try {
      renderSignedIn();
      await waitFor(() =>
        expect(logged).toContain('[Chat] The chat client could not be loaded'),
      );
      const mountsAfterFailure = mounts;
      // A late client would bring the kit's roots around every signed-in screen.
      expect(lastState?.loadFailed).toBe(false);
      act(() => lastState?.retryLoad());
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByText('ready false client none channel none')).toBeTruthy();
      expect(mounts).toBe(mountsAfterFailure);
    } finally {
      // Restored even when an expectation throws, or the spy and the log sink would carry over
      // into the next case.
      load.mockRestore();
      setLogSink(() => undefined);
    }
  });

  it('tries a failed connection again when asked, on phones too, remounting nothing', async () => {
    // Offline at sign-in: the chat token cannot be had, so the connection fails.
    await scriptNext(tenant.server, { path: '/api/chat/token', status: 503 });
    renderSignedIn();
    await waitFor(() => expect(lastState?.loadFailed).toBe(true));
    // The client exists although its connection failed, so the kit's roots already stand around
    // the screen and a later connection has nothing to wrap anew.
    expect(screen.getByText('ready false client yes channel none')).toBeTruthy();
    const mountsAfterFailure = mounts;

    act(() => lastState?.retryLoad());
    expect(await screen.findByText('ready true client yes channel launch-crew')).toBeTruthy();
    expect(lastState?.loadFailed).toBe(false);
    expect(mounts).toBe(mountsAfterFailure);
  });
});
