/*
 * Tests live streams at two levels. The pure functions that choose the view and the playback id
 * are checked with tables of inputs, and the components are rendered against a test tenant server.
 * In the rendered cases the video recorder shows which players were created and with which
 * sources, so playback is judged without a real player. Badge texts such as `LIVE`, `IDLE` and
 * `OFFLINE` serve as the sign that a status has reached the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { setClipboardDriver } from '@/platform/clipboard';
import { videoRecorder } from '@/platform/video/recordingVideo';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { jsonAnswer } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { MuxLiveStreamStatus } from '../mux/muxApi';
import LiveStreamPlaceholder from './LiveStreamPlaceholder';
import { choosePlaybackId, liveStreamView } from './liveStreamView';
import MuxLiveStream, { LIVE_STREAM_POLL_MS } from './MuxLiveStream';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
// The retry case switches to fake timers. Restoring them here, and not at the end of that case,
// gives the next case real timers even if an expectation fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Signs in after rendering, because the store to sign in to is the one the render returns. The
 * component therefore mounts first and sees the sign-in as a state change, which is why it is
 * wrapped in `act`.
 */
function renderSignedIn(ui: React.ReactElement) {
  const utils = renderWithProviders(ui);
  act(() => {
    signIn(tenant.server, utils.store);
  });
  return utils;
}

describe('what a live stream shows', () => {
  // Only its presence matters to these cases, as no expected result contains it. The name hides
  // the global `URL` inside this block.
  const URL = 'https://stream.mux.com/P1?streamId=s';
  it.each([
    [
      'not loaded yet',
      { status: undefined, streamUrl: URL },
      { kind: 'placeholder', status: 'idle' },
    ],
    ['idle', { status: 'idle', streamUrl: URL }, { kind: 'placeholder', status: 'idle' }],
    [
      'disconnected',
      { status: 'disconnected', streamUrl: URL },
      { kind: 'placeholder', status: 'disconnected' },
    ],
    ['live', { status: 'active', streamUrl: URL }, { kind: 'preview' }],
    [
      'live in the viewer',
      { status: 'active', streamUrl: URL, useFullScreenView: true },
      { kind: 'fullPlayer' },
    ],
    [
      'live without a usable id',
      { status: 'active', streamUrl: undefined },
      { kind: 'placeholder', status: 'idle' },
    ],
    [
      'live where no player may show',
      { status: 'active', streamUrl: URL, showVideoPlayer: false },
      { kind: 'placeholder', status: 'active' },
    ],
    ['failed', { status: 'active', streamUrl: URL, isError: true }, { kind: 'error' }],
  ])('%s', (_case, given, expected) => {
    // The defaults come first and the case is spread over them, so each row names only what
    // differs. The `failed` row keeps an active status and a URL, which shows that an error
    // outranks both.
    expect(
      liveStreamView({ isError: false, showVideoPlayer: true, useFullScreenView: false, ...given }),
    ).toEqual(expected);
  });

  it.each([
    ['the named id when listed', 'B', 'B'],
    ['nothing for a named id the stream does not list', 'Z', undefined],
    ['the first without a name', undefined, 'A'],
  ])('plays %s', (_case, wanted, chosen) => {
    // The two policies differ, yet the choice goes by id and position alone: `B` is found although
    // it is signed, and `A` is taken without a name because it comes first.
    const ids = [
      { id: 'A', policy: 'public' as const },
      { id: 'B', policy: 'signed' as const },
    ];
    expect(choosePlaybackId(ids as never, wanted)?.id).toBe(chosen);
  });
});

describe('a live stream on the tenant', () => {
  it('that is live plays a muted preview at the preview resolution, with its badge and mute toggle', async () => {
    const onToggleMute = jest.fn();
    // The surrounding tile makes it possible to tell whether a press on the mute toggle also
    // reaches the parent.
    const onTile = jest.fn();
    renderSignedIn(
      <Pressable accessibilityRole="button" accessibilityLabel="tile" onPress={onTile}>
        <MuxLiveStream
          streamId="stream-active"
          showVideoPlayer
          isPreview
          autoplay
          onToggleMute={onToggleMute}
        />
      </Pressable>,
    );
    await screen.findByText('LIVE');
    expect(videoRecorder.last()!.props.source.uri).toBe(
      'https://stream.mux.com/LiveActivePlayback01?streamId=stream-active&max_resolution=540p',
    );
    // `muted` is not passed above, so this confirms its default of true.
    expect(videoRecorder.last()!.props).toMatchObject({ muted: true, paused: false });
    // `fireEvent` hands this object to the handler as its event, so the mock records the handler's
    // own call.
    const stopPropagation = jest.fn();
    fireEvent.press(screen.getByLabelText('Unmute'), { stopPropagation });
    expect(onToggleMute).toHaveBeenCalledTimes(1);
    expect(stopPropagation).toHaveBeenCalled();
    expect(onTile).not.toHaveBeenCalled();
    expectAccessiblePressables();
  });

  it('polls its record only while a player may show', async () => {
    const { queryClient, rerender } = renderSignedIn(<MuxLiveStream streamId="stream-idle" />);
    await screen.findByText('IDLE');
    // Reads the interval from the query's observer, which spares the test a wait of 30 seconds.
    // Call it only once the query is in the cache, since the result of `find` is taken as present.
    const interval = () =>
      queryClient.getQueryCache().find({ queryKey: ['muxLiveStream', 'stream-idle'] })!.observers[0]
        .options.refetchInterval;
    // The component passes undefined as its interval here; the query ends up with false, which
    // means no polling.
    expect(interval()).toBe(false);
    rerender(<MuxLiveStream streamId="stream-idle" showVideoPlayer />);
    expect(interval()).toBe(LIVE_STREAM_POLL_MS);
  });

  it.each([
    ['a disconnected stream', 'stream-disconnected', 'OFFLINE'],
    ['a stream still loading', 'stream-idle', 'IDLE'],
  ])('moves a queue past %s that should play', async (_case, streamId, badge) => {
    const onEnd = jest.fn();
    renderSignedIn(<MuxLiveStream streamId={streamId} showVideoPlayer onEnd={onEnd} />);
    // Called before the record has loaded, and again once its status is known.
    expect(onEnd).toHaveBeenCalled();
    await screen.findByText(badge);
    // An empty list shows that no player was created for a stream that is not live.
    expect(videoRecorder.all()).toEqual([]);
  });

  it('gives a signed stream its token once the token arrives', async () => {
    renderSignedIn(<MuxLiveStream streamId="stream-active-signed" showVideoPlayer />);
    // The player is created before the token arrives, so its latest source has to be awaited.
    await waitFor(() => expect(videoRecorder.last()?.sources.at(-1)).toMatch(/token=/));
    // `sources` keeps the order in which the player received its URLs: the first has no token, the
    // last has one.
    const [first, last] = [videoRecorder.last()!.sources[0], videoRecorder.last()!.sources.at(-1)];
    expect(first).toBe('https://stream.mux.com/LiveSignedPlayback01?streamId=stream-active-signed');
    expect(last).toMatch(
      /^https:\/\/stream\.mux\.com\/LiveSignedPlayback01\?streamId=stream-active-signed&token=play-token\./,
    );
  });

  it('shows the idle placeholder for a playback id the live stream does not list', async () => {
    const { queryClient } = renderSignedIn(
      <MuxLiveStream streamId="stream-active" playbackId="NotListed" showVideoPlayer />,
    );
    // The placeholder reads `IDLE` before the record loads as well. Waiting for the active record
    // in the cache makes sure the text below results from the unlisted id and not from loading.
    await waitFor(() =>
      expect(queryClient.getQueryData(['muxLiveStream', 'stream-active'])).toMatchObject({
        status: MuxLiveStreamStatus.Active,
      }),
    );
    expect(screen.getByText('IDLE')).toBeTruthy();
    expect(videoRecorder.all()).toEqual([]);
  });

  it('offers four retries of a failed record, then copies the failure', async () => {
    jest.useFakeTimers();
    const copied: string[] = [];
    setClipboardDriver({
      // `void` discards the number that `push` returns, so the promise resolves to undefined.
      setText: async (text) => void copied.push(text),
      getText: async () => '',
    });
    // Set before rendering, so that the very first load already fails.
    tenant.answerWith(() => jsonAnswer({ error: 'down' }, 500));
    renderSignedIn(<MuxLiveStream streamId="stream-active" showVideoPlayer />);
    // Moves the fake clock on by ten seconds inside `act`, letting pending timers and promises
    // finish and the resulting renders apply.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(10_000));
    await settle();
    // This is the text expected both on screen and in the clipboard; the `down` from the server's
    // answer appears in neither.
    const message = 'Failed to load live stream details. Please try again.';
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Each press raises the count by one and the reload fails again. After the fourth the count is
    // 4, the retry label gives way to the copy label, and the next press copies.
    for (let press = 0; press < 4; press++) {
      fireEvent.press(screen.getByText('Tap to retry'));
      await settle();
    }
    expect(screen.queryByText('Tap to retry')).toBeNull();
    fireEvent.press(screen.getByText('Copy Error'));
    await settle();
    expect(copied).toEqual([message]);
    // Takes the recording driver out, so that later cases do not write to this list.
    setClipboardDriver(undefined);
  });
});

describe('the status placeholder', () => {
  // The last value of each row is the number of close buttons expected. A handler alone is not
  // enough: the second row has one, yet the busy flag hides the button.
  it.each([
    ['a close button when it has a handler', { onClose: jest.fn() }, 1],
    ['no close button while the caller is busy', { onClose: jest.fn(), isLoading: true }, 0],
    ['no close button without a handler', {}, 0],
  ])('has %s', (_case, props, buttons) => {
    renderWithProviders(<LiveStreamPlaceholder status="active" {...props} />);
    expect(screen.queryAllByRole('button', { name: 'Remove' })).toHaveLength(buttons);
    // The status text has to stay visible whether or not the button is drawn.
    expect(screen.getByText('LIVE')).toBeTruthy();
  });
});
