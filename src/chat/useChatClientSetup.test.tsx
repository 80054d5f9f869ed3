import { act, waitFor } from '@testing-library/react-native';

import { setChatApiKey } from '@/core/store/slices/keychainSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { startTenantServerForFile } from '@/test-utils/tenantServer';

import { renderChatHook, TENANT_CHAT_KEY, useTenantChatService } from './chatTesting';
import { useChatClientSetup } from './useChatClientSetup';

const tenant = startTenantServerForFile();
const chat = useTenantChatService(tenant);

describe('connecting to chat', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  it('connects the signed-in person with the profile name and picture', async () => {
    const { result, store } = renderChatHook(tenant.server, useChatClientSetup);
    act(() => {
      store.dispatch(setChatApiKey(TENANT_CHAT_KEY));
    });
    await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
    const connections = await chat.connections();
    expect(connections.map(({ userId, user, apiKey }) => ({ userId, user, apiKey }))).toEqual([
      {
        userId: '1001',
        user: { id: '1001', name: 'Demo User', username: 'Demo User', imageId: '7001' },
        apiKey: TENANT_CHAT_KEY,
      },
    ]);
    expect(alerts.requests).toEqual([]);
  });
});
