/*
 * Renders the subtitles button over a scripted video proxy and checks what a user sees: hidden,
 * busy, off or on. Each test puts tracks into the shared mockMux object, renders, and lets the
 * hook and reducer carry the answer to the button. The Content_EnableMux variable in the store
 * decides whether the asset is read at all. mockMux and the counts of reads and switch-ons are
 * reset before each test, because some tests assert exact call counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { generateMuxAssetSubtitles, getMuxAssetDetail } from '@/media/mux/muxApi';
import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import MuxSubtitleToggle from './MuxSubtitleToggle';

/** The asset's tracks as the proxy answers them, and a switch-on the test may hold. */
const mockMux = {
  tracks: [] as object[],
  generated: [] as object[],
  holdGenerate: undefined as Promise<void> | undefined,
};
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with mock. mockMux is read inside the async functions, so at call time, when it has
// been initialised.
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
    generateMuxAssetSubtitles: jest.fn(async () => {
      // Awaiting undefined goes straight on, so the answer is held back only in a test that sets a
      // promise here.
      await mockMux.holdGenerate;
      return mockMux.generated;
    }),
    deleteMuxAssetTrack: jest.fn(async () => undefined),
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
  Object.assign(mockMux, { tracks: [AUDIO], generated: [], holdGenerate: undefined });
  jest.mocked(getMuxAssetDetail).mockClear();
  jest.mocked(generateMuxAssetSubtitles).mockClear();
  setLogSink(() => undefined);
});
afterEach(() => jest.useRealTimers());

function renderToggle(enableMux = true) {
  const utils = renderWithProviders(<MuxSubtitleToggle assetId="as1" />);
  // The variable is set after the first render, so the button has to react to a store change; act
  // lets that re-render finish.
  act(() => {
    utils.store.dispatch(updateAppVars({ Content_EnableMux: enableMux ? '1' : '0' }));
  });
  return utils;
}

const toggle = () => screen.queryByRole('switch', { name: 'Subtitles' });

/** What the button shows: hidden, busy (spinner, disabled), or on/off with its colour. */
function shown() {
  const button = toggle();
  if (!button) return 'hidden';
  const { backgroundColor } = StyleSheet.flatten(button.props.style);
  const { checked, disabled } = button.props.accessibilityState;
  // Busy is tested before checked, because a switch that is on takes the plain background while a
  // request runs.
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
    const { queryClient } = renderToggle();
    // Waiting for 'hidden' itself would pass at once, since the button is also hidden before the
    // asset is read. The query's status proves that the answer came.
    await waitFor(() =>
      expect(queryClient.getQueryState(['muxAssetDetail', 'as1'])?.status).toBe('success'),
    );
    await act(async () => undefined);
    expect(shown()).toBe(expected);
    if (expected !== 'hidden') expectAccessiblePressables();
  });

  it('stays hidden, and reads nothing, while the tenant has the video service off', async () => {
    mockMux.tracks = [AUDIO, text('ready')];
    renderToggle(false);
    await act(async () => undefined);
    expect(shown()).toBe('hidden');
    expect(getMuxAssetDetail).not.toHaveBeenCalled();
  });

  it('turns on by itself once a prepared track is ready, reading every two seconds', async () => {
    // The fake clock goes in before the render so that the reading interval is set on it.
    jest.useFakeTimers();
    mockMux.tracks = [AUDIO, text('preparing')];
    renderToggle();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shown()).toBe('busy');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The first read ran at 0 ms and the second at 2000 ms. The third, at 4000 ms, finds the ready
    // track, so the count stays at 3 through the ten seconds that follow.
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
    mockMux.holdGenerate = new Promise<void>((resolve) => (release = resolve));
    mockMux.generated = [text('ready', 'txt2')];
    renderToggle();
    await waitFor(() => expect(shown()).toBe('off'));
    fireEvent.press(toggle()!);
    await waitFor(() => expect(shown()).toBe('busy'));
    // This press lands on a disabled button; the single call counted at the end shows that it sent
    // nothing.
    fireEvent.press(toggle()!);
    await act(async () => release());
    await waitFor(() => expect(shown()).toBe('on'));
    expect(generateMuxAssetSubtitles).toHaveBeenCalledTimes(1);
  });
});
