/*
 * Renders the hook in an empty component, signs in through the store and checks what one load of
 * the chat settings leaves behind in the store and in device storage. Failed loads start from a
 * stale key and an enabled chat, so the test sees them overwritten and not merely absent. The
 * query client is shared, so its default options are changed before each test and put back
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { useChatSettings } from '@/core/chat/useChatSettings';
import { queryClient } from '@/core/query/queryClient';
import { setChat, UserPermissionLevel } from '@/core/store/slices/chatSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setChatApiKey, setCredentials } from '@/core/store/slices/keychainSlice';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const defaultQueries = queryClient.getDefaultOptions().queries;

/**
 * Lists the values written under the chat key, oldest first, from the recorded calls of the
 * `setItem` mock.
 */
const chatKeyWrites = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'getstream_chatApiKey')
    .map(([, value]) => value);

function ChatSettingsProbe() {
  useChatSettings();
  return null;
}

describe('useChatSettings', () => {
  let network: ReturnType<typeof recordFetch>;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // With retries a failed query stays in its fetching state between attempts, and the hook
    // writes nothing until fetching ends. The single request expected below also depends on this.
    queryClient.setDefaultOptions({ queries: { ...defaultQueries, retry: false } });
  });
  afterEach(() => {
    network.restore();
    queryClient.setDefaultOptions({ queries: defaultQueries });
  });

  // The three ways for a load to fail: a refused request, an answer that misses the `ApiKey` the
  // schema requires, and a fetch that rejects. Each leaves `data` undefined, so the hook falls
  // back to its empty values.
  it.each([
    ['an error status', () => new Response('"Chat is unavailable"', { status: 500 })],
    ['a record without an API key', () => jsonAnswer({ IsEnabled: true, UserPermissionLevel: 10 })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s leaves chat off and empties the stored key', async (_case, answer) => {
    network = recordFetch(answer as () => Response);
    await AsyncStorage.setItem('getstream_chatApiKey', 'stale-key');
    // Forgets the seeding write of `stale-key`, so that only the hook's own writes are counted.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { store } = renderWithProviders(<ChatSettingsProbe />, { withNavigation: false });
    await act(async () => {
      store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
      store.dispatch(setChatApiKey('stale-key'));
      store.dispatch(setChat({ isEnabled: true, userPermissionLevel: UserPermissionLevel.User }));
      // Signing in enables the query, so it comes after the domain and the stale values are set.
      store.dispatch(setCredentials({ accessToken: 'at-1', refreshToken: 'rt-1' }));
    });

    // The store gets null for a missing key, while device storage gets an empty string.
    await waitFor(() => expect(store.getState().keychain.chatApiKey).toBeNull());
    expect(store.getState().chat).toEqual({ isEnabled: false, userPermissionLevel: null });
    // The storage double reads "" back as null, so the writes themselves are checked.
    await waitFor(() => expect(chatKeyWrites()).toEqual(['']));
    expect(network.to('/api/chat/settings')).toHaveLength(1);
  });

  it('stores the settings it receives', async () => {
    // 999 is the value of `UserPermissionLevel.PowerUser`, which the store is expected to hold
    // below.
    network = recordFetch(() =>
      jsonAnswer({ IsEnabled: true, UserPermissionLevel: 999, ApiKey: 'chat-key-1' }),
    );
    const { store } = renderWithProviders(<ChatSettingsProbe />, { withNavigation: false });
    await act(async () => {
      store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
      store.dispatch(setCredentials({ accessToken: 'at-1', refreshToken: 'rt-1' }));
    });

    await waitFor(() => expect(store.getState().keychain.chatApiKey).toBe('chat-key-1'));
    expect(store.getState().chat).toEqual({
      isEnabled: true,
      userPermissionLevel: UserPermissionLevel.PowerUser,
    });
    // The hook does not await its storage write, so the key may arrive after the store has
    // changed.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('getstream_chatApiKey')).toBe('chat-key-1'),
    );
  });
});
