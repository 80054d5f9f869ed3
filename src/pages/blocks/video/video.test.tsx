/*
 * Tests the video blocks from the bottom up: first the plain address functions, then the retry and
 * Mux hooks, then whole blocks drawn on a page. Nothing is really played or framed: the WebView
 * mock collects its props in webViews, and videoRecorder tells which native players exist and what
 * they were given. Requests go to a tenant server shared by the file, while the store and the list
 * of web views start anew for each test. The retry group runs on fake timers; the groups that wait
 * for requests use real ones.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { initI18nForTests } from '@/l10n/testing';
import { videoRecorder } from '@/platform/video/recordingVideo';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import { BlockType } from '../blockType';
import { IFrameBlock } from './IFrameBlock';
import { useMuxVideo } from './useMuxVideo';
import { MAX_AUTOMATIC_RETRIES, useVideoRetry } from './useVideoRetry';
import {
  BlockVideoProviderType as Provider,
  frameSource,
  getEmbedAddress,
  muxFrameHtml,
} from './videoAddresses';
import { chooseVideoRoad, MuxVideoRenderer, VideoBlock } from './VideoBlock';

/**
 * Gets one entry for each render of a WebView, so the last entry is what the newest frame was
 * asked to load.
 */
const webViews: { source: unknown }[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: { source: unknown }) => {
    webViews.push(props);
    return null;
  },
}));

const tenant = startTenantServerForFile();
// Several tests look for the English texts on screen, so the translations must be there before the
// first draw.
beforeAll(() => initI18nForTests());
let signedIn: ReturnType<typeof signedInStore>['store'];
beforeEach(() => {
  // Emptied in place, because the mock above keeps writing to this same array.
  webViews.length = 0;
  signedIn = signedInStore(tenant.server).store;
});

/** Drawn in the signed-in store, so that requests reach the tenant server. */
const draw = (ui: ReactElement) => renderWithProviders(ui, { preloadedState: signedIn.getState() });

describe('embed addresses of outside services', () => {
  it.each([
    [
      Provider.Youtube,
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    ],
    [
      Provider.Youtube,
      'youtube.com/watch?v=abc123',
      'https://www.youtube-nocookie.com/embed/abc123',
    ],
    // The short form's query is not split off: it travels to the embedded player.
    [
      Provider.Youtube,
      'https://youtu.be/abc123?t=10',
      'https://www.youtube-nocookie.com/embed/abc123?t=10',
    ],
    [Provider.Youtube, 'https://example.test/clip', 'https://www.youtube-nocookie.com/embed/'],
    // Whatever surrounds the service's address, the player stays the service's own.
    [
      Provider.Youtube,
      'javascript:alert(1)//youtu.be/x',
      'https://www.youtube-nocookie.com/embed/x',
    ],
    [
      Provider.Youtube,
      'https://evil.test/?next=youtube.com/watch?v=abc',
      'https://www.youtube-nocookie.com/embed/abc',
    ],
    [Provider.Vimeo, 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    [
      Provider.Vimeo,
      'https://VIMEO.com/channels/staffpicks/123',
      'https://player.vimeo.com/video/123',
    ],
    [
      Provider.Vimeo,
      'https://vimeo.com/groups/shortfilms/videos/456',
      'https://player.vimeo.com/video/456',
    ],
    [Provider.Vimeo, 'https://vimeo.com/album/99/video/789', 'https://player.vimeo.com/video/789'],
    [Provider.Vimeo, 'https://player.vimeo.com/video/321', 'https://player.vimeo.com/video/321'],
    [
      Provider.MicrosoftStream,
      'https://web.microsoftstream.com/video/0a1b-2c3d',
      'https://web.microsoftstream.com/embed/video/0a1b-2c3d',
    ],
    [
      Provider.MicrosoftStream,
      'https://evil.test/web.microsoftstream.com/video/x',
      'https://web.microsoftstream.com/embed/video/',
    ],
    [undefined, 'https://videos.example/clip', 'https://videos.example/clip'],
    ['other', 'https://videos.example/clip', 'https://videos.example/clip'],
  ])('%s %s', (provider, contentUrl, expected) => {
    // The YouTube pattern stops its id at whitespace or "&", so "watch?v=dQw4w9WgXcQ&t=42" loses
    // its time. An address that doesn't match leaves the id empty and the result ends in
    // "/embed/". The Microsoft Stream pattern is anchored at the start, which is why its host
    // inside another site's path yields no id. An unknown or absent provider returns the address
    // unchanged.
    expect(getEmbedAddress(provider, contentUrl)).toBe(expected);
  });
});

describe('what a web frame loads', () => {
  // A function, so that the host is read when a test runs and not while the tables are being
  // built.
  const referer = () => ({ Referer: `http://${tenant.host}` });

  it.each([
    [
      'an address with the tenant as referer',
      'https://intranet.example/page',
      { uri: 'https://intranet.example/page', headers: null },
    ],
    [
      'an address without scheme as https',
      '//intranet.example/page',
      { uri: 'https://intranet.example/page', headers: null },
    ],
    ['nothing for a script address', 'javascript:alert(1)', null],
    ['nothing for a data address', 'data:text/html,<script>alert(1)</script>', null],
    [
      'a stream address without a query, with a query of its own',
      'https://web.microsoftstream.com/embed/video/abc',
      {
        uri: 'https://web.microsoftstream.com/embed/video/abc?forceServerAuth=true',
        headers: null,
      },
    ],
    [
      'a stream address with a query, with one more parameter',
      'https://web.microsoftstream.com/embed/video/abc?autoplay=false',
      {
        uri: 'https://web.microsoftstream.com/embed/video/abc?autoplay=false&forceServerAuth=true',
        headers: null,
      },
    ],
  ])('%s', (_name, contentUrl, expected) => {
    // Without a player page as second argument, the address has to pass the http(s) check, and a
    // Microsoft Stream embed address gets its extra parameter.
    const source = frameSource(contentUrl, undefined);
    // Rows that expect null stay null; in the others the null headers are replaced by the real
    // referer.
    expect(source).toEqual(expected && { ...expected, headers: referer() });
  });

  it.each([
    ['https://player.mux.com/abc123', true],
    ['https://stream.mux.com/abc123.m3u8?assetId=A1', true],
    ['http://player.mux.com/abc123', false],
    ['https://evil.test/?to=player.mux.com/abc', false],
    ['https://player.mux.com.evil.test/abc', false],
    ['https://user@player.mux.com/abc', false],
    ['https://player.mux.com/abc"><script>alert(1)</script>', false],
  ])('builds a player page for %s: %p', (address, built) => {
    // Only whether a page is built matters here. The refused rows each break one rule: plain http,
    // a Mux host named only in the query, a longer host that merely begins with a Mux host, a user
    // name before the host, and quotes or angle brackets in the address.
    expect(muxFrameHtml(address) !== undefined).toBe(built);
  });

  it('writes the address into the player page as an escaped attribute', () => {
    // An unescaped quote in the address could end the attribute early, so the address is escaped
    // before it goes into the page; here "&" becomes "&amp;".
    expect(muxFrameHtml('https://player.mux.com/abc?x=1&y=2')).toContain(
      'src="https://player.mux.com/abc?x=1&amp;y=2"',
    );
  });

  it('draws the frame of a block, or says it has no address', () => {
    const page = pageWithBlocks([], []);
    const drawFrame = (data: Record<string, unknown>) =>
      draw(
        <PageContext.Provider value={{ page }}>
          <IFrameBlock data={data} blockId="f" />
        </PageContext.Provider>,
      );
    // A Mux address gives a page of the app's own, with the player's address beside it.
    drawFrame({ contentUrl: 'https://player.mux.com/abc123' });
    expect(webViews.at(-1)?.source).toEqual({
      html: expect.stringContaining('player.mux.com/abc123'),
      player: 'https://player.mux.com/abc123',
    });
    // Any other http(s) address is loaded directly with the referer; the aspect ratio leaves the
    // source untouched.
    drawFrame({ contentUrl: 'https://intranet.example/frame', aspectRatio: 4 / 3 });
    expect(webViews.at(-1)?.source).toEqual({
      uri: 'https://intranet.example/frame',
      headers: referer(),
    });
    drawFrame({});
    expect(screen.getByText('No content url for iFrame')).toBeTruthy();
    // A refused address ends in the same message as a missing one, because frameSource returns
    // null for it.
    drawFrame({ contentUrl: 'javascript:alert(1)' });
    expect(screen.getByText('No content url for iFrame')).toBeTruthy();
  });
});

describe('which player a video takes', () => {
  it('frames a Mux player address without playback id as the player page, unchanged', () => {
    draw(
      <PageContext.Provider value={{ page: pageWithBlocks([], []) }}>
        <VideoBlock
          data={{ provider: Provider.Mux, contentUrl: 'https://player.mux.com/P1?autoplay=1' }}
          blockId="v"
        />
      </PageContext.Provider>,
    );
    // The address has no "&" or quote, so its escaped form in the page equals the original, and
    // the autoplay parameter survives.
    expect(webViews.at(-1)?.source).toEqual({
      html: expect.stringContaining('src="https://player.mux.com/P1?autoplay=1"'),
      player: 'https://player.mux.com/P1?autoplay=1',
    });
    // The frame replaces the native player; both at once would be wrong.
    expect(videoRecorder.all()).toHaveLength(0);
  });

  it.each([
    [{ provider: Provider.Mux, apiVideoId: 'P1', contentUrl: '/relative' }, 'mux'],
    [{ provider: Provider.Mux, contentUrl: 'https://player.mux.com/P1' }, 'external'],
    [{ apiVideoId: 'P1', contentUrl: 'https://www.youtube.com/watch?v=x' }, 'external'],
    [{ provider: Provider.Youtube, contentUrl: 'https://youtu.be/x' }, 'external'],
    [
      { contentUrl: '/Utilities/Uploads/Handler/Uploader.ashx?area=composer&fileguid=g' },
      'intranet',
    ],
    [{ provider: Provider.Mux, apiVideoId: '' }, 'intranet'],
    [{}, 'intranet'],
  ])('%p takes the %s road', (data, road) => {
    // A Mux provider takes the native road only with a playback id; with just a player address it
    // is framed. The third row shows that an id without a provider doesn't pull a YouTube address
    // onto the Mux road. An upload address, or no address at all, falls to the intranet road.
    expect(chooseVideoRoad(data)).toBe(road);
  });
});

describe('automatic retries of a failing video', () => {
  // Minutes of waiting pass at once, and the tests can stop one millisecond before a retry is due.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down 5 s, then 60 s five times, then waits for the user, who starts over', () => {
    const { result } = renderHook(() => useVideoRetry());
    const countdowns: number[] = [];
    for (let attempt = 0; attempt < MAX_AUTOMATIC_RETRIES; attempt += 1) {
      // Each round plays one failure and its whole wait; the hook itself clears the error at the
      // end, so the next round can fail again.
      act(() => result.current.triggerError());
      expect(result.current.hasError).toBe(true);
      const start = result.current.secondsUntilRetry;
      countdowns.push(start);
      act(() => jest.advanceTimersByTime(1000));
      expect(result.current.secondsUntilRetry).toBe(start - 1);
      // Stops 1 ms short of the retry: for a start of 5 that is 1000 + 3999 = 4999 ms, with the
      // error still showing. The next millisecond fires the timeout.
      act(() => jest.advanceTimersByTime(start * 1000 - 1001));
      expect(result.current.hasError).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toMatchObject({
        hasError: false,
        retryCount: attempt + 1,
        secondsUntilRetry: 0,
      });
    }
    // Only the first failure, met with a count of 0, gets the short delay.
    expect(countdowns).toEqual([5, 60, 60, 60, 60, 60]);

    // The seventh failure: the count is already 6, so the error shows but no countdown starts.
    act(() => result.current.triggerError());
    expect(result.current).toMatchObject({ hasReachedMaxRetries: true, secondsUntilRetry: 0 });
    // Ten times the longest delay, enough to reveal a timer left running.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(result.current.retryCount).toBe(MAX_AUTOMATIC_RETRIES);

    act(() => result.current.resetError());
    expect(result.current).toMatchObject({ hasError: false, retryCount: 0 });
    // The reset put the count back to 0, so the delay is the short one again.
    act(() => result.current.triggerError());
    expect(result.current.secondsUntilRetry).toBe(5);
  });

  it('keeps one countdown when failures come twice, and stops it when the player goes', () => {
    const { result, unmount } = renderHook(() => useVideoRetry());
    act(() => result.current.triggerError());
    act(() => jest.advanceTimersByTime(3000));
    // Comes with 2 seconds left. The count is still 0, as no retry has happened, so the wait
    // starts again from 5.
    act(() => result.current.triggerError());
    expect(result.current.secondsUntilRetry).toBe(5);
    unmount();
    // Counts the timeout and the ticker alike, so the cleanup must stop both.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('mounts a new player for every retry and offers the link after the last', () => {
    draw(<MuxVideoRenderer contentUrl="https://stream.mux.com/Broken1" apiVideoId="Broken1" />);
    // Looks up the last player at each call, since every retry mounts another one with its own
    // onError.
    const fail = () => act(() => videoRecorder.last()!.props.onError?.({ error: 'boom' }));
    // Later counts are relative to this one, which includes the player just mounted.
    const created = videoRecorder.created();
    fail();
    expect(screen.getByText('Retrying in 5 seconds...')).toBeTruthy();
    // The failed player is gone while the countdown shows, so the retry needs a new mount.
    expect(videoRecorder.all()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(videoRecorder.created()).toBe(created + 1);
    // Starts at 1 because the first of the six retries has just been played above.
    for (let attempt = 1; attempt < MAX_AUTOMATIC_RETRIES; attempt += 1) {
      fail();
      expect(screen.getByText('Retrying in 60 seconds...')).toBeTruthy();
      act(() => jest.advanceTimersByTime(60_000));
    }
    expect(videoRecorder.created()).toBe(created + MAX_AUTOMATIC_RETRIES);
    fail();
    expect(screen.queryByText(/Retrying in/)).toBeNull();
    // The link mounts a player at once, with no timer advanced: six automatic retries and this one
    // make seven new players.
    fireEvent.press(screen.getByText('click here to retry'));
    expect(videoRecorder.created()).toBe(created + MAX_AUTOMATIC_RETRIES + 1);
    fail();
    // Five seconds and not sixty, because the manual retry also reset the count.
    expect(screen.getByText('Retrying in 5 seconds...')).toBeTruthy();
  });
});

describe('Mux playback values', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  beforeEach(() => {
    // A new client for each test, so that no cached asset details or token answer for a request
    // the test wants to see. With retry off, a failed query settles at once instead of being
    // repeated.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  it('plays a signed video only once its token is there, with every query parameter', async () => {
    const { result } = renderHook(
      () =>
        useMuxVideo({
          apiVideoId: 'PageSignedPlayback01',
          contentUrl:
            'https://stream.mux.com/PageSignedPlayback01.m3u8?assetId=PageVideoSigned01&lang=en',
        }),
      { wrapper },
    );
    // True from the first render, while the asset details are loading; they bring the policy, and
    // a signed policy then calls for the token.
    expect(result.current.isPreparing).toBe(true);
    await waitFor(() => expect(result.current.isPreparing).toBe(false));
    const address = new URL(result.current.videoUrl!);
    // The address is built anew from the playback id, so the ".m3u8" of the content address is not
    // in the path, while its query parameters are carried over.
    expect(address.origin + address.pathname).toBe('https://stream.mux.com/PageSignedPlayback01');
    expect(address.searchParams.get('assetId')).toBe('PageVideoSigned01');
    expect(address.searchParams.get('lang')).toBe('en');
    expect(address.searchParams.get('token')).toMatch(/^play-token\.PageSignedPlayback01\./);
    expect(tenant.network.to('/tavruneproxy/mux/jwt/PageSignedPlayback01')).toHaveLength(1);
  });

  it('plays a public video without a token', async () => {
    const { result } = renderHook(
      () =>
        useMuxVideo({
          apiVideoId: 'PagePublicPlayback01',
          contentUrl: 'https://stream.mux.com/PagePublicPlayback01?assetId=PageVideoPublic01',
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isPreparing).toBe(false));
    expect(result.current.videoUrl).toBe(
      'https://stream.mux.com/PagePublicPlayback01?assetId=PageVideoPublic01',
    );
    // The single request is for the asset details; a public policy asks for no token.
    expect(tenant.network.requests).toHaveLength(1);
  });

  // Each id holds something other than letters and digits, so trustedMuxAssetId drops it before it
  // can become part of a proxy path.
  it.each(['..%2F..%2Fuploads', 'asset-public', 'a b'])(
    'asks nothing of the proxy for the asset id %p',
    (assetId) => {
      const { result } = renderHook(
        () =>
          useMuxVideo({
            apiVideoId: 'PageSignedPlayback01',
            contentUrl: `https://stream.mux.com/PageSignedPlayback01?assetId=${assetId}`,
          }),
        { wrapper },
      );
      // Checked without waiting: with no asset id the details query is disabled, so there is
      // nothing to prepare.
      expect(result.current.isPreparing).toBe(false);
      // The playback id comes from apiVideoId, so a stream address is still built, only without a
      // token.
      expect(result.current.videoUrl).toContain('https://stream.mux.com/PageSignedPlayback01?');
      expect(tenant.network.requests).toEqual([]);
    },
  );

  it('shows the placeholder, not a failing player, while a signed video waits for its token', async () => {
    const page = pageWithBlocks([], []);
    const data = {
      provider: Provider.Mux,
      apiVideoId: 'PageSignedPlayback01',
      contentUrl: 'https://stream.mux.com/PageSignedPlayback01?assetId=PageVideoSigned01',
    };
    draw(
      <PageContext.Provider value={{ page }}>
        <VideoBlock data={data} blockId="v" />
      </PageContext.Provider>,
    );
    // Looks right after the first draw, before any answer can have arrived; a player mounted now
    // would have no token and would fail.
    expect(videoRecorder.all()).toHaveLength(0);
    await waitFor(() => expect(videoRecorder.all()).toHaveLength(1));
    expect(videoRecorder.last()!.props.source.uri).toContain('token=play-token.');
  });

  it('says a Mux video without an address is not available', () => {
    // useMuxVideo builds a stream address only from a playback id and a content address together,
    // so the id alone gives nothing to play.
    draw(<MuxVideoRenderer apiVideoId="PagePublicPlayback01" contentUrl="" />);
    expect(screen.getByText('Video is not currently available')).toBeTruthy();
  });
});

describe('intranet videos', () => {
  // The guid names the upload and lets a test tell its final address from others.
  const upload = (guid: string) =>
    `/Utilities/Uploads/Handler/Uploader.ashx?area=composer&filename=clip.mp4&fileguid=${guid}`;
  function drawVideo(data: Record<string, unknown>) {
    // The block stands in the page under the same id and data as the element drawn, so that
    // lookups by block id agree with the props.
    const page = pageWithBlocks([{ block_id: 'v', type: BlockType.Video, data }], ['v']);
    return draw(
      <PageContext.Provider value={{ page }}>
        <VideoBlock data={data} blockId="v" />
      </PageContext.Provider>,
    );
  }

  it('plays an upload once it resolves, with its poster, after a skeleton', async () => {
    // The test network does not follow redirects: it answers with where they end.
    tenant.answerWith(() => {
      const answer = new Response('');
      // The url of a Response is read-only and can't be given to its constructor, so it is defined
      // on the object itself.
      Object.defineProperty(answer, 'url', { value: `http://${tenant.host}/files/vid-1/clip.mp4` });
      return answer;
    });
    drawVideo({ contentUrl: upload('vid-1'), posterImageUrl: 'https://pictures.example/p.png' });
    // The skeleton is hidden from accessibility, and the query would skip it without this option.
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(videoRecorder.all()).toHaveLength(1));
    // The player gets the address where the upload ended, not the handler's address, and it starts
    // paused without the native controls.
    expect(videoRecorder.last()!.props).toMatchObject({
      source: { uri: expect.stringMatching(/\/files\/vid-1\/clip\.mp4$/) },
      posterUrl: 'https://pictures.example/p.png',
      paused: true,
      nativeControls: false,
    });
  });

  it('says so when the upload resolves to nothing', async () => {
    drawVideo({ contentUrl: upload('no-final-address') });
    // Waits for the text, since it can appear only after the lookup of the upload has ended.
    expect(await screen.findByText(' No url supplied to video')).toBeTruthy();
  });
});
