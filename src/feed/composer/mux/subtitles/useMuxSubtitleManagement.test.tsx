/*
 * Runs the hook without its button and checks which writes reach the proxy and what state they
 * leave. mockMux scripts the asset's tracks and the answers, and collects each write as one line
 * of text. The hook runs on the app's shared query client, so both are reset before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { getMuxAssetDetail } from '@/media/mux/muxApi';

import { useMuxSubtitleManagement } from './useMuxSubtitleManagement';

/** The proxy as the test scripts it: the asset's tracks, and every write it was sent. */
const mockMux = {
  tracks: [] as object[],
  generated: [] as object[],
  writes: [] as string[],
  deleteFails: false,
};
// The factory is lifted above the imports, so it relies on the mock prefix of mockMux, and on
// reading it only when a call is made.
jest.mock('@/media/mux/muxApi', () => {
  const actual = jest.requireActual('@/media/mux/muxApi');
  return {
    ...actual,
    getMuxAssetDetail: jest.fn(async (id: string) => ({
      id,
      status: 'ready',
      playback_ids: [],
      tracks: mockMux.tracks,
    })),
    generateMuxAssetSubtitles: jest.fn(async (...args: unknown[]) => {
      mockMux.writes.push(`generate ${args.join(' ')}`);
      return mockMux.generated;
    }),
    deleteMuxAssetTrack: jest.fn(async (...args: unknown[]) => {
      mockMux.writes.push(`delete ${args.join(' ')}`);
      // The write is already in the list when this throws, so a failed delete still shows up as
      // sent.
      if (mockMux.deleteFails) throw new Error('Failed to delete track. Please try again.');
    }),
  };
});

const AUDIO = { id: 'aud1', type: 'audio', status: 'ready' };
const text = (status: string, id = 'txt1') => ({
  id,
  type: 'text',
  text_type: 'subtitles',
  status,
});

beforeEach(() => {
  // The tests use the same id 'as1', so a cached asset would otherwise carry its tracks from one
  // test to the next.
  queryClient.clear();
  Object.assign(mockMux, { tracks: [AUDIO], generated: [], writes: [], deleteFails: false });
  setLogSink(() => undefined);
});

function renderSubtitles(assetId = 'as1') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useMuxSubtitleManagement(assetId), { wrapper });
}

describe('useMuxSubtitleManagement', () => {
  it('switches on with a ready answer, then off by deleting that track', async () => {
    mockMux.generated = [text('ready', 'txt9')];
    const { result } = renderSubtitles();
    // hasAudioTrack turns true in the same step that ends the first check, so from here the state
    // is settled and enabled can be asserted directly.
    await waitFor(() => expect(result.current.hasAudioTrack).toBe(true));
    expect(result.current.enabled).toBe(false);
    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.enabled).toBe(true));
    // The toggle is taken from the latest render, whose action is now 'switchOff'; the earlier
    // function would switch on again.
    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.enabled).toBe(false));
    // The order matters as much as the text: the delete carries 'txt9', the id kept from the
    // answer to the switch-on.
    expect(mockMux.writes).toEqual([
      'generate as1 aud1 en English (auto-generated)',
      'delete as1 txt9',
    ]);
  });

  it('a failed switch-off stays on and keeps the error', async () => {
    mockMux.tracks = [AUDIO, text('ready')];
    mockMux.deleteFails = true;
    const { result } = renderSubtitles();
    await waitFor(() => expect(result.current.enabled).toBe(true));
    // With a ready track found the press means switch off. The scripted Error's message ends up in
    // the state unchanged, and the switch stays on because the track was not deleted.
    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.isGenerating).toBe(false));
    expect(result.current).toMatchObject({
      enabled: true,
      error: 'Failed to delete track. Please try again.',
    });
  });

  it('an asset id that is no plain id is never read', async () => {
    const { result } = renderSubtitles('as1/../x');
    // The first press on a fresh state means switch on, but the id 'as1/../x' contains slashes and
    // dots, so switchOn returns before it sends anything.
    await act(async () => result.current.toggleSubtitles());
    expect(result.current.hasAudioTrack).toBe(false);
    expect(getMuxAssetDetail).not.toHaveBeenCalledWith('as1/../x');
    expect(mockMux.writes).toEqual([]);
  });
});
