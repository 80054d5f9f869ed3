/*
 * Follows the address that useVideoProviderUrl gives for a video, from the first render to the
 * settled one, against a test tenant server. Mux videos are checked as public, preview, signed and
 * refused; the last table covers addresses that need no request. Each test signs in and gets its
 * own query client, so no token or asset detail is carried over in the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { throughNodeHttp } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { DEFAULT_REFETCH_FUNCTION, useVideoProviderUrl } from './videoProviders';

const tenant = startTenantServerForFile();
let client: QueryClient;

/**
 * Reads the client at render time, so a test may put in its own before it renders the hook.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  signedInStore(tenant.server);
  client = new QueryClient();
});
afterEach(() => client.clear());

const mux = (playbackId: string, assetId: string) =>
  `https://stream.mux.com/${playbackId}.m3u8?assetId=${assetId}`;

/**
 * Records an address when it differs from the one before, so seen lists the steps a player would
 * go through and not the number of renders.
 */
function followAddresses(videoUrl: string, isPreview = false) {
  const seen: string[] = [];
  const hook = renderHook(
    () => {
      const result = useVideoProviderUrl({ videoUrl, isPreview });
      if (seen.at(-1) !== result.finalUrl) seen.push(result.finalUrl);
      return result;
    },
    { wrapper },
  );
  return { seen, ...hook };
}

describe('the video platform provider', () => {
  it('plays a public video from its stream address, only the playback id carried over', async () => {
    const { result, seen } = followAddresses(mux('PublicPlayback01', 'asset-public'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(seen.at(-1)).toBe('https://stream.mux.com/PublicPlayback01');
    // A public video needs no token, and therefore none may have been requested.
    expect(tenant.network.to('/tavruneproxy/mux/jwt/PublicPlayback01')).toEqual([]);
    expect(result.current.refetch).toBe(DEFAULT_REFETCH_FUNCTION);
  });

  it('asks a preview of a public video at 540p and without a token', async () => {
    const { result } = followAddresses(mux('PublicPlayback01', 'asset-public'), true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.finalUrl).toBe(
      'https://stream.mux.com/PublicPlayback01?max_resolution=540p',
    );
  });

  it('plays a signed video plainly while its details load, unchanged until the token, then with it', async () => {
    const address = mux('SignedPlayback01', 'asset-signed');
    const { result, seen } = followAddresses(address);
    await waitFor(() => expect(result.current.finalUrl).toMatch(/token=/));
    // Three steps in order: the plain stream address while the details load, the given address
    // once the video is known to be signed but has no token yet, and finally the address with the
    // token.
    expect(seen).toEqual([
      'https://stream.mux.com/SignedPlayback01',
      address,
      expect.stringMatching(/^https:\/\/stream\.mux\.com\/SignedPlayback01\?token=play-token\./),
    ]);
    expect(result.current).toMatchObject({ isProviderVideo: true, isLoading: false });
  });

  it('fetches a fresh token on refetch of a signed video', async () => {
    const { result } = followAddresses(mux('SignedPlayback01', 'asset-signed'));
    await waitFor(() => expect(result.current.finalUrl).toMatch(/token=/));
    await result.current.refetch();
    // One request from the first load and one from the refetch: the cached token is not used
    // again.
    expect(tenant.network.to('/tavruneproxy/mux/jwt/SignedPlayback01')).toHaveLength(2);
  });

  it('keeps the address of a signed video whose token is refused', async () => {
    // React Query's own pause before a retry starts at a second and doubles, which would outlast
    // waitFor; 1 ms lets the retries run out quickly.
    client = new QueryClient({ defaultOptions: { queries: { retryDelay: 1 } } });
    const address = mux('SignedPlayback01', 'asset-signed');
    // Refuses the token requests alone; the rest, such as the asset details, still reaches the
    // test server.
    tenant.answerWith((request) =>
      request.url.includes('/jwt/')
        ? new Response('Forbidden', { status: 403 })
        : throughNodeHttp(request),
    );
    const { result } = followAddresses(address);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.finalUrl).toBe(address);
  });
});

describe('other addresses', () => {
  // A path with a leading slash gets the tenant's host in front, while one without it is claimed
  // but left as it is. HOST is a placeholder filled in inside the test, where the tenant's host is
  // read.
  it.each([
    ['/files/v-1/a.mp4', true, `http://${'HOST'}/files/v-1/a.mp4`],
    ['files/a.mp4', true, 'files/a.mp4'],
    ['https://cdn.example/a.mp4', false, 'https://cdn.example/a.mp4'],
    ['', false, ''],
  ])('%j: claimed by the intranet %p, played from %j', (videoUrl, claimed, expected) => {
    const { result } = renderHook(() => useVideoProviderUrl({ videoUrl }), { wrapper });
    expect(result.current).toEqual({
      finalUrl: expected.replace('HOST', tenant.host),
      isProviderVideo: claimed,
      isLoading: false,
      refetch: DEFAULT_REFETCH_FUNCTION,
    });
    // These addresses are settled on the first render, without any network call.
    expect(tenant.network.requests).toEqual([]);
  });
});
