/*
 * Tests the subtitle switch at two levels over one scripted proxy: the button as a user sees it,
 * and the hook alone with its calls to the proxy. mockMux scripts the tracks, the answer to a
 * switch-on, a held request and a failing delete, and it records each write in order. The button
 * tests render with the app's providers and set the tenant variable in the store, while the hook
 * tests need just the shared query client. Resetting mockMux, that client and the call counts
 * keeps one test's asset and calls out of the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { generateMuxAssetSubtitles, getMuxAssetDetail } from '@/media/mux/muxApi';
import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import MuxSubtitleToggle from './MuxSubtitleToggle';
import { useMuxSubtitleManagement } from './useMuxSubtitleManagement';

/** The proxy as the test scripts it: the asset's tracks, every write, a switch-on held. */
const mockMux = {
  tracks: [] as object[],
  generated: [] as object[],
  writes: [] as string[],
  deleteFails: false,
  holdGenerate: undefined as Promise<void> | undefined,
};
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with mock. The real module is spread in first, so exports such as MuxTrackStatus
// keep their real values.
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
      await mockMux.holdGenerate;
      return mockMux.generated;
    }),
    deleteMuxAssetTrack: jest.fn(async (...args: unknown[]) => {
      mockMux.writes.push(`delete ${args.join(' ')}`);
      // The failure comes after the write is recorded, as with a request that was sent and then
      // refused.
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
const COLOURS = buildThemeInForce('light', undefined, {}).mobileThemeJson.Theme.Mux.SubtitleToggle;

beforeAll(() => initI18nForTests());
beforeEach(() => {
  // The hook tests render with this module-wide client; an asset cached under 'as1' would
  // otherwise be there when the next test starts.
  queryClient.clear();
  // The fields are replaced on the same object, because the mocked functions read from that one.
  Object.assign(mockMux, {
    tracks: [AUDIO],
    generated: [],
    writes: [],
    deleteFails: false,
    holdGenerate: undefined,
  });
  // mockClear forgets the calls but keeps the scripted implementation.
  jest.mocked(getMuxAssetDetail).mockClear();
  jest.mocked(generateMuxAssetSubtitles).mockClear();
  setLogSink(() => undefined);
});
// Restoring the clock here also covers a test that fails halfway with fake timers on.
afterEach(() => jest.useRealTimers());

function renderToggle(enableMux = true) {
  const utils = renderWithProviders(<MuxSubtitleToggle assetId="as1" />);
  act(() => {
    utils.store.dispatch(updateAppVars({ Content_EnableMux: enableMux ? '1' : '0' }));
  });
  return utils;
}

/**
 * queryByRole gives null when there is no button, which lets shown answer 'hidden' instead of
 * throwing.
 */
const toggle = () => screen.queryByRole('switch', { name: 'Subtitles' });

/** What the button shows: hidden, busy (spinner, disabled), or on/off with its colour. */
function shown() {
  const button = toggle();
  if (!button) return 'hidden';
  // The button's style is an array with a conditional entry; flattening it gives the background
  // that is in force.
  const { backgroundColor } = StyleSheet.flatten(button.props.style);
  const { checked, disabled } = button.props.accessibilityState;
  // A disabled button must have the plain background even if it is checked, so this case comes
  // before on and off.
  if (disabled) {
    expect(backgroundColor).toBe(COLOURS.BackgroundColor);
    return 'busy';
  }
  expect(backgroundColor).toBe(checked ? COLOURS.EnabledBackgroundColor : COLOURS.BackgroundColor);
  return checked ? 'on' : 'off';
}

describe('the subtitles button', () => {
  it.each<[string, string, object[]]>([
    ['a video without sound', 'hidden', [{ id: 'v1', type: 'video', status: 'ready' }]],
    ['sound, no subtitles', 'off', [AUDIO]],
    ['subtitles ready', 'on', [AUDIO, text('ready')]],
    ['subtitles still prepared', 'busy', [AUDIO, text('preparing')]],
  ])('%s: %s once the asset is read', async (_name, expected, tracks) => {
    mockMux.tracks = tracks;
    // The client returned by the render shadows the imported one, so the status below is read from
    // the client this button uses.
    const { queryClient } = renderToggle();
    // 'hidden' is also what shows before the read, so waiting for the expected look could pass too
    // early in the first row.
    await waitFor(() =>
      expect(queryClient.getQueryState(['muxAssetDetail', 'as1'])?.status).toBe('success'),
    );
    // The cache tells its screens on a zero-delay timer set when the answer came: one set
    // now runs after it, whatever the machine's speed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown()).toBe(expected);
    if (expected !== 'hidden') expectAccessiblePressables();
  });

  it('stays hidden, and reads nothing, while the tenant has the video service off', async () => {
    mockMux.tracks = [AUDIO, text('ready')];
    renderToggle(false);
    // This gives a read the chance to start before the test asserts that there was none.
    await act(async () => undefined);
    expect(shown()).toBe('hidden');
    expect(getMuxAssetDetail).not.toHaveBeenCalled();
  });

  it('turns on by itself once a prepared track is ready, reading every two seconds', async () => {
    // The clock must be faked before the render, or the reading interval would run on real time.
    jest.useFakeTimers();
    mockMux.tracks = [AUDIO, text('preparing')];
    renderToggle();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shown()).toBe('busy');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Reads fall at 0, 2000 and 4000 ms. The third brings the ready track, so the count ends at 3
    // although another ten seconds pass.
    expect(getMuxAssetDetail).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('busy');

    mockMux.tracks = [AUDIO, text('ready')];
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(shown()).toBe('on');
    // A ready track ends the reading.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(getMuxAssetDetail).toHaveBeenCalledTimes(3);
  });

  it('is busy and refuses presses while a switch-on is under way, then shows on', async () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds resolve when the test calls it
    // below.
    mockMux.holdGenerate = new Promise<void>((resolve) => (release = resolve));
    mockMux.generated = [text('ready', 'txt2')];
    renderToggle();
    await waitFor(() => expect(shown()).toBe('off'));
    fireEvent.press(toggle()!);
    await waitFor(() => expect(shown()).toBe('busy'));
    // The button is disabled now, so this press must not reach the hook; the call count of one at
    // the end checks that.
    fireEvent.press(toggle()!);
    await act(async () => release());
    // The answer is already ready, so the switch turns on from it alone; mockMux.tracks still
    // holds just the audio track.
    await waitFor(() => expect(shown()).toBe('on'));
    expect(generateMuxAssetSubtitles).toHaveBeenCalledTimes(1);
  });
});

/**
 * The hook reads nothing from the store, so the query client is the one provider it needs here.
 */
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
    await waitFor(() => expect(result.current.hasAudioTrack).toBe(true));
    expect(result.current.enabled).toBe(false);
    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.enabled).toBe(true));
    // result.current is read again because the toggle from the earlier render still carries the
    // 'switchOn' action.
    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.enabled).toBe(false));
    // 'aud1' comes from the asset read during the switch-on, and 'txt9' is the id the state kept
    // from its answer.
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
    // The delete throws an Error, so its own message becomes the state's error, while enabled and
    // the track id stay as they were.
    await act(async () => result.current.toggleSubtitles());
    await waitFor(() => expect(result.current.isGenerating).toBe(false));
    expect(result.current).toMatchObject({
      enabled: true,
      error: 'Failed to delete track. Please try again.',
    });
  });

  it('an asset id that is no plain id is never read', async () => {
    // The slashes and dots fail the hook's letters-and-digits test, so it works with no id: the
    // query gets none, and a press ends in a warning before any request.
    const { result } = renderSubtitles('as1/../x');
    await act(async () => result.current.toggleSubtitles());
    expect(result.current.hasAudioTrack).toBe(false);
    expect(getMuxAssetDetail).not.toHaveBeenCalledWith('as1/../x');
    expect(mockMux.writes).toEqual([]);
  });
});
