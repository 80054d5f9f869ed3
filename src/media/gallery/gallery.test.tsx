/*
 * Covers the gallery from its plain functions up to the rendered grid: attachments become sources,
 * counts become layouts and sizes, and a post is then drawn in a real navigator. Video players are
 * watched through a recorder, on which the tests call onEnd themselves to move the queue along.
 * Attachments are numbered as they are made, and those numbers return as source keys, test ids and
 * file addresses.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { Attachment } from '@/core/api/feedRecords';
import { setLogSink, type LogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import { setMediaFramesDriver } from '@/platform/mediaFrames';
import { videoRecorder } from '@/platform/video/recordingVideo';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { signInExampleTenant, TENANT_BASE } from '../mediaTesting';
import { VideoMuteProvider } from '../VideoMuteProvider';
import { galleryCallbacks } from './galleryCallbacks';
import GalleryGrid from './GalleryGrid';
import {
  calculateLayout,
  gridHeightLimit,
  sectionSize,
  splitSources,
  videoPlayOrderOf,
} from './galleryLayout';
import { mapAttachmentsToImageVideoSources, type ImageVideoSource } from './imageVideoSources';

beforeAll(() => initI18nForTests());

let id = 0;
/**
 * The number is used up by every file, whether or not it ends up in the gallery, and also when a
 * path of its own is given.
 */
function file(extension: string, path?: string): Attachment {
  id += 1;
  return {
    AttachmentId: id,
    FileGuid: `g-${id}`,
    Path: path ?? `/files/g-${id}/file-${id}${extension}`,
    Title: `file-${id}${extension}`,
    Size: 1000,
    Extension: extension,
  };
}
// Without the restart, keys such as 'gallery-item-2' would depend on how many files earlier tests
// had made.
beforeEach(() => {
  id = 0;
});

describe('attachments as gallery sources', () => {
  it('keeps pictures, videos and live streams in their order and drops other files', () => {
    signInExampleTenant();
    const live = 'https://stream.mux.com/LiveP1.m3u8?streamId=stream-1';
    const mux = 'https://stream.mux.com/Vid01.m3u8?assetId=a1';
    // The PDF and the DOCX take numbers 1 and 4, so the keys left are 2, 3, 5, 6 and 7. Of the two
    // .m3u8 files, the address with a streamId becomes a live stream and the one with an assetId a
    // video. Pictures get the tenant's address in front, while the video keeps its relative path.
    const attachments = [
      file('.pdf'),
      file('.jpg'),
      file('.mp4'),
      file('.docx'),
      file('.m3u8', live),
      file('.m3u8', mux),
      file('.GIF'),
    ];
    expect(mapAttachmentsToImageVideoSources(attachments)).toEqual([
      {
        key: '2',
        uri: `${TENANT_BASE}/files/g-2/file-2.jpg`,
        type: 'image',
        extension: '.jpg',
        title: 'file-2.jpg',
      },
      {
        key: '3',
        uri: '/files/g-3/file-3.mp4',
        type: 'video',
        extension: '.mp4',
        title: 'file-3.mp4',
      },
      {
        key: '5',
        uri: live,
        type: 'livestream',
        extension: '.m3u8',
        streamId: 'stream-1',
        playbackId: 'LiveP1',
        title: 'file-5.m3u8',
      },
      { key: '6', uri: mux, type: 'video', extension: '.m3u8', title: 'file-6.m3u8' },
      {
        key: '7',
        uri: `${TENANT_BASE}/files/g-7/file-7.GIF`,
        type: 'image',
        extension: '.GIF',
        title: 'file-7.GIF',
      },
    ]);
  });
});

describe('the grid layout', () => {
  const W = 400;
  const H = 600;
  it.each([
    [1, [1, 0, 'column', 2], { width: 400, height: 600 }],
    [2, [1, 1, 'row', 1.5], { width: 200, height: 300 }],
    [3, [1, 2, 'row', 1.75], { width: 200, height: 300 }],
    [4, [2, 2, 'column', 0.5], { width: 400, height: 200 }],
    [5, [2, 3, 'column', 0.35], { width: 400, height: 140 }],
    [7, [2, 3, 'column', 0.35], { width: 400, height: 140 }],
  ])('of %p tiles', (count, layout, size) => {
    // The one tile is a portrait photo: its height is twice the screen width, within H.
    const computed = calculateLayout(count, 0.5);
    expect(computed).toEqual(layout);
    // A section's height is its width times the layout's last number, cut to the limit. One tile:
    // 400 × 2 = 800, cut to 600. With two sections each may take half the limit, even side by
    // side: three tiles give 200 × 1.75 = 350, cut to 300. Five give 400 × 0.35 = 140, which fits.
    expect(sectionSize({ layout: computed, gridWidth: W, screenWidth: W, heightLimit: H })).toEqual(
      size,
    );
  });

  it('keeps sections within the height limit on a wide grid', () => {
    // Each section is 1000 / 2 = 500 wide and would be 500 × 1.5 = 750 high, so half the limit
    // decides.
    expect(
      sectionSize({
        layout: calculateLayout(2),
        gridWidth: 1000,
        screenWidth: 1000,
        heightLimit: 600,
      }),
    ).toEqual({
      width: 500,
      height: 300,
    });
    // With no grid width measured yet the screen's 400 is used, and a picture four times as wide
    // as high gives 400 / 4 = 100.
    expect(
      sectionSize({
        layout: calculateLayout(1, 4),
        gridWidth: 0,
        screenWidth: 400,
        heightLimit: 600,
      }).height,
    ).toBe(100);
  });

  it.each([[undefined], [0], [Number.NaN]])(
    'counts a missing ratio %p of the only tile as 1',
    (ratio) => {
      // The fourth entry is height per width, the inverse of the picture's ratio, so a 0 or NaN
      // passed through would give no usable height.
      expect(calculateLayout(1, ratio)[3]).toBe(1);
    },
  );

  it('splits the shown sources into the two sections and drops the rest', () => {
    expect(splitSources([1, 2, 3, 4, 5, 6, 7], 2, 3)).toEqual([
      [1, 2],
      [3, 4, 5],
    ]);
  });

  it('takes the safe-area edges of the orientation, the header and the tab bar off the height', () => {
    const insets = { top: 40, bottom: 30, left: 10, right: 20 };
    const common = { screenHeight: 900, insets, headerHeight: 50, tabBarHeight: 80 };
    // Portrait takes off top and bottom, 40 + 30, landscape left and right, 10 + 20; header and
    // tab bar take 130 in both. That leaves 0.8 × 700 = 560 and 0.8 × 740 = 592.
    expect(gridHeightLimit({ ...common, isPortrait: true })).toBeCloseTo(0.8 * (900 - 70 - 130));
    expect(gridHeightLimit({ ...common, isPortrait: false })).toBeCloseTo(0.8 * (900 - 30 - 130));
  });

  it('plays the videos of the first four of a larger set, and of all five of five', () => {
    const source = (key: string, type: ImageVideoSource['type']) => ({
      key,
      type,
      uri: key,
      extension: '',
    });
    const five = [
      source('a', 'video'),
      source('b', 'image'),
      source('c', 'livestream'),
      source('d', 'image'),
      source('e', 'video'),
    ];
    expect(videoPlayOrderOf(five)).toEqual(['a', 'c', 'e']);
    // The sixth source puts the count on the fifth tile, so 'e' leaves the order, and 'f' is not
    // shown at all.
    expect(videoPlayOrderOf([...five, source('f', 'video')])).toEqual(['a', 'c']);
  });
});

describe('a post with seven attachments', () => {
  const Stack = createNativeStackNavigator();
  let viewerParams: Record<string, unknown> | undefined;
  let logs: { level: string; message: string }[];
  let previousSink: LogSink;

  // The log sink and the frames driver outlive a single test, so both are put back afterwards. The
  // driver answers with fixed sizes in place of measuring real pictures and videos.
  beforeEach(() => {
    viewerParams = undefined;
    logs = [];
    previousSink = setLogSink((level, message) => logs.push({ level, message }));
    setMediaFramesDriver({
      measureImage: () => Promise.resolve({ width: 100, height: 100 }),
      grabVideoFrame: () =>
        Promise.resolve({ uri: 'file:///cache/still.jpg', width: 160, height: 90 }),
    });
  });
  afterEach(() => {
    setMediaFramesDriver(undefined);
    setLogSink(previousSink);
  });

  // Sits on the route the grid navigates to and keeps the params it was opened with for the test
  // to read.
  function Viewer({ route }: { route: { params?: object } }) {
    viewerParams = route.params as Record<string, unknown>;
    return <Text>viewer</Text>;
  }

  function renderPost(
    attachments: Attachment[],
    props: Partial<React.ComponentProps<typeof GalleryGrid>> = {},
  ) {
    function Post() {
      // The given props come last, so an explicit undefined replaces the `true` before it and lets
      // the grid's own default of false apply.
      return <GalleryGrid attachments={attachments} autoPlayEnabled showVideoPlayer {...props} />;
    }
    const utils = renderWithProviders(
      <VideoMuteProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Post" component={Post} />
          <Stack.Screen name="GalleryViewer" component={Viewer} />
        </Stack.Navigator>
      </VideoMuteProvider>,
      { preloadedState: signInExampleTenant().getState() },
    );
    return utils;
  }

  // A function, because the files must be made after the counter has restarted. Of the eight files
  // the PDF is dropped, which leaves seven sources with the keys 1, 2 and 4 to 8.
  const seven = () => [
    file('.jpg'),
    file('.mp4'),
    file('.pdf'),
    file('.png'),
    file('.mp4'),
    file('.mp4'),
    file('.jpg'),
    file('.mov'),
  ];
  const playing = () => videoRecorder.all().map((player) => player.props.source.uri);
  // The player gets the full address, although the mapped video source holds only the path.
  const clip = (key: number) => `${TENANT_BASE}/files/g-${key}/file-${key}.mp4`;

  it('draws two tiles over three with "+3" on the fifth and plays its videos in turn', async () => {
    const onPreviewPress = jest.fn();
    const onPlay = jest.fn();
    renderPost(seven(), { onPreviewPress, onFullScreenVideoPlay: onPlay });
    const grid = await screen.findByTestId('gallery-grid');
    // The test renderer computes no layout, so the width has to be sent by hand; the grid reads
    // nothing else from the event.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 400, height: 0 } } });

    const [top, bottom] = screen.getAllByTestId('gallery-section');
    const sectionStyle = (section: { props: { style?: unknown } }) =>
      StyleSheet.flatten(section.props.style as never);
    const screenSize = Dimensions.get('screen');
    // The larger side of the screen counts as its height, as in portrait. Each of the two sections
    // may take half of this limit; below that, 400 × 0.35 = 140 applies.
    const limit = 0.8 * (Math.max(screenSize.width, screenSize.height) - 47 - 34);
    expect(sectionStyle(top)).toMatchObject({
      flexDirection: 'row',
      width: 400,
      height: Math.min(140, limit / 2),
    });
    expect(sectionStyle(bottom)).toMatchObject({ width: 400 });
    expect(screen.getAllByTestId(/^gallery-item-/).map((tile) => tile.props.testID)).toEqual([
      'gallery-item-1',
      'gallery-item-2',
      'gallery-item-4',
      'gallery-item-5',
      'gallery-item-6',
    ]);
    // Seven sources less the four uncovered tiles: the fifth tile counts itself among the three.
    expect(screen.getByText('+3')).toBeTruthy();
    // Outside the tabs the grid counts no tab bar, and says so.
    expect(logs.map((log) => log.message)).toContain(
      'useBottomTabBarHeight failed - component not in Bottom Tab Navigator:',
    );

    await waitFor(() => expect(playing()).toEqual([clip(2)]));
    // Ending the clip is what moves the queue: the order is keys 2 and 5, and past its end no tile
    // is current.
    act(() => videoRecorder.last()!.props.onEnd?.());
    // The fifth tile carries the count and never plays: the queue stops after the fourth.
    await waitFor(() => expect(playing()).toEqual([clip(5)]));
    act(() => videoRecorder.last()!.props.onEnd?.());
    await waitFor(() => expect(playing()).toEqual([]));
    expectAccessiblePressables();

    // A covered tile still opens the viewer at its own item, index 4, with all seven sources to
    // page through and not just the five shown.
    fireEvent.press(screen.getByTestId('gallery-item-6'));
    await screen.findByText('viewer');
    expect(onPreviewPress).toHaveBeenCalledTimes(1);
    expect(viewerParams).toMatchObject({ initialIndex: 4 });
    const sources = viewerParams!.sources as ImageVideoSource[];
    expect(sources.map((source) => source.key)).toEqual(['1', '2', '4', '5', '6', '7', '8']);
    // The route holds plain data; the callbacks wait in the registry under its id.
    expect(JSON.parse(JSON.stringify(viewerParams))).toEqual(viewerParams);
    expect(galleryCallbacks(viewerParams!.callbacksId as string).onPlay).toBe(onPlay);
  });

  it('starts its queue again when the post leaves and comes back into view', async () => {
    // Made outside the component, as calling file() on each render would number the attachments
    // anew and change their keys.
    const attachments = [file('.mp4'), file('.mp4')];
    let setVisible: (visible: boolean) => void = () => undefined;
    function Post() {
      const [visible, set] = require('react').useState(true);
      setVisible = set;
      return <GalleryGrid attachments={attachments} autoPlayEnabled={visible} showVideoPlayer />;
    }
    renderWithProviders(
      <VideoMuteProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Post" component={Post} />
        </Stack.Navigator>
      </VideoMuteProvider>,
      { preloadedState: signInExampleTenant().getState() },
    );
    await waitFor(() => expect(playing()).toEqual([clip(1)]));
    act(() => videoRecorder.last()!.props.onEnd?.());
    await waitFor(() => expect(playing()).toEqual([clip(2)]));
    // Leaving view resets the queue while clip 2 is current, which is why clip 1 plays on return
    // instead of clip 2.
    act(() => setVisible(false));
    await waitFor(() => expect(playing()).toEqual([]));
    act(() => setVisible(true));
    await waitFor(() => expect(playing()).toEqual([clip(1)]));
  });

  it('of five plays the fifth in turn and draws no count', async () => {
    // Exactly five is no overflow, so the fifth tile stays uncovered and may play.
    renderPost([file('.jpg'), file('.jpg'), file('.jpg'), file('.jpg'), file('.mp4')]);
    await waitFor(() => expect(playing()).toEqual([clip(5)]));
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('shows three PDFs, three pictures and a video as two rows of two with the video in turn', async () => {
    renderPost([
      file('.pdf'),
      file('.pdf'),
      file('.pdf'),
      file('.jpg'),
      file('.jpg'),
      file('.jpg'),
      file('.mp4'),
    ]);
    // The three PDFs use up numbers 1 to 3 and the pictures 4 to 6, so the video is 7. Four
    // sources are left, which the layout splits two and two.
    await waitFor(() => expect(playing()).toEqual([clip(7)]));
    expect(screen.getAllByTestId(/^gallery-item-/)).toHaveLength(4);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('in a comment plays nothing, badges every video and offers no mute toggle', async () => {
    renderPost([file('.mp4'), file('.gif')], {
      autoPlayEnabled: undefined,
      showVideoPlayer: undefined,
    });
    await screen.findAllByTestId('video-preview');
    expect(videoRecorder.all()).toEqual([]);
    // The badge is hidden from screen readers, so the query has to include hidden elements. One
    // badge for two tiles shows that the GIF counts as a picture.
    expect(
      screen.getAllByTestId('video-preview-icon', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.queryByLabelText('Unmute')).toBeNull();
    // A GIF loads its full file, never the compressed one.
    expect(screen.getByTestId('image-preview-main').props.source.uri).toBe(
      `${TENANT_BASE}/files/g-2/file-2.gif`,
    );
  });

  it('draws nothing without pictures or videos', () => {
    // A PDF yields no source, so the grid returns null before it draws its container.
    renderPost([file('.pdf')]);
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
  });
});
