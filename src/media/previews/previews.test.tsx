/*
 * Tests the preview components and still hooks from the address given to the picture, size and
 * player that come out. A fake frames driver stands in for measuring and grabbing, and a fake
 * provider hook hands out the played address, so each test steers results through the address text
 * or a shared variable. The setup before each test resets those shared records, installs the
 * driver and log sink and signs in the example tenant; the teardown puts driver and sink back.
 * Player behaviour is read from the recorder, whose last entry holds the props the component
 * passed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import {
  setMediaFramesDriver,
  type MediaFramesDriver,
  type VideoFrameRequest,
} from '@/platform/mediaFrames';
import { videoRecorder } from '@/platform/video/recordingVideo';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AUTH_HEADERS, signInExampleTenant, TENANT_BASE } from '../mediaTesting';
import ImagePreview from './ImagePreview';
import { useGetVideoThumbnailSource } from './useGetVideoThumbnailSource';
import { useVideoThumbnail, videoThumbnailCacheName } from './useVideoThumbnail';
import VideoPreview from './VideoPreview';

const mockRefetch = jest.fn(() => Promise.resolve({}));
/**
 * Read on each render of the mocked hook, so a test can change the played address midway and draw
 * again. While it is empty, the tile's own address is played. The "mock" prefix is what lets
 * jest's lifted factory refer to it.
 */
let mockFinalUrl = '';
jest.mock('../video/videoProviders', () => ({
  ...jest.requireActual('../video/videoProviders'),
  useVideoProviderUrl: ({ videoUrl }: { videoUrl: string }) => ({
    finalUrl: mockFinalUrl || videoUrl,
    isProviderVideo: true,
    isLoading: false,
    refetch: mockRefetch,
  }),
}));

type Grab = jest.Mock<ReturnType<MediaFramesDriver['grabVideoFrame']>, [VideoFrameRequest]>;
/**
 * Each measuring call is recorded with its headers, so a test can also prove that nothing was
 * measured.
 */
let measured: { uri: string; headers?: Record<string, string> }[];
let grab: Grab;
let logs: { level: string; message: string }[];
let previousSink: LogSink;

beforeAll(() => initI18nForTests());
beforeEach(() => {
  measured = [];
  logs = [];
  mockFinalUrl = '';
  mockRefetch.mockClear();
  // Grabs succeed by default with a 640 by 360 frame; single tests override this with a failure or
  // a promise that never settles.
  grab = jest.fn((_request: VideoFrameRequest) =>
    Promise.resolve({ uri: 'file:///cache/frame.jpg', width: 640, height: 360 }),
  );
  setMediaFramesDriver({
    measureImage: (uri, headers) => {
      measured.push({ uri, headers });
      // The address text picks the result: "broken" fails, "_x4" is the compressed size of 400 by
      // 300, and the rest measure 1200 by 600. The two sizes have different ratios, 4/3 and 2, so
      // a test can tell which file was measured.
      if (uri.includes('broken')) return Promise.reject(new Error('no picture'));
      return Promise.resolve(
        uri.includes('_x4') ? { width: 400, height: 300 } : { width: 1200, height: 600 },
      );
    },
    grabVideoFrame: grab,
  });
  // The sink in use is kept, so the teardown can put it back and later logs do not land in this
  // array.
  previousSink = setLogSink((level, message) => logs.push({ level, message }));
  signInExampleTenant();
});
// The driver and the sink are module-wide, so leaving them set would carry into whatever runs
// next.
afterEach(() => {
  setMediaFramesDriver(undefined);
  setLogSink(previousSink);
});

/** Drawn on the example tenant: rendering starts from a fresh store of its own. */
const renderSignedIn = (ui: React.ReactElement) =>
  renderWithProviders(ui, { preloadedState: signInExampleTenant().getState() });

describe('a video still', () => {
  const fetched = async (url?: string) => {
    const { result } = renderHook(() => useVideoThumbnail(url));
    // Without an address no attempt starts and isFetched stays false, so waiting for it would time
    // out.
    if (url) await waitFor(() => expect(result.current.isFetched).toBe(true));
    return result.current;
  };

  it('of a public video platform address is its thumbnail at time 0, measured', async () => {
    const state = await fetched('https://stream.mux.com/Pub01.m3u8?assetId=a1');
    // The whole state is compared, so an extra or absent field fails the test as well. The ratio
    // follows from the driver's default size: 1200 / 600 = 2.
    expect(state).toEqual({
      isFetched: true,
      isSignedMuxVideo: false,
      thumbnailUrl: 'https://image.mux.com/Pub01/thumbnail.webp?assetId=a1&time=0',
      dimensions: { width: 1200, height: 600, aspectRatio: 2 },
    });
    expect(grab).not.toHaveBeenCalled();
  });

  it('of a signed address keeps its thumbnail address unmeasured and says it is signed', async () => {
    const state = await fetched('https://stream.mux.com/Sig01.m3u8?token=t0k');
    expect(state).toEqual({
      isFetched: true,
      isSignedMuxVideo: true,
      thumbnailUrl: 'https://image.mux.com/Sig01/thumbnail.webp?token=t0k',
    });
    // Signed addresses return before the measuring step, which is why the state above has no
    // dimensions.
    expect(measured).toEqual([]);
    expect(logs).toContainEqual({
      level: 'warn',
      message: 'Signed Mux video - thumbnail not supported yet',
    });
  });

  it.each([
    [
      'an intranet file gets the credentials and a name from both its GUIDs',
      `${TENANT_BASE}/files/clip.mp4?fileguid=g-1&fileguid=g_2`,
      AUTH_HEADERS,
      'g-1_g_2',
    ],
    [
      'an outside file gets no credentials',
      'https://videos.example.org/clip.mp4?fileguid=abc',
      undefined,
      'abc',
    ],
    ['a file without a GUID is not kept', `${TENANT_BASE}/files/clip.mp4`, AUTH_HEADERS, undefined],
  ])('grabbed from %s', async (_case, url, headers, cacheName) => {
    const state = await fetched(url);
    // The grab must get exactly these three values: headers only for the tenant's host, and a name
    // made by joining the fileguid values, as in "g-1" and "g_2" giving "g-1_g_2".
    expect(grab).toHaveBeenCalledWith({ url, headers, cacheName });
    expect(state).toMatchObject({
      thumbnailUrl: 'file:///cache/frame.jpg',
      dimensions: { width: 640, height: 360, aspectRatio: 640 / 360 },
    });
  });

  it('names a GUID that could leave the cache folder by its hash', () => {
    // The value decodes to "../../etc", whose dots and slashes are not allowed in a name, so its
    // SHA-256 is used: 64 hex digits. "Ab-9_z" has only allowed characters and stays as it is.
    const name = videoThumbnailCacheName('https://x.example/v.mp4?fileguid=..%2F..%2Fetc');
    expect(name).toMatch(/^[0-9a-f]{64}$/);
    expect(videoThumbnailCacheName('https://x.example/v.mp4?fileguid=Ab-9_z')).toBe('Ab-9_z');
  });

  it('logs a failed grab and still ends the attempt', async () => {
    // Only the next grab fails. The state must still become fetched, or a tile would show its
    // skeleton for good.
    grab.mockRejectedValueOnce(new Error('codec'));
    const state = await fetched(`${TENANT_BASE}/files/clip.mp4?fileguid=g`);
    expect(state).toEqual({ isFetched: true, isSignedMuxVideo: false });
    expect(logs).toContainEqual({ level: 'error', message: 'Error generating thumbnail for url:' });
  });

  it('tries nothing without an address, and only once when the address changes', async () => {
    expect(await fetched(undefined)).toEqual({ isFetched: false, isSignedMuxVideo: false });
    const { result, rerender } = renderHook(({ url }: { url: string }) => useVideoThumbnail(url), {
      initialProps: { url: `${TENANT_BASE}/a.mp4?fileguid=a` },
    });
    // The first attempt has already set its flag by now, so the second address starts no grab and
    // the answer to the first one ends the wait.
    rerender({ url: `${TENANT_BASE}/b.mp4?fileguid=b` });
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(grab).toHaveBeenCalledTimes(1);
  });
});

describe('the still of a video link', () => {
  it('is fetched no longer once a relative link turns out to name no file', async () => {
    // Retries are off, so a lookup that fails ends at once instead of keeping the still in its
    // fetching state.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useGetVideoThumbnailSource('/not/an/upload/link.mp4'), {
      wrapper,
    });
    // At first the link itself is being resolved; no address for a still exists yet.
    expect(result.current.isFetching).toBe(true);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.source).toEqual({ uri: undefined });
    expect(grab).not.toHaveBeenCalled();
  });
});

describe('a picture preview', () => {
  // A function, because the element must be looked up afresh after each render to see its current
  // props.
  const main = () => screen.getByTestId('image-preview-main');

  it('of an outside address loads the same file as compressed and shows no blurred still', async () => {
    const onSourceLoaded = jest.fn();
    renderSignedIn(
      <ImagePreview
        uri="https://pictures.example.org/cat.png"
        compressed
        withThumbnail
        onSourceLoaded={onSourceLoaded}
      />,
    );
    // An outside address has no smaller files: the compressed source is the same address, without
    // headers, and there is no tiny one to blur, even though both were asked for.
    expect(main().props.source).toEqual({ uri: 'https://pictures.example.org/cat.png' });
    expect(screen.queryByTestId('image-preview-thumbnail')).toBeNull();
    await waitFor(() =>
      expect(onSourceLoaded).toHaveBeenCalledWith({ width: 1200, height: 600, aspectRatio: 2 }),
    );
  });

  it('of the intranet starts compressed under the blurred still, then loads the full file when that fails', async () => {
    const onSourceLoaded = jest.fn();
    const uri = '/Utilities/Uploads/Handler/Uploader.ashx?area=timeline&filename=p.jpg&fileguid=g1';
    renderSignedIn(
      <ImagePreview uri={uri} compressed withThumbnail onSourceLoaded={onSourceLoaded} />,
    );
    // The file's GUID gets a suffix per size: "g1_x4" for the compressed file and "g1_x1" for the
    // blurred one. The full file keeps the plain "g1".
    expect(main().props.source.uri).toContain('fileguid=g1_x4');
    expect(main().props.source.headers).toEqual(AUTH_HEADERS);
    const still = screen.getByTestId('image-preview-thumbnail');
    expect(still.props.source.uri).toContain('fileguid=g1_x1');
    expect(still.props.blurRadius).toBe(2);
    await waitFor(() =>
      expect(onSourceLoaded).toHaveBeenLastCalledWith({
        width: 400,
        height: 300,
        aspectRatio: 4 / 3,
      }),
    );

    // Called by hand, in the order of a failed load: the error switches to the full file, and the
    // end of loading removes the blurred still.
    act(() => {
      main().props.onError();
      main().props.onLoadEnd();
    });
    expect(main().props.source.uri).toMatch(/fileguid=g1$/);
    // The still leaves at the first end of loading, failed or not.
    expect(screen.queryByTestId('image-preview-thumbnail')).toBeNull();
    // The new main address is measured again, so the parent gets a second size: 1200 by 600 in
    // place of 400 by 300.
    await waitFor(() =>
      expect(onSourceLoaded).toHaveBeenLastCalledWith({ width: 1200, height: 600, aspectRatio: 2 }),
    );
  });

  it('shows the full file at once when it is not asked for the compressed one', () => {
    // An absolute address on the tenant's host, with compressed left at its default of false.
    renderSignedIn(<ImagePreview uri={`${TENANT_BASE}/x.ashx?fileguid=g2`} />);
    expect(main().props.source.uri).toBe(`${TENANT_BASE}/x.ashx?fileguid=g2`);
  });
});

describe('a video preview', () => {
  const CLIP = `${TENANT_BASE}/files/clip.mp4?fileguid=g-clip`;

  // Finding the tile waits out the skeleton, which has no such test ID. The layout event is then
  // fired by hand, since no native layout runs here; 300 by 200 gives a ratio of 1.5.
  async function renderPreview(props: Partial<React.ComponentProps<typeof VideoPreview>> = {}) {
    const utils = renderSignedIn(<VideoPreview uri={CLIP} {...props} />);
    await screen.findByTestId('video-preview');
    fireEvent(screen.getByTestId('video-preview'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    return utils;
  }

  it('with autoplay off shows its badge, mounts no player, and reports the still size', async () => {
    const onSourceLoaded = jest.fn();
    await renderPreview({ onSourceLoaded, showVideoPlayer: true });
    expect(screen.getByTestId('video-preview-icon', { includeHiddenElements: true })).toBeTruthy();
    // The recorder stays empty because showVideoPlayer alone does not enable playing.
    expect(videoRecorder.all()).toEqual([]);
    // The mute toggle shows on a tile that may play, even while it does not.
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
    expect(onSourceLoaded).toHaveBeenCalledWith({
      width: 640,
      height: 360,
      aspectRatio: 640 / 360,
    });
  });

  it('shows a skeleton while the still is being made', () => {
    // A promise that never settles keeps the attempt open, so the skeleton cannot give way before
    // it is checked.
    grab.mockReturnValue(new Promise(() => undefined));
    renderSignedIn(<VideoPreview uri={CLIP} />);
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('video-preview-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('plays muted and looping at the laid-out ratio where allowed, and its toggle only mutes', async () => {
    const onToggleMute = jest.fn();
    const onEnd = jest.fn();
    await renderPreview({
      autoPlayEnabled: true,
      showVideoPlayer: true,
      onToggleMute,
      onEnd,
      muted: true,
    });
    const player = videoRecorder.last()!;
    expect(player.props).toMatchObject({
      muted: true,
      loop: true,
      paused: false,
      nativeControls: false,
    });
    expect(player.props.source.uri).toBe(CLIP);
    expect(screen.queryByTestId('video-preview-icon', { includeHiddenElements: true })).toBeNull();
    // Passed in with the press event to show that the toggle stops it from reaching the tile.
    const stopPropagation = jest.fn();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }), { stopPropagation });
    expect(onToggleMute).toHaveBeenCalledTimes(1);
    expect(stopPropagation).toHaveBeenCalled();
    act(() => player.props.onEnd?.());
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks its provider again at most twice per played address', async () => {
    const { rerender } = await renderPreview({ autoPlayEnabled: true, showVideoPlayer: true });
    // Takes the newest player on each call, since a render may have replaced its recorded props.
    const fail = () => act(() => videoRecorder.last()!.props.onError?.({ error: 'bad' }));
    fail();
    fail();
    fail();
    expect(mockRefetch).toHaveBeenCalledTimes(2);
    // The new address is seen only on the next render. The first failure after it resets the
    // count, so two more refetches are allowed and the total becomes 2 + 2 = 4, with each third
    // failure ignored.
    mockFinalUrl = `${TENANT_BASE}/files/other.mp4`;
    rerender(<VideoPreview uri={CLIP} autoPlayEnabled showVideoPlayer />);
    fail();
    fail();
    fail();
    expect(mockRefetch).toHaveBeenCalledTimes(4);
  });

  it('of a signed video reports the size the player finds at load, when it has one', async () => {
    mockFinalUrl = 'https://stream.mux.com/Sig01.m3u8?token=t0k';
    const onSourceLoaded = jest.fn();
    await renderPreview({ autoPlayEnabled: true, showVideoPlayer: true, onSourceLoaded });
    const player = videoRecorder.last()!;
    // A zero width must be dropped, as it would report a ratio of 0. Nothing was reported earlier
    // either, because a signed still has no dimensions.
    act(() => player.props.onLoad?.({ duration: 3, naturalSize: { width: 0, height: 720 } }));
    expect(onSourceLoaded).not.toHaveBeenCalled();
    act(() => player.props.onLoad?.({ duration: 3, naturalSize: { width: 1280, height: 720 } }));
    expect(onSourceLoaded).toHaveBeenCalledWith({
      width: 1280,
      height: 720,
      aspectRatio: 1280 / 720,
    });
  });
});
