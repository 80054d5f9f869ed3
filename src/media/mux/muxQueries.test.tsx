/*
 * Renders the hooks against a tenant server and judges them by the requests they cause and by what
 * the query cache holds. A new QueryClient is made for each test, because a cached answer from an
 * earlier one would hide a request that should be counted. The wrapper reads that client when it
 * renders, so a test can put in its own client before calling renderHook.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setLogSink } from '@/core/logger';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { MuxPlaybackPolicy, type MuxAssetDetail } from './muxApi';
import { useMuxJwt, useMuxLiveStreamData, useMuxVideoAssetDetails } from './muxQueries';

const tenant = startTenantServerForFile();
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  signedInStore(tenant.server);
  client = new QueryClient();
});
// Empties the cache, so no entry outlives its test.
afterEach(() => client.clear());

const proxyCalls = () => tenant.network.to('/tavruneproxy/mux').length;

describe('playback tokens', () => {
  // The first two rows are enabled but lack the signed policy; the last has the policy but is
  // switched off. Both conditions must hold before a token is requested.
  it.each([
    [MuxPlaybackPolicy.Public, true],
    [undefined, true],
    [MuxPlaybackPolicy.Signed, false],
  ])('for the policy %p, enabled %p, asks nothing', (policy, enabled) => {
    renderHook(() => useMuxJwt({ playbackId: 'SignedPlayback01', policy, enabled }), { wrapper });
    expect(tenant.network.requests).toEqual([]);
  });

  it('fetches a signed token once into ["muxJwt", id], shared by every player of the video', async () => {
    const options = { playbackId: 'SignedPlayback01', policy: MuxPlaybackPolicy.Signed };
    const first = renderHook(() => useMuxJwt(options), { wrapper });
    await waitFor(() => expect(first.result.current.data).toMatch(/^play-token\./));
    // Rendered after the first answer arrived, so the token is there on the first render. It is
    // still fresh, which is why the request count stays at one.
    const second = renderHook(() => useMuxJwt(options), { wrapper });
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(client.getQueryData(['muxJwt', 'SignedPlayback01'])).toBe(first.result.current.data);
    expect(tenant.network.requests).toHaveLength(1);
  });
});

describe('asset and live-stream details', () => {
  it('refetches on an interval worked out from the last answer', async () => {
    const seen: (string | undefined)[] = [];
    // Called with the query's last data, which is undefined until the first answer.
    const interval = (last: MuxAssetDetail | undefined) => {
      seen.push(last?.status);
      // Polled while the video is still being prepared, as the post composer does.
      return last?.status === 'preparing' ? 20 : false;
    };
    const { result, unmount } = renderHook(
      () => useMuxVideoAssetDetails({ assetId: 'asset-preparing', refetchInterval: interval }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.data?.progress).toEqual({ state: 'ingesting', progress: 42.5 }),
    );
    // Counted once an answer is in, so a higher number afterwards can only come from the interval.
    const answered = proxyCalls();
    await waitFor(() => expect(proxyCalls()).toBeGreaterThan(answered));
    unmount();
    expect(seen).toContain('preparing');
  });

  it('logs a live stream that cannot be read, after its retries', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, message) => lines.push(message));
    // The hook sets the number of retries but no delay, so this default applies and the test need
    // not wait through the usual growing pauses.
    client = new QueryClient({ defaultOptions: { queries: { retryDelay: 1 } } });
    const { result } = renderHook(() => useMuxLiveStreamData({ streamId: 'stream-nowhere' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    setLogSink(previous);
    // The first attempt plus two retries makes three calls, yet one log line, as the query's error
    // is set only after the last attempt.
    expect(proxyCalls()).toBe(3);
    expect(lines.filter((line) => line === 'Failed to fetch Mux live stream data:')).toHaveLength(
      1,
    );
    expect(client.getQueryState(['muxLiveStream', 'stream-nowhere'])?.status).toBe('error');
  });

  it('asks nothing without an id', () => {
    // An empty string and null both switch the query off.
    renderHook(() => useMuxVideoAssetDetails({ assetId: '' }), { wrapper });
    renderHook(() => useMuxLiveStreamData({ streamId: null }), { wrapper });
    expect(tenant.network.requests).toEqual([]);
  });
});
