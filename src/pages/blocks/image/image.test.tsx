/*
 * Tests the image block from pure style helpers up to the rendered block. Image measuring, the
 * full-screen viewer and the router are replaced by recorders or fixed answers, so a test can read
 * which props and addresses reached them. Measured pictures are 800 by 400 unless their address
 * contains 'broken', which is why a ratio of 0.5 runs through the expectations. The recorders are
 * shared arrays emptied before each test. Most rendered checks wait, because resolving and
 * measuring finish after the first render.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { signedInState } from '@/media/html/renderTesting';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { setMediaFramesDriver } from '@/platform/mediaFrames';

import { PageContext } from '../../PageContext';
import { pageWithBlocks } from '../../pageFixtureRecords';
import { getBlockImageQueryKey } from '../../usePageApiData';
import { BlockPressableContext } from '../blockContexts';
import { BlockType } from '../blockType';
import { ImageBlock, imageEffects } from './ImageBlock';
import { ImageBlockPlaceholder, imageBoxStyle } from './ImageParts';
import { useImageSourceURI } from './useImageSourceURI';

// Jest lifts these mocks above the imports, so the factories fetch their replacements with
// `require` instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

/**
 * One entry per render of the viewer, oldest first; the last one holds its current props.
 */
const viewerProps: Record<string, unknown>[] = [];
jest.mock('@/platform/fullScreenImageViewer', () => ({
  FullScreenImageViewer: (props: Record<string, unknown>) => {
    viewerProps.push(props);
    return null;
  },
}));

const API = 'https://api.tenant.example';

beforeAll(() => initI18nForTests());
beforeEach(() => {
  // Emptied in place, since the recorders keep pushing to these same arrays.
  routedUrls.length = 0;
  viewerProps.length = 0;
  // 400 over 800 gives the ratio 0.5.
  setMediaFramesDriver({
    measureImage: (uri) =>
      uri.includes('broken')
        ? Promise.reject(new Error('404'))
        : Promise.resolve({ width: 800, height: 400 }),
    grabVideoFrame: () => Promise.reject(new Error('none')),
  });
});
// Takes the driver away again so that it does not outlive its test.
afterEach(() => setMediaFramesDriver(undefined));

/**
 * The caption block is on the page but not among its roots, so it is drawn only when
 * `data.children` names it. `wrap` lets a test put a context provider directly round the block.
 */
function renderImage(data: Record<string, unknown>, wrap = (ui: ReactElement) => ui) {
  const page = pageWithBlocks(
    [
      { block_id: 'img', type: BlockType.Image, data },
      { block_id: 'caption', type: BlockType.Text, data: { editorHtml: '<p>Our office</p>' } },
    ],
    ['img'],
  );
  return renderWithProviders(
    <PageContext.Provider value={{ page }}>
      {wrap(<ImageBlock data={data} blockId="img" />)}
    </PageContext.Provider>,
    { preloadedState: signedInState() },
  );
}

/**
 * Throws while the placeholder or error card is shown, and that makes `waitFor` try again until
 * the picture is there.
 */
const picture = () =>
  screen.UNSAFE_getByProps({ contentFit: 'contain' }).props as {
    source: { uri: string; headers?: Record<string, string> };
    style: object;
    blurRadius?: number;
  };

describe('picture size and effects', () => {
  it('fills the page width at the measured ratio, or the stored width at that ratio', () => {
    // 390 less the side allowance of 35 is 355; half of that is 177.5, and 1 / 0.5 is 2.
    expect(imageBoxStyle(390, 0.5, undefined)).toEqual({
      width: 355,
      height: 177.5,
      aspectRatio: 2,
    });
    // The 200 itself does not appear: this function only sees that a width is stored, and the
    // block puts the number on the surrounding box.
    expect(imageBoxStyle(390, 0.5, 200)).toEqual({
      width: '100%',
      maxWidth: '100%',
      height: undefined,
      aspectRatio: 2,
    });
  });

  // The last two rows pin down exact matching: a longer name, another letter case and a bare text
  // in place of a list all give no effect.
  it.each([
    [['rounded', 'blur'], { borderRadius: 999 }, 10],
    [['flip', 'transparent'], { transform: [{ scaleX: -1 }], opacity: 0.5 }, undefined],
    [
      ['shadow'],
      { shadowRadius: 10, shadowColor: '#777', shadowOffset: { width: 0, height: 0 } },
      undefined,
    ],
    [['roundedish', 'Blur'], {}, undefined],
    ['rounded', {}, undefined],
  ])('%j', (names, style, blur) => {
    const { effectStyle, blurRadius } = imageEffects(names, '#777');
    expect(effectStyle).toMatchObject(style);
    // `toMatchObject({})` accepts any object, so the rows expecting no effect need this strict
    // comparison.
    if (!Object.keys(style).length) expect(effectStyle).toEqual({});
    expect(blurRadius).toBe(blur);
  });
});

describe('where a picture comes from', () => {
  // The first two rows are answered on the first render; the last two go through
  // `parseImageSource`, hence the wait.
  it.each([
    ['an asset id, digits first', '42px', { assetId: 42, unresolved: false }],
    [
      'an absolute address',
      'https://elsewhere.example/a.png',
      { uri: 'https://elsewhere.example/a.png', unresolved: false },
    ],
    [
      'an intranet asset link',
      '/handler?asset=7&size=3',
      { uri: `${API}/api/asset/7?size=3`, unresolved: false },
    ],
    ['a link to nothing', 'just words', { unresolved: true }],
  ])('%s', async (_name, reference, source) => {
    signedInState();
    const { result } = renderHook(() => useImageSourceURI(reference));
    await waitFor(() => expect(result.current).toEqual(source));
  });

  it('forgets the previous picture as soon as the reference changes', async () => {
    signedInState();
    const { result, rerender } = renderHook(({ ref }: { ref: string }) => useImageSourceURI(ref), {
      initialProps: { ref: 'https://elsewhere.example/a.png' },
    });
    await waitFor(() => expect(result.current.uri).toBe('https://elsewhere.example/a.png'));
    rerender({ ref: '/handler?asset=7&size=3' });
    // Read straight after the rerender, without waiting. The absolute address was answered
    // directly and never put in state, so nothing of it remains while the link is resolved.
    expect(result.current.uri).toBeUndefined();
    await waitFor(() => expect(result.current.uri).toBe(`${API}/api/asset/7?size=3`));
  });
});

describe('the image block', () => {
  it('says so when the block has no address', () => {
    renderImage({});
    expect(screen.getByText('No url supplied to image')).toBeTruthy();
  });

  it.each([
    ['the size cannot be read', `${API}/broken.png`],
    ['the reference leads nowhere', 'nothing here'],
  ])('shows the error card when %s', async (_name, imageUrl) => {
    // The first row fails in measuring, the second in resolving the reference; both must end in
    // the same card.
    renderImage({ imageUrl });
    expect(await screen.findByText('Error loading image')).toBeTruthy();
  });

  it.each([
    ['the tenant API host', `${API}/pictures/a.png`, true],
    ['another site', 'https://elsewhere.example/a.png', false],
  ])('sends the credentials only to %s', async (_name, imageUrl, credentials) => {
    renderImage({ imageUrl });
    await waitFor(() => expect(picture().source.uri).toBe(imageUrl));
    // The token must not leave the tenant's host, so for another site the header has to be absent.
    expect(picture().source.headers?.Authorization).toBe(credentials ? 'Bearer AT' : undefined);
  });

  it('draws an asset id through the asset address', async () => {
    renderImage({ imageUrl: '42' });
    await waitFor(() => expect(picture().source.uri).toBe(`${API}/api/asset/42?size=6`));
  });

  it('draws at its ratio with effects, a centred caption and a viewer with the same look', async () => {
    renderImage({ imageUrl: `${API}/a.png`, styles: ['rounded', 'blur'], children: ['caption'] });
    // 35 is the page's side allowance. The radius of 999 below also shows that the effect wins
    // over the theme's own radius.
    const width = Dimensions.get('window').width - 35;
    await waitFor(() =>
      expect(StyleSheet.flatten(picture().style)).toMatchObject({
        width,
        height: width / 2,
        borderRadius: 999,
      }),
    );
    expect(picture().blurRadius).toBe(10);
    expect(await screen.findByText('Our office')).toBeTruthy();
    // The viewer is not mounted at all until the picture is pressed.
    expect(viewerProps).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(viewerProps.at(-1)).toMatchObject({
      imageIndex: 0,
      images: [
        { uri: `${API}/a.png`, headers: expect.objectContaining({ Authorization: 'Bearer AT' }) },
      ],
      imagesStyles: [{ borderRadius: 999 }],
      imagesBlurRadius: [10],
      visible: true,
    });
    // The recorded callback is called outside any fired event, so `act` is needed for its state
    // change to be applied.
    act(() => (viewerProps.at(-1)!.onRequestClose as () => void)());
    const count = viewerProps.length;
    fireEvent.press(screen.getByLabelText('Full screen'));
    // One more render proves the closing worked: had the viewer stayed open, setting `visible` to
    // true again would have changed nothing.
    expect(viewerProps.length).toBe(count + 1);
  });

  it.each([
    ['intranet.example/news', 'https://intranet.example/news'],
    ['http://plain.example', 'http://plain.example'],
  ])('routes the link badge %s as %s, even in an answer row', async (imageLink, routed) => {
    // With pressing turned off, the badge must still route while the picture no longer opens the
    // viewer.
    renderImage({ imageUrl: `${API}/a.png`, imageLink }, (ui) => (
      <BlockPressableContext.Provider value={{ pressable: false }}>
        {ui}
      </BlockPressableContext.Provider>
    ));
    fireEvent.press(await screen.findByText('Link'));
    expect(routedUrls).toEqual([routed]);
    fireEvent.press(screen.getByLabelText('Full screen'));
    expect(viewerProps).toHaveLength(0);
  });

  it('keeps the stored width on the pressable, capped by the page', async () => {
    renderImage({ imageUrl: `${API}/a.png`, imageWidth: 200, alignment: 'center' });
    // The node found is the box around the pressable, which carries the stored width and the
    // alignment.
    const pressable = await screen.findByTestId('image-block-img');
    expect(StyleSheet.flatten(pressable.props.style)).toMatchObject({
      width: 200,
      maxWidth: '100%',
      alignSelf: 'center',
    });
    await waitFor(() =>
      expect(StyleSheet.flatten(picture().style)).toMatchObject({ width: '100%', aspectRatio: 2 }),
    );
  });
});

describe('the image placeholder', () => {
  it('takes the cached proportions, else half as high as wide', () => {
    const data = { imageUrl: `${API}/tall.png` };
    // Takes the first node whose flattened style has an `aspectRatio`. The null check is needed
    // because `typeof null` is 'object'.
    const skeleton = () =>
      StyleSheet.flatten(
        screen.UNSAFE_root.findAll(
          (node) =>
            typeof node.props.style === 'object' &&
            node.props.style !== null &&
            'aspectRatio' in (StyleSheet.flatten(node.props.style) ?? {}),
        )[0].props.style,
      );
    const view = renderWithProviders(<ImageBlockPlaceholder data={data} />, {
      preloadedState: signedInState(),
    });
    // Nothing is cached yet, so the default ratio 0.5 applies and the style holds its inverse, 2.
    expect(skeleton()).toMatchObject({ aspectRatio: 2 });
    // The placeholder reads the cache without subscribing to it, so the new ratio shows only after
    // the rerender below.
    view.queryClient.setQueryData(getBlockImageQueryKey(data.imageUrl), 2);
    view.rerender(<ImageBlockPlaceholder data={{ ...data }} />);
    expect(skeleton()).toMatchObject({ aspectRatio: 0.5 });
  });
});
