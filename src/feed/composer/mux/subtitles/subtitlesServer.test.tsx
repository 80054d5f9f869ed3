/** The subtitle switch against the tenant's video proxy: its tracks as they are made and deleted. */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { getMuxAssetDetail } from '@/media/mux/muxApi';
import { control, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { useMuxSubtitleManagement } from './useMuxSubtitleManagement';

/**
 * The server is shared by the tests below, which is why they use different asset ids.
 */
const tenant = startTenantServerForFile();

beforeEach(() => {
  setLogSink(() => undefined);
  // The client outlives a single test, so assets cached by the one before are dropped here.
  queryClient.clear();
});

/**
 * Each call makes its own signed-in store, but all renders share the query client. The ids used
 * here are plain letters and digits, as the hook demands.
 */
function renderSwitch(assetId: string) {
  const { store } = signedInStore(tenant.server);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useMuxSubtitleManagement(assetId), { wrapper });
}

/**
 * Asks the proxy directly, past the query cache, so the assertions see what the server holds and
 * not what the hook believes. An asset without a track list counts as having none.
 */
const subtitleTracks = async (assetId: string) =>
  (await getMuxAssetDetail(assetId)).tracks?.filter((track) => track.type === 'text') ?? [];

describe('subtitles on the tenant video proxy', () => {
  it('generates a track from the sound, follows it until ready, and deletes it again', async () => {
    // The track is ready at the first read after its creation.
    await control(tenant.server, 'mux/tracks', { subtitleReadsUntilReady: 0 });
    const { result } = renderSwitch('SoundVideo01');
    await waitFor(() => expect(result.current.hasAudioTrack).toBe(true));
    expect(result.current.enabled).toBe(false);

    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.enabled).toBe(true));
    const [made] = await subtitleTracks('SoundVideo01');
    expect(made).toMatchObject({
      text_type: 'subtitles',
      language_code: 'en',
      name: 'English (auto-generated)',
      status: 'ready',
    });
    // Taken before the switch-off, so the list shows what switching on posted: one request. Its
    // body names the real path, with the audio track's id the hook found by reading the asset, and
    // carries the inner body as a JSON string.
    const generate = tenant.server.ctx.recorder
      .list({ path: '/tavruneproxy/mux', method: 'POST' })
      .map((request) => request.body);
    expect(generate).toEqual([
      {
        path: 'video/v1/assets/SoundVideo01/tracks/SoundAudioTrack01/generate-subtitles',
        body: JSON.stringify({
          generated_subtitles: [{ language_code: 'en', name: 'English (auto-generated)' }],
        }),
      },
    ]);

    await act(async () => result.current.toggleSubtitles());
    // isGenerating falls after a success and after a failure alike; enabled then tells them apart,
    // since a failed delete would leave it true.
    await waitFor(() => expect(result.current.isGenerating).toBe(false));
    expect(result.current.enabled).toBe(false);
    expect(await subtitleTracks('SoundVideo01')).toEqual([]);
  });

  it('a track made before is found on; a video without sound never offers the switch', async () => {
    const ready = renderSwitch('CaptionedVideo01');
    await waitFor(() => expect(ready.result.current.enabled).toBe(true));

    // The seeded page video has no sound to make subtitles from.
    const silent = renderSwitch('PageVideoPublic01');
    // hasAudioTrack starts as false, so the test first waits for the read to end; otherwise the
    // next assertion would hold before anything was known.
    await waitFor(() => expect(silent.result.current.isLoading).toBe(false));
    expect(silent.result.current.hasAudioTrack).toBe(false);
  });
});
