/*
 * Renders rich text and checks what it draws, where its links lead and what it loads. Web views,
 * the router and fetch are replaced by recorders, so a case renders, presses or waits, and then
 * reads what they collected. Those records are shared by the whole module and emptied before each
 * case. The last group runs a corpus of hostile HTML through all of these outlets at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Image, Text } from 'react-native';

import { webViewRecorder } from '@/platform/webview/recordingWebView';
import { routedUrls as routed } from '@/shell/routing/recordingContentRouter';
import { recordFetch } from '@/test-utils/networkEdge';

import { VideoPlayerComponent } from '../VideoPlayerComponent';
import { BaseHTMLRenderer } from './BaseHTMLRenderer';
import { HTMLRenderer } from './HTMLRenderer';
import { AUTH_HEADERS, renderRichText, TENANT_BASE } from './renderTesting';
import { everyText, FORBIDDEN, XSS_CORPUS } from './xssCorpus';

// Jest lifts these mocks above the imports. The factory requires the same module that
// `webViewRecorder` is imported from, so the renderer writes to the very recorder the cases read.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

type NativeHtmlViewProps = {
  source: { html: string; baseUrl?: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
};
const htmlViewProps: NativeHtmlViewProps[] = [];
const htmlViews: { html: string; baseUrl?: string }[] = [];
// Stands in for the native web view that draws tables. Every render adds an entry to both arrays,
// so the last entry holds the props in force and earlier ones may be out of date.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: NativeHtmlViewProps) => {
      htmlViews.push(props.source);
      htmlViewProps.push(props);
      return <View testID="html-web-view" />;
    },
  };
});

let network: ReturnType<typeof recordFetch>;
beforeEach(() => {
  // The preset's image loader double answers only the callback form of the size query.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(10, 10));
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation((_uri, _headers, success) => success?.(10, 10));
  // Emptied in place: the router double holds this same array, so it has to stay the same object.
  routed.length = 0;
  htmlViews.length = 0;
  htmlViewProps.length = 0;
  webViewRecorder.reset();
  // Any request a case does not provide for gets an empty 404 and stays off the real network.
  network = recordFetch(() => new Response('', { status: 404 }));
});
// The arrow looks up `network` when it runs, so a case that swaps the recorder has its own one
// restored. At load time the variable is still unset.
afterEach(() => network.restore());

function words(count: number) {
  return Array.from({ length: count }, (_, index) => `word${index}`).join(' ');
}

/**
 * Joins the texts in tree order, counting only those whose children are one plain string. A Text
 * that wraps other elements is passed over, so nested words are not counted twice.
 */
function drawnText(): string {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('');
}

describe('see more and see less', () => {
  // A link's line never parts between its words: a no-break space joins them.
  const SEE_MORE = 'see\u00a0more';
  const SEE_LESS = 'see\u00a0less';

  it('cuts a long text at 250 characters and cycles between the two links', async () => {
    const text = words(60); // about 400 characters
    await renderRichText(
      <HTMLRenderer html={`<p>${text}</p>`} maxCharacters={250} shouldShowReadLess />,
    );
    // In these 60 words the 250th character is the first of "word37", so a cut that finishes its
    // word ends past 250. The length is therefore checked as a minimum and the content as a prefix
    // of the original.
    const cut = drawnText();
    expect(cut.endsWith(`... ${SEE_MORE}`)).toBe(true);
    expect(cut.startsWith('word0 ')).toBe(true);
    // The cut waits for the end of the word in progress.
    expect(cut.replace(`... ${SEE_MORE}`, '').length).toBeGreaterThanOrEqual(250);
    expect(text.startsWith(cut.replace(`... ${SEE_MORE}`, ''))).toBe(true);

    // An ordinary space finds the link because the text query collapses white space, no-break
    // spaces included. `drawnText` does not, hence the two constants.
    fireEvent.press(screen.getByText('see more'));
    await waitFor(() => expect(drawnText()).toBe(`${text}${SEE_LESS}`));

    fireEvent.press(screen.getByText('see less'));
    await waitFor(() => expect(drawnText()).toBe(cut));
    expect(routed).toEqual([]);
  });

  it('shows a short text whole, and leaves "see more" to a caller that handles it', async () => {
    await renderRichText(<HTMLRenderer html="<p>short text</p>" maxCharacters={250} />);
    expect(drawnText()).toBe('short text');

    const onShowMorePress = jest.fn();
    // `screen` follows the latest render, so the queries below no longer see the short text.
    await renderRichText(
      <HTMLRenderer
        html={`<p>${words(60)}</p>`}
        maxCharacters={250}
        onShowMorePress={onShowMorePress}
      />,
    );
    fireEvent.press(screen.getByText('see more'));
    expect(onShowMorePress).toHaveBeenCalledTimes(1);
    // With a handler given, the press leaves the text cut, and the link is still there.
    expect(screen.getByText('see more')).toBeTruthy();
  });
});

describe('link presses', () => {
  // The API host row keeps its path and query and changes only the host. The row after it merely
  // begins with that host's name: a bare prefix test would rewrite it to the tenant, so it must
  // come through unchanged.
  it.each([
    ['#section', []],
    ['/news/today', ['/news/today']],
    ['https://api.tenant.example/news?id=1', [`${TENANT_BASE}/news?id=1`]],
    ['https://api.tenant.example.evil.test/x', ['https://api.tenant.example.evil.test/x']],
    ['www.outside.test/page', ['https://www.outside.test/page']],
    ['//outside.test/page?x=1', ['https://outside.test/page?x=1']],
    ['mailto:ann@tenant.example', ['mailto:ann@tenant.example']],
    ['tel:+441234', ['tel:+441234']],
  ])('%s goes to %j', async (href, expected) => {
    // The mock returns undefined, and only an exact true stops the routing, so the link is still
    // followed.
    const onLinkPress = jest.fn();
    await renderRichText(
      <HTMLRenderer html={`<a href="${href}">link</a>`} onLinkPress={onLinkPress} />,
    );
    fireEvent.press(screen.getByText('link'));
    expect(routed).toEqual(expected);
    // The handler is told even of "#section", which goes nowhere, because it is asked before the
    // address is resolved.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
  ])('never routes %j, even when the link reaches the press', async (href) => {
    // A visitor of the caller runs after the safety pass and puts the link back.
    const domVisitors = {
      onElement: (element: { name: string; attribs: Record<string, string> }) => {
        if (element.name === 'a') element.attribs.href = href;
      },
    };
    // The anchor starts with a harmless "/x", so it is still a link when the visitor changes it.
    // What stops the press is `resolvePressedLink`, which answers null.
    await renderRichText(<HTMLRenderer html={'<a href="/x">link</a>'} domVisitors={domVisitors} />);
    fireEvent.press(screen.getByText('link'));
    expect(routed).toEqual([]);
  });

  it('lets a handler of the base renderer stop the routing', async () => {
    await renderRichText(
      <BaseHTMLRenderer html={'<a href="/a">link</a>'} onLinkPress={() => true} />,
    );
    fireEvent.press(screen.getByText('link'));
    expect(routed).toEqual([]);
  });
});

describe('embedded content', () => {
  it('sends credentials only with frames on the tenant hosts, and loads no other kind of address', async () => {
    await renderRichText(
      <HTMLRenderer
        html={
          '<iframe src="/embed/1"></iframe><iframe src="https://api.tenant.example/e"></iframe>' +
          '<iframe src="https://video.test/e"></iframe><iframe src="ftp://video.test/e"></iframe>'
        }
      />,
    );
    // Four frames give three views: the ftp one is not drawn at all. The relative address is
    // completed with the tenant host, and the outside frame carries no headers.
    expect(webViewRecorder.all().map((view) => view.props.source)).toEqual([
      { uri: `${TENANT_BASE}/embed/1`, headers: AUTH_HEADERS },
      { uri: 'https://api.tenant.example/e', headers: AUTH_HEADERS },
      { uri: 'https://video.test/e' },
    ]);
  });

  it('inlines table pictures that load, keeps one answered with an error, signs only tenant requests', async () => {
    network.restore();
    // The bytes 1, 2, 3 are "AQID" in base64, which is the data address expected below. The failed
    // answer has an HTML body, which must not end up inlined as a picture.
    network = recordFetch((request) =>
      request.url.endsWith('missing.png')
        ? new Response('not found', { status: 404, headers: { 'Content-Type': 'text/html' } })
        : new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } }),
    );
    await renderRichText(
      <HTMLRenderer
        html={
          '<table><tr><td><img src="https://tenant.example/a.png"></td>' +
          "<td><img src='https://cdn.test/missing.png'></td></tr></table>"
        }
      />,
    );
    await waitFor(() => expect(htmlViews.length).toBeGreaterThan(0));
    const { html, baseUrl } = htmlViews[htmlViews.length - 1];
    expect(baseUrl).toBe(TENANT_BASE);
    expect(html).toMatch(
      /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">/,
    );
    expect(html).toContain(
      '<img src="data:image/png;base64,AQID" style="max-height:500px;height:auto;width:auto;">',
    );
    // The failed picture keeps its own address, so the page can still try it; only the quotes
    // around it change.
    expect(html).toContain('<img src="https://cdn.test/missing.png">');
    expect(network.requests.map((request) => [request.url, request.headers.authorization])).toEqual(
      [
        ['https://tenant.example/a.png', 'Bearer AT'],
        ['https://cdn.test/missing.png', undefined],
      ],
    );
  });

  it('keeps the table page in place and routes the links followed in it', async () => {
    await renderRichText(
      <HTMLRenderer html={'<table><tr><td><a href="/news">n</a></td></tr></table>'} />,
    );
    await waitFor(() => expect(htmlViewProps.length).toBeGreaterThan(0));
    const { onShouldStartLoadWithRequest: decide } = htmlViewProps[htmlViewProps.length - 1];
    // The page's own base address may load, or the table would never appear. A link in the top
    // frame is refused here and handed to the router instead, while a script address or a subframe
    // is refused without being routed, which leaves one entry in `routed`.
    expect(decide({ url: TENANT_BASE, isTopFrame: true })).toBe(true);
    expect(decide({ url: `${TENANT_BASE}/news`, isTopFrame: true })).toBe(false);
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'https://ads.test/frame', isTopFrame: false })).toBe(false);
    expect(routed).toEqual([`${TENANT_BASE}/news`]);
  });

  it('plays a video whose address is only in a child source element', async () => {
    await renderRichText(
      <HTMLRenderer html={'<video><source src="https://v.test/a.mp4"></video>'} />,
    );
    // Neither attribute is on the tag, so both flags must arrive as false.
    expect(screen.UNSAFE_getByType(VideoPlayerComponent).props).toMatchObject({
      videoUrl: 'https://v.test/a.mp4',
      autoplay: false,
      loop: false,
    });
  });
});

describe('hostile HTML', () => {
  it.each(XSS_CORPUS)('%s: nothing runnable is drawn, loaded or followed', async (_name, html) => {
    const { toJSON } = await renderRichText(<HTMLRenderer html={html} />);
    // A table is drawn once its pictures are fetched, a spinner in its place until then:
    // with no spinner left, all the HTML draws is drawn.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(everyText(toJSON()).filter((text) => FORBIDDEN.test(text))).toEqual([]);
    for (const view of webViewRecorder.all()) expect(view.props.source.uri).not.toMatch(FORBIDDEN);
    for (const view of htmlViews) {
      // The doctype and policy tag are put there by the renderer, not by the HTML under test, so
      // they are removed before matching.
      expect(view.html.replace(/^<!DOCTYPE html><meta [^>]*>/, '')).not.toMatch(FORBIDDEN);
    }
    // Links are pressed last, since `routed` fills only through presses. A sample that draws no
    // link gives an empty list and passes.
    for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
    expect(routed.filter((url) => FORBIDDEN.test(url))).toEqual([]);
  });
});
