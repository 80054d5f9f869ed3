/*
 * Runs useMuxVideoEvents on its own, with a fresh store, a mocked capture and a log sink that
 * collects lines. The first group covers which events are reported, what they carry and that the
 * caller's callbacks run regardless. The second steps fake timers through the rate changes from
 * which iOS plays and pauses are derived.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { resetStoreForTests } from '@/core/store/store';

import { useMuxVideoEvents, type MuxVideoEventsOptions } from './useMuxVideoEvents';

const mockCapture = jest.fn();
jest.mock('@/core/telemetry/useTelemetryAnalytics', () => ({
  useTelemetryAnalytics: () => ({ capture: mockCapture }),
}));

/**
 * Carries both an asset id, which must survive in reports, and a token, which must not.
 */
const MUX_URL = 'https://stream.mux.com/Play01?assetId=asset-1&token=secret-token-1';

let lines: string[];
let previousSink: ReturnType<typeof setLogSink>;
// Each log line is kept with its details as JSON, so a token hidden inside the parameters would
// show up too. The sink found here is put back after each test.
beforeEach(() => {
  mockCapture.mockReset();
  lines = [];
  previousSink = setLogSink((_level, message, details) =>
    lines.push(`${message} ${JSON.stringify(details)}`),
  );
});
afterEach(() => {
  setLogSink(previousSink);
  jest.useRealTimers();
});

/**
 * Sets the Mux switch in the store before the hook first renders. The given options are spread
 * last, so a case can replace the default address or turn the controls off.
 */
function renderEvents(options: Partial<MuxVideoEventsOptions>, enableMux = true) {
  const store = resetStoreForTests();
  store.dispatch(updateAppVars({ Content_EnableMux: enableMux ? '1' : '0' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    (props: Partial<MuxVideoEventsOptions>) =>
      useMuxVideoEvents({ videoUrl: MUX_URL, showControls: true, ...props }),
    { wrapper, initialProps: options },
  );
}

describe('which plays, pauses and ends are reported', () => {
  // All eight combinations of switch, controls and address. One is reported: switch on, controls
  // shown and a Mux address.
  const cases: [boolean, boolean, string, boolean][] = [];
  for (const enableMux of [true, false])
    for (const showControls of [true, false])
      for (const url of [MUX_URL, 'https://tenant.example/files/a.mp4'])
        cases.push([enableMux, showControls, url, enableMux && showControls && url === MUX_URL]);

  it.each(cases)(
    'Mux switch %p, controls %p, %s: reported %p, and every callback still runs',
    (enableMux, showControls, videoUrl, reported) => {
      const callbacks = {
        onPlayCallback: jest.fn(),
        onPauseCallback: jest.fn(),
        onEndCallback: jest.fn(),
      };
      const { result } = renderEvents({ videoUrl, showControls, ...callbacks }, enableMux);
      result.current.handlePlay();
      result.current.handlePause();
      result.current.handleEnd();
      expect(mockCapture.mock.calls.map(([args]) => args.event)).toEqual(
        reported ? ['Mux Video Play', 'Mux Video Pause', 'Mux Video End'] : [],
      );
      // Checked in the seven silent cases as well: a caller's callback does not depend on
      // telemetry.
      for (const callback of Object.values(callbacks)) expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a given playback id for any address', () => {
    // The id given by the caller is enough to count as a Mux video, though the address is on
    // another host. No asset id can be read from this address, so the parameters have none.
    const { result } = renderEvents({ videoUrl: 'https://cdn.example/a.m3u8', playbackId: 'P9' });
    result.current.handleEnd();
    expect(mockCapture).toHaveBeenCalledWith({
      event: 'Mux Video End',
      params: { playbackId: 'P9', streamId: undefined, videoUrl: 'https://cdn.example/a.m3u8' },
    });
  });

  it('sends the ids and the address without its token, and logs no token', () => {
    const { result } = renderEvents({ streamId: 'stream-1' });
    result.current.handlePlay();
    expect(mockCapture).toHaveBeenCalledWith({
      event: 'Mux Video Play',
      params: {
        playbackId: 'Play01',
        assetId: 'asset-1',
        streamId: 'stream-1',
        videoUrl: 'https://stream.mux.com/Play01?assetId=asset-1',
      },
    });
    // Shows that lines were collected at all; without it the next check would also pass on an
    // empty log.
    expect(lines.join('\n')).toContain('Mux video play');
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });

  it('logs a failed capture and goes on', () => {
    // Capture throws here, and the pause callback must run all the same, with the failure left in
    // the log.
    mockCapture.mockImplementation(() => {
      throw new Error('queue full');
    });
    const onPauseCallback = jest.fn();
    const { result } = renderEvents({ onPauseCallback });
    result.current.handlePause();
    expect(onPauseCallback).toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('Failed to track Mux video pause event'))).toBe(
      true,
    );
  });
});

describe('playback-rate changes', () => {
  // Fake timers are set before each hook renders, so its settle timer can be stepped; the outer
  // afterEach brings the real ones back.
  beforeEach(() => jest.useFakeTimers());
  const events = () => mockCapture.mock.calls.map(([args]) => args.event);

  it('on iOS report a pause at once and no play when the rate drops within 1000 ms', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onPlayCallback = jest.fn();
    const { result } = renderEvents({ onPlayCallback });
    act(() => result.current.handlePlaybackRateChange({ playbackRate: 1 }));
    // At 600 ms the play is still pending, so the drop to 0 cancels it and reports a pause. The
    // further 5000 ms prove that the cancelled play does not come late.
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.handlePlaybackRateChange({ playbackRate: 0 }));
    expect(events()).toEqual(['Mux Video Pause']);
    act(() => jest.advanceTimersByTime(5000));
    expect(events()).toEqual(['Mux Video Pause']);
    expect(onPlayCallback).not.toHaveBeenCalled();
  });

  it('on iOS report one play 1000 ms after the last of two positive rates', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result } = renderEvents({});
    act(() => result.current.handlePlaybackRateChange({ playbackRate: 1 }));
    act(() => jest.advanceTimersByTime(500));
    // The second rate at 500 ms restarts the wait, which moves the play from 1000 to 1500 ms.
    // Nothing is reported at 1499 ms, and one play follows a millisecond later.
    act(() => result.current.handlePlaybackRateChange({ playbackRate: 2 }));
    act(() => jest.advanceTimersByTime(999));
    expect(events()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(events()).toEqual(['Mux Video Play']);
  });

  it('on iOS report nothing from a player removed before its play settled', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onPlayCallback = jest.fn();
    const { result, unmount } = renderEvents({ onPlayCallback });
    act(() => result.current.handlePlaybackRateChange({ playbackRate: 1 }));
    unmount();
    // Twice the settle time, so a timer that outlived the unmount would have fired.
    jest.advanceTimersByTime(2000);
    expect(events()).toEqual([]);
    expect(onPlayCallback).not.toHaveBeenCalled();
  });

  it('on Android only reach the rate callback', () => {
    // Android plays and pauses come from the handlers behind the drawn controls; reporting rate
    // changes too would count them twice.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPlaybackRateChangeCallback = jest.fn();
    const { result } = renderEvents({ onPlaybackRateChangeCallback });
    act(() => result.current.handlePlaybackRateChange({ playbackRate: 1 }));
    act(() => jest.advanceTimersByTime(2000));
    expect(onPlaybackRateChangeCallback).toHaveBeenCalledWith({ playbackRate: 1 });
    expect(events()).toEqual([]);
  });
});
