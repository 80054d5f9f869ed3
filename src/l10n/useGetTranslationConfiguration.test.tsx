/*
 * Follows the hook that copies the tenant's texts from the shared query into the store. Each test
 * renders two callers over a map restored from an earlier run, then signs in, which is what
 * enables the query. The tests read the outcome from the maps the store has held and from the
 * requests the tenant server received.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import type { TenantTextMap } from '@/core/store/slices/translationSlice';
import type { AppStore } from '@/core/store/store';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { initI18nForTests } from './testing';
import { useGetTranslationConfiguration } from './useGetTranslationConfiguration';

const tenant = startTenantServerForFile();

const RESTORED: TenantTextMap = { 'common:ok': 'From last time' };

// The signed-in navigator and the pending-link listener both call the hook.
function TwoCallers() {
  useGetTranslationConfiguration();
  useGetTranslationConfiguration();
  return null;
}

function renderCallers() {
  const view = renderWithProviders(<TwoCallers />, {
    preloadedState: {
      translationPersist: {
        translation: RESTORED,
        userLanguageUpdate: false,
        _persist: { version: -1, rehydrated: true },
      },
    },
  });
  const maps: TenantTextMap[] = [];
  // Maps are told apart by identity, so a second write of an equal but new map would add an entry.
  // The list starts empty, so the first store change after this line records the map held at that
  // moment.
  view.store.subscribe(() => {
    const map = view.store.getState().translationPersist.translation;
    if (maps[maps.length - 1] !== map) maps.push(map);
  });
  return { ...view, maps, map: () => view.store.getState().translationPersist.translation };
}

const signInTo = (store: AppStore) => act(() => void signIn(tenant.server, store));

describe('useGetTranslationConfiguration', () => {
  // The UI language is part of the query key, so it has to be settled before a caller renders.
  beforeAll(() => initI18nForTests('en'));
  beforeEach(() => tenant.server.ctx.useTenantProfile('tenant-texts'));

  it("empties the restored map, then stores the tenant's texts once per answer", async () => {
    const view = renderCallers();
    await signInTo(view.store);

    await waitFor(() => expect(view.map()['navigate:blogs']).toBe('Stories'));
    // The empty map is there because data is undefined until the answer comes. The second caller
    // then finds the store already up to date and writes nothing.
    expect(view.maps).toEqual([
      {},
      {
        'navigate:blogs': 'Stories',
        'navigate:blogsScreenTitle': 'Stories',
        'common:ok': 'Got it',
        'common:cancel': '',
      },
    ]);
    expect(tenant.network.to('/api/system-text/node/key')).toHaveLength(1);
    view.unmount();
  });

  it('keeps the last texts when a later fetch fails', async () => {
    const view = renderCallers();
    await signInTo(view.store);
    await waitFor(() => expect(view.map()['navigate:blogs']).toBe('Stories'));
    const loaded = view.map();

    tenant.server.ctx.scripted.push({ path: '/api/system-text/node/key', status: 503, times: 5 });
    await act(() => queryClient.refetchQueries({ queryKey: ['translation'] }));

    // One request was the successful one, so a second proves that the refetch really went out.
    expect(tenant.network.to('/api/system-text/node/key').length).toBeGreaterThan(1);
    // A failed refetch leaves the query's earlier data in place, so the effect has nothing new to
    // write.
    expect(view.map()).toBe(loaded);
    view.unmount();
  });

  it('asks nothing while signed out', async () => {
    const view = renderCallers();
    expect(tenant.network.requests).toEqual([]);
    // Signed in afterwards, the callers ask for the texts: a request started while signed
    // out went out before that one, and without the token.
    let accessToken = '';
    act(() => {
      accessToken = signIn(tenant.server, view.store).accessToken;
    });
    await waitFor(() => expect(tenant.network.to('/api/system-text/node/key')).not.toEqual([]));
    expect(tenant.network.requests.map((request) => request.headers.authorization)).toEqual(
      tenant.network.requests.map(() => `Bearer ${accessToken}`),
    );
    view.unmount();
  });
});
