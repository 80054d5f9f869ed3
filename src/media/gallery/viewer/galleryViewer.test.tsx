/*
 * Tests the frame arithmetic on its own, then the whole screen inside a real stack navigator. The
 * platform pager is replaced by a double that draws the current item with its neighbours and
 * publishes its latest props in mockPager, through which tests swipe and close. A second mock
 * switches the side the strip is filled from. Each screen test opens the viewer from a home
 * screen, so that going back has somewhere to land.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { setMediaFramesDriver } from '@/platform/mediaFrames';
import { roomAboveToasts } from '@/shell/widgets/toasts/roomAboveToasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { signInExampleTenant, TENANT_BASE } from '../../mediaTesting';
import { MediaVideoPlayer } from '../../video/MediaVideoPlayer';
import { galleryCallbacks, registerGalleryCallbacks } from '../galleryCallbacks';
import type { ImageVideoSource } from '../imageVideoSources';
import { galleryFrame, galleryTitle } from './galleryViewerGeometry';
import GalleryViewerScreen from './GalleryViewerScreen';

type GalleryDoubleProps = {
  data: ImageVideoSource[];
  initialIndex: number;
  numToRender: number;
  loop: boolean;
  renderItem: (info: {
    item: ImageVideoSource;
    index: number;
    setImageDimensions: () => void;
  }) => React.ReactNode;
  onIndexChange: (index: number) => void;
  onSwipeToClose: () => void;
};

// The pager is a platform component; this one draws the items around the current one and
// lets a test swipe by reporting indexes as the pager does.
const mockPager: { props?: GalleryDoubleProps; index: number } = { index: 0 };
jest.mock('react-native-awesome-gallery', () => {
  const { useState } = jest.requireActual('react');
  const { View: Frame } = jest.requireActual('react-native');
  function Gallery(props: GalleryDoubleProps) {
    const [index, setIndex] = useState(props.initialIndex);
    // Stored during render, so a test must read mockPager.props again after each act; a copy taken
    // earlier holds outdated callbacks.
    mockPager.props = {
      ...props,
      // Moves the double's own index before telling the viewer, so one call both redraws the
      // neighbours and reports the page.
      onIndexChange: (next: number) => {
        setIndex(next);
        props.onIndexChange(next);
      },
    };
    mockPager.index = index;
    const count = props.data.length;
    // Wraps at both ends: index 0 of 7 gives 6, 0 and 1. The Set removes repeats in short
    // galleries, where one item would otherwise be drawn three times under the same key.
    const drawn = [...new Set([index - 1, index, index + 1].map((at) => (at + count) % count))];
    return (
      <Frame testID="pager">
        {drawn.slice(0, props.numToRender).map((at) => (
          <Frame key={at}>
            {props.renderItem({
              item: props.data[at],
              index: at,
              setImageDimensions: () => undefined,
            })}
          </Frame>
        ))}
      </Frame>
    );
  }
  return { __esModule: true, default: Gallery };
});

// Whether the pager's strip is filled from the right, as a browser's right-to-left layout
// asks (phones' pagers lay such a strip out themselves).
const mockStrip = { fromTheRight: false };
jest.mock('./pagerFromTheRight', () => ({
  // A getter, so the flag is read when the viewer uses it and not when the mock is created; each
  // test can then choose its side.
  get PAGER_FILLS_FROM_THE_RIGHT() {
    return mockStrip.fromTheRight;
  },
}));

beforeAll(() => initI18nForTests());
beforeEach(() => {
  // Supplies a fixed picture size and refuses video frames, so the previews need no platform code.
  setMediaFramesDriver({
    measureImage: () => Promise.resolve({ width: 10, height: 10 }),
    grabVideoFrame: () => Promise.reject(new Error('none')),
  });
});
afterEach(() => {
  setMediaFramesDriver(undefined);
  jest.useRealTimers();
  // The flag lives in the module, so a test that turns it on would otherwise change the ones after
  // it.
  mockStrip.fromTheRight = false;
});

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

describe('the viewer frame', () => {
  const screenSize = { width: 390, height: 844 };
  // Each row gives the header's height and then the frame's. In portrait the header is the top
  // inset 47 plus 56, which is 103; in landscape it is 56. iOS portrait leaves 844 - 24 - 103 - 34
  // = 683, and full screen gives the 103 back for 786, though the reported header height stays
  // 103. The screen size is the same in every row, so only the flags make the difference.
  it.each([
    [
      'iOS portrait',
      { isPortrait: true, isAndroid: false, headerShown: true },
      103,
      844 - 24 - 103 - 34,
    ],
    [
      'iOS portrait in full screen',
      { isPortrait: true, isAndroid: false, headerShown: false },
      103,
      844 - 24 - 34,
    ],
    ['iOS landscape', { isPortrait: false, isAndroid: false, headerShown: true }, 56, 844 - 56],
    [
      'Android portrait',
      { isPortrait: true, isAndroid: true, headerShown: true },
      103,
      844 - 24 - 103 - 34 - 48,
    ],
    [
      'Android landscape',
      { isPortrait: false, isAndroid: true, headerShown: true },
      56,
      844 - 24 - 56 - 48,
    ],
  ])('%s', (_case, given, headerHeight, height) => {
    // Only the Android rows lose these 48 points, in both orientations.
    const bottomNavBarHeight = given.isAndroid ? 48 : 0;
    expect(
      galleryFrame({
        screen: screenSize,
        insets: INSETS,
        reportedStatusBarHeight: 24,
        bottomNavBarHeight,
        ...given,
      }),
    ).toEqual({ width: 390, height, headerHeight });
  });

  it('takes the left inset for the header when the top one is 0', () => {
    const frame = galleryFrame({
      screen: screenSize,
      insets: { top: 0, bottom: 0, left: 20, right: 0 },
      isPortrait: true,
      isAndroid: false,
      bottomNavBarHeight: 0,
      headerShown: true,
    });
    // The left inset 20 plus the bar's 56.
    expect(frame.headerHeight).toBe(76);
  });
});

describe('the gallery viewer screen', () => {
  const Stack = createNativeStackNavigator();
  const upload = (guid: string, name: string) =>
    `${TENANT_BASE}/Utilities/Uploads/Handler/Uploader.ashx?area=posts&filename=${name}&fileguid=${guid}`;
  // Seven items with the one video at index 4, between a GIF and a JPEG, so opening there covers
  // the player and both picture variants at once.
  const SOURCES: ImageVideoSource[] = [
    { key: '1', type: 'image', uri: upload('p1', 'a.jpg'), extension: '.jpg' },
    { key: '2', type: 'image', uri: upload('p2', 'b.jpg'), extension: '.jpg' },
    { key: '3', type: 'image', uri: upload('p3', 'c.jpg'), extension: '.jpg' },
    { key: '4', type: 'image', uri: upload('p4', 'd.gif'), extension: '.gif' },
    { key: '5', type: 'video', uri: '/files/g-5/clip.mp4', extension: '.mp4' },
    { key: '6', type: 'image', uri: upload('p6', 'f.jpg'), extension: '.jpg' },
    { key: '7', type: 'image', uri: upload('p7', 'g.jpg'), extension: '.jpg' },
  ];

  // The style is an array of a static part and the computed size; flattening gives the values that
  // apply.
  const frameHeight = () =>
    StyleSheet.flatten(screen.getByTestId('gallery-viewer-frame').props.style).height as number;
  // Reads the bar's animated height as last rendered, so timers must be advanced before it shows
  // the end of an animation.
  const headerHeight = () =>
    StyleSheet.flatten(screen.getByTestId('gallery-viewer-header').props.style).height as number;
  // Undefined while no text of the form "5 / 7" is on screen, which is how the tests see a header
  // without a title.
  const title = () => screen.queryByText(/^\d+ \/ \d+$/)?.props.children;

  function Home({
    navigation,
    route,
  }: {
    navigation: { navigate: (name: string, params?: object) => void };
    route: { params?: { open?: object } };
  }) {
    // The viewer's parameters travel inside the home route's own, so each test can pass its set,
    // or none, through show.
    const open = route.params?.open;
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('GalleryViewer', open)}>
        home
      </Text>
    );
  }
  /** The viewer opened from a screen below it, as the modal it is. */
  async function show(params: object | undefined) {
    const utils = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} initialParams={{ open: params }} />
        <Stack.Screen name="GalleryViewer" component={GalleryViewerScreen} />
      </Stack.Navigator>,
      { preloadedState: signInExampleTenant().getState() },
    );
    // The press performs the navigation; the viewer is not there when rendering ends, so tests
    // wait for it with a find query.
    fireEvent.press(await screen.findByText('home'));
    return utils;
  }

  it('opens at the pressed item and titles it once the pager reports it', async () => {
    const onPlay = jest.fn();
    const callbacksId = registerGalleryCallbacks({ onPlay });
    const { unmount } = await show({ initialIndex: 4, sources: SOURCES, callbacksId });
    await screen.findByTestId('pager');
    expect(mockPager.props!.initialIndex).toBe(4);
    expect(mockPager.props!.loop).toBe(true);
    expect(mockPager.props!.numToRender).toBe(3);
    expect(title()).toBeUndefined();
    act(() => mockPager.props!.onIndexChange(4));
    expect(screen.getByText('5 / 7')).toBeTruthy();
    const player = screen.UNSAFE_getByType(MediaVideoPlayer);
    // The same onPlay function arrives at the player, which proves the path from the registry
    // through the route's id.
    expect(player.props).toMatchObject({ autoplay: true, onPlay });
    // A GIF shows its full file; other intranet pictures their compressed one.
    const pictures = screen
      .getAllByTestId('image-preview-main')
      .map((image) => image.props.source.uri);
    // The neighbours of index 4, in order: the GIF at 3 keeps its address, and the JPEG at 5 has
    // _x4 added to its file id.
    expect(pictures).toEqual([upload('p4', 'd.gif'), upload('p6_x4', 'f.jpg')]);
    unmount();
    // Unmounting has emptied the entry, and an unknown id answers with an empty object.
    expect(galleryCallbacks(callbacksId)).toEqual({});
  });

  it('collapses the header while a video is in full screen and brings it back on a swipe', async () => {
    // Fake timers let the header's animation be run to its end by hand.
    jest.useFakeTimers();
    await show({ initialIndex: 4, sources: SOURCES });
    await screen.findByTestId('pager');
    const shownHeight = frameHeight();
    // Measured before the collapse, as the reference for the later heights.
    const fullHeader = headerHeight();
    // Toasts start below the bar, with its cross, while it shows.
    expect(roomAboveToasts()).toBe(fullHeader);
    act(() => screen.UNSAFE_getByType(MediaVideoPlayer).props.onEnterFullscreen());
    act(() => jest.advanceTimersByTime(300));
    expect(headerHeight()).toBe(0);
    expect(roomAboveToasts()).toBe(0);
    // The frame gains exactly the height the bar gives up, so the picture area and the bar
    // together still fill the same space.
    expect(frameHeight()).toBe(shownHeight + fullHeader);
    expect(screen.UNSAFE_getByType(MediaVideoPlayer).props.fullscreen).toBe(true);

    // No exit event is sent here: the page change alone has to bring back the header and the
    // smaller frame.
    act(() => mockPager.props!.onIndexChange(5));
    act(() => jest.advanceTimersByTime(300));
    expect(headerHeight()).toBe(fullHeader);
    expect(frameHeight()).toBe(shownHeight);
    expect(screen.getByText('6 / 7')).toBeTruthy();
    // Swiping forward from the last item shows the first.
    act(() => mockPager.props!.onIndexChange(6));
    act(() => mockPager.props!.onIndexChange(0));
    expect(screen.getByText('1 / 7')).toBeTruthy();
  });

  // The cross goes through the header and the swipe through the pager's callback; both must end in
  // the same return to the home screen.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a swipe away', () => act(() => mockPager.props!.onSwipeToClose())],
  ])('closes on %s', async (_case, close) => {
    await show({ initialIndex: 0, sources: SOURCES });
    await screen.findByTestId('pager');
    close();
    // The navigator removes the screen some time after the action, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('pager') === null).toBe(true));
  });

  // Neither case supplies an array, so no pager is mounted, but the header with its cross remains
  // as a way out.
  it.each([
    ['no sources', {}],
    [
      'sources that came as text in a web address',
      { sources: '[object Object]', initialIndex: '4' },
    ],
  ])('draws only its header with %s', async (_case, params) => {
    await show(params);
    await screen.findByTestId('gallery-viewer-header');
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  it('fills a strip read from the right last to first, and counts in the gallery order', async () => {
    // Has to be set before the viewer opens: the order is computed at mount and again only when
    // the number of sources changes.
    mockStrip.fromTheRight = true;
    await show({ initialIndex: 1, sources: SOURCES });
    await screen.findByTestId('pager');
    const { data, initialIndex } = mockPager.props!;
    expect(data.map((source) => source.key)).toEqual(['7', '6', '5', '4', '3', '2', '1']);
    // The second item, at the pager's sixth place, with its neighbours on either side.
    expect(initialIndex).toBe(5);
    // Test ids carry gallery indexes: drawn places 5, 4 and 6 hold items 1, 2 and 0.
    expect(screen.getByTestId('gallery-viewer-item-1')).toBeTruthy();
    expect(screen.getByTestId('gallery-viewer-item-0')).toBeTruthy();
    expect(screen.getByTestId('gallery-viewer-item-2')).toBeTruthy();
    act(() => mockPager.props!.onIndexChange(5));
    expect(screen.getByText('2 / 7')).toBeTruthy();
    // The pager's next place leftward holds the third item, which now plays if a video.
    act(() => mockPager.props!.onIndexChange(2));
    expect(screen.getByText('5 / 7')).toBeTruthy();
    expect(screen.UNSAFE_getByType(MediaVideoPlayer).props.autoplay).toBe(true);
    // Round past the pager's first place: the last item of the gallery.
    act(() => mockPager.props!.onIndexChange(0));
    expect(screen.getByText('7 / 7')).toBeTruthy();
  });

  it('opens at the first item when the index is out of range', async () => {
    await show({ initialIndex: 12, sources: SOURCES });
    await screen.findByTestId('pager');
    // Index 12 does not exist among seven items and falls back to 0, so the pager never receives
    // it.
    expect(mockPager.props!.initialIndex).toBe(0);
  });

  it('writes the position as one-based of the count', () => {
    expect(galleryTitle(4, 7)).toBe('5 / 7');
  });
});
