/*
 * Renders the two video players against a recorded platform video and a test tenant server, with
 * telemetry replaced by a mock. The recorder shows which players are mounted and with which props,
 * and the tests call those props to play the part of the platform: loading, failing or ending.
 * VideoPlayerComponent is checked on both platforms, MediaVideoPlayer on Android for tokens,
 * silent retries and the messages shown when they run out. Tests that step through the retry pause
 * switch to fake timers halfway, after the network has answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { videoRecorder } from '@/platform/video/recordingVideo';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { MediaVideoPlayer } from './MediaVideoPlayer';
import { parseAspectRatio, VideoPlayerComponent } from './VideoPlayerComponent';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock". The variable is read when a component calls the hook, by which
 * time it is set.
 */
const mockCapture = jest.fn();
jest.mock('@/core/telemetry/useTelemetryAnalytics', () => ({
  useTelemetryAnalytics: () => ({ capture: mockCapture }),
}));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
beforeEach(() => mockCapture.mockReset());
// A test that fails while fake timers are on would otherwise leave them on for the next one, whose
// network waits would hang.
afterEach(() => jest.useRealTimers());

const SIGNED = 'https://stream.mux.com/SignedPlayback01.m3u8?assetId=asset-signed';
const PUBLIC = 'https://stream.mux.com/PublicPlayback01.m3u8?assetId=asset-public';
/**
 * Names of the captured events in call order, so an exact comparison also catches doubled or extra
 * reports.
 */
const reported = () => mockCapture.mock.calls.map(([args]) => args.event);

/**
 * Renders first and then signs in, because the store to fill comes from the render. The Mux switch
 * therefore turns on after mounting, and act lets the components redraw with it before the test
 * goes on.
 */
function renderSignedIn(ui: React.ReactElement) {
  const utils = renderWithProviders(ui);
  act(() => {
    signIn(tenant.server, utils.store);
    utils.store.dispatch(updateAppVars({ Content_EnableMux: '1' }));
  });
  return utils;
}

// The ratio as a number, the same ratio as text, then three ways to the default: nothing given, a
// text that does not match, and a division by zero.
it.each([
  [4 / 3, 4 / 3],
  ['4:3', 4 / 3],
  [undefined, 16 / 9],
  ['wide', 16 / 9],
  ['16:0', 16 / 9],
])('the aspect ratio %p is %p', (given, expected) => {
  expect(parseAspectRatio(given)).toBeCloseTo(expected);
});

describe('VideoPlayerComponent', () => {
  it('on iOS plays in the platform view with its own controls, paused unless autoplay', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderSignedIn(<VideoPlayerComponent videoUrl={PUBLIC} loop muted />);
    // The ".m3u8" ending has moved from the path into the type, while the query stays in the
    // address.
    expect(videoRecorder.last()?.props).toMatchObject({
      source: { uri: 'https://stream.mux.com/PublicPlayback01?assetId=asset-public', type: 'm3u8' },
      nativeControls: true,
      loop: true,
      muted: true,
      paused: true,
      resizeMode: 'contain',
    });
  });

  it('on Android draws its own controls, reports no play for autoplay, and reports the presses', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderSignedIn(<VideoPlayerComponent videoUrl={PUBLIC} autoplay />);
    expect(videoRecorder.last()?.props).toMatchObject({ nativeControls: false, paused: false });
    // Playback was asked for through paused: false, but nobody has pressed anything yet, so no
    // event is due.
    expect(reported()).toEqual([]);
    expectAccessiblePressables();

    // Autoplay starts in the playing state, so the button offers Pause first and Play only after
    // that press.
    fireEvent.press(screen.getByLabelText('Pause'));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(reported()).toEqual(['Mux Video Pause', 'Mux Video Play']);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('on Android opens full screen over the inline player and closes it with back', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderSignedIn(<VideoPlayerComponent videoUrl={PUBLIC} />);
    fireEvent.press(screen.getByLabelText('Full screen'));
    // The inline player stays mounted under the modal, hence two. The full-screen one hides its
    // own "Full screen" button, so a single button with that label remains.
    expect(videoRecorder.all()).toHaveLength(2);
    expect(screen.queryAllByLabelText('Full screen')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(videoRecorder.all()).toHaveLength(1);
  });

  it('without controls draws none, reports nothing, and hands errors to the caller', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onError = jest.fn();
    const onEnd = jest.fn();
    renderSignedIn(
      <VideoPlayerComponent
        videoUrl={PUBLIC}
        showControls={false}
        onError={onError}
        onEnd={onEnd}
      />,
    );
    expect(screen.queryByLabelText('Play')).toBeNull();
    // Calls the recorded props as the platform view would. Hidden controls silence telemetry, yet
    // both callbacks of the caller must still run.
    act(() => videoRecorder.last()?.props.onEnd?.());
    act(() => videoRecorder.last()?.props.onError?.({ error: 'decoder' }));
    expect(onEnd).toHaveBeenCalled();
    expect(onError).toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });
});

describe('MediaVideoPlayer', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('mounts a signed video only with its token, and reports one play for autoplay', async () => {
    renderSignedIn(<MediaVideoPlayer uri={SIGNED} autoplay />);
    // Nothing may be mounted while the token is still being fetched.
    expect(videoRecorder.all()).toHaveLength(0);
    await waitFor(() => expect(videoRecorder.all()).toHaveLength(1));
    // Its first address already carries the token: no retry is spent on one without.
    expect(videoRecorder.last()?.sources).toEqual([
      expect.stringMatching(/^https:\/\/stream\.mux\.com\/SignedPlayback01\?token=play-token\./),
    ]);
    await waitFor(() => expect(reported()).toEqual(['Mux Video Play']));
    // A new address or a redraw reports no second play.
    act(() => videoRecorder.last()?.props.onLoad?.({ duration: 3 }));
    expect(reported()).toEqual(['Mux Video Play']);
    // The played address carried the token as its whole query, so the reported one ends at the
    // playback id.
    expect(mockCapture.mock.calls[0][0].params.videoUrl).toBe(
      'https://stream.mux.com/SignedPlayback01',
    );
  });

  it('remounts twice without a word, then offers a retry that refetches and starts again', async () => {
    renderSignedIn(<MediaVideoPlayer uri={SIGNED} />);
    await waitFor(() => expect(videoRecorder.all()).toHaveLength(1));
    // Real timers run until the player is up, because the token comes over the network; from here
    // the pause between retries is stepped by hand.
    jest.useFakeTimers();
    // created() counts players ever made, all() those mounted now. Comparing with this starting
    // count shows a fresh player after each failure: one more after the first, two more after the
    // second.
    const created = videoRecorder.created();
    for (const attempt of [1, 2]) {
      act(() => videoRecorder.last()?.props.onError?.({ error: 'Stream failed' }));
      expect(screen.queryByText('Video unavailable')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(videoRecorder.created()).toBe(created + attempt);
    }
    // The third failure finds both silent retries spent, so the message replaces the player.
    act(() => videoRecorder.last()?.props.onError?.({ error: 'Stream failed' }));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.getByText('Stream failed')).toBeTruthy();
    expect(videoRecorder.all()).toHaveLength(0);
    jest.useRealTimers();

    // Counted before the press, so that the check below sees exactly one new token request however
    // many came earlier.
    const tokens = tenant.network.to('/tavruneproxy/mux/jwt/SignedPlayback01').length;
    fireEvent.press(screen.getByText('Tap to retry'));
    await waitFor(() => expect(videoRecorder.all()).toHaveLength(1));
    expect(tenant.network.to('/tavruneproxy/mux/jwt/SignedPlayback01')).toHaveLength(tokens + 1);

    // The count starts again: the next failure is retried silently.
    jest.useFakeTimers();
    act(() => videoRecorder.last()?.props.onError?.({ error: 'Stream failed' }));
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });

  it('says so when the address resolves to nothing, without a retry', async () => {
    renderSignedIn(
      <MediaVideoPlayer uri="/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=a.mp4&fileguid=no-final-address" />,
    );
    await screen.findByText('The source of this video is not available.');
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('hides the seek bar and the timer of a live stream', async () => {
    renderSignedIn(<MediaVideoPlayer uri={PUBLIC} isLivestream />);
    await waitFor(() => expect(videoRecorder.all()).toHaveLength(1));
    // The seek bar is found by its "adjustable" role, and the timer by a text such as "0:05 / ".
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByText(/\d:\d\d \/ /)).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});
