/*
 * Runs the two hooks that turn a video address into something playable against a recorded network,
 * where every request is answered as if it had ended at one tenant file. Each test gets its own
 * query client and recorder, which the wrapper and the assertions share through module variables.
 * The tests follow an upload link from its empty first source to the signed file, check that other
 * addresses cause no request, and check the callback and the error for a missing link.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordFetch } from '@/test-utils/networkEdge';

import { signInExampleTenant } from './mediaTesting';
import { useGetVideoSourceFromUri } from './useGetVideoSourceFromUri';
import { useParsedVideoUrl } from './useParsedVideoUrl';

const UPLOAD_LINK =
  '/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=a.mp4&fileguid=v-1';
const FINAL = 'https://tenant.example/files/v-1/a.mp4';

let network: ReturnType<typeof recordFetch>;
let client: QueryClient;

/**
 * Reads the client at render time, so each test gets the one its own beforeEach made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  signInExampleTenant();
  // With retries off by default, a failing query shows its error at once instead of after repeated
  // attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  network = recordFetch(() => {
    const answer = new Response('');
    // A Response made in code has an empty, read-only url, so the address reached after redirects
    // is defined on the object itself.
    Object.defineProperty(answer, 'url', { value: FINAL });
    return answer;
  });
});
afterEach(() => {
  network.restore();
  client.clear();
});

describe('video sources from addresses', () => {
  it('resolves a relative upload-handler link once and signs the tenant file', async () => {
    const { result } = renderHook(() => useGetVideoSourceFromUri(UPLOAD_LINK), { wrapper });
    // Until the link is resolved the source is empty, so the player is not handed the handler
    // link.
    expect(result.current.source).toEqual({ uri: '' });
    await waitFor(() => expect(result.current.source.uri).toBe(FINAL));
    expect(result.current.source.headers?.Authorization).toBe('Bearer AT');
    expect(client.getQueryData(['blockVideo', UPLOAD_LINK])).toBe(FINAL);
    expect(network.requests).toHaveLength(1);
  });

  // The chat file keeps its space, since it is returned before any encoding; the stream's ".m3u8"
  // ending moves from the address into the type.
  it.each([
    [
      'https://us-east.stream-io-cdn.com/v/a b.mp4',
      { uri: 'https://us-east.stream-io-cdn.com/v/a b.mp4' },
    ],
    ['https://stream.mux.com/p1.m3u8', { uri: 'https://stream.mux.com/p1', type: 'm3u8' }],
    ['', { uri: '' }],
  ])('uses %j as it is, without asking the tenant', (uri, source) => {
    const { result } = renderHook(() => useGetVideoSourceFromUri(uri), { wrapper });
    expect(result.current).toEqual({ isLoading: false, source });
    expect(network.requests).toEqual([]);
  });

  it('tells the caller of each resolved link, and fails without a link', async () => {
    const onSuccess = jest.fn();
    renderHook(() => useParsedVideoUrl({ contentUrl: UPLOAD_LINK, onSuccess }), { wrapper });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(FINAL));
    expect(onSuccess).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useParsedVideoUrl({ contentUrl: '' }), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe('No content url supplied'));
  });
});
