/*
 * Renders hostile and ordinary HTML through the real renderer and looks at the page elements that
 * come out. Link presses end in a mocked router that records their addresses in the shared
 * `routed` array, and picture requests are answered by a recorded fetch; both start afresh for
 * each test. The later groups check the sandbox flags, on the app's own HTML view and on frames
 * found in the content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { HtmlWebView } from '@/platform/webview/HtmlWebView';
import { routedUrls as routed } from '@/shell/routing/recordingContentRouter';
import { recordFetch } from '@/test-utils/networkEdge';

import { HTMLRenderer } from './HTMLRenderer';
import { renderRichText } from './renderTesting';
import { everyText, FORBIDDEN, XSS_CORPUS } from './xssCorpus';

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

let network: ReturnType<typeof recordFetch>;
beforeEach(() => {
  // Emptied in place, because the mocked router writes to this same array: a new one would never
  // receive its addresses.
  routed.length = 0;
  // A 404 makes the picture inlining give up on that picture, so a table still leaves its spinner
  // and keeps the addresses as the HTML wrote them.
  network = recordFetch(() => new Response('', { status: 404 }));
});
afterEach(() => network.restore());

/** The page elements the web build draws as links (react-native-web gives them the role). */
function drawnLinks() {
  // A component and the page element it draws can both carry the role; keeping string types counts
  // each link once.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'link',
  );
}

function clickOn(link: ReturnType<typeof drawnLinks>[number]) {
  fireEvent(link, 'click', { nativeEvent: {}, preventDefault() {}, stopPropagation() {} });
}

describe('hostile HTML in the web build', () => {
  it.each(XSS_CORPUS)('%s: nothing runnable reaches the page', async (_name, html) => {
    const { toJSON } = await renderRichText(<HTMLRenderer html={html} />);
    // A table is drawn once its pictures are fetched, a spinner in its place until then:
    // with no spinner left, all the HTML draws is drawn.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    const texts = everyText(toJSON());
    // A table's frame carries its document in `srcDoc`, after the app's own policy.
    const documents = texts.filter((text) => text.startsWith('<!DOCTYPE html>'));
    const rest = texts.filter((text) => !text.startsWith('<!DOCTYPE html>'));
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(rest.filter((text) => FORBIDDEN.test(text))).toEqual([]);
    for (const document of documents) {
      // Only the leading doctype, policy and optional base are cut off, so a meta or base tag
      // further in, from the content, is still tested.
      expect(document.replace(/^<!DOCTYPE html><meta [^>]*>(<base [^>]*>)?/, '')).not.toMatch(
        FORBIDDEN,
      );
    }
    // An address may be held by a press handler alone, so each link is pressed and what it routed
    // is tested too.
    for (const link of drawnLinks()) clickOn(link);
    expect(routed.filter((url) => FORBIDDEN.test(url))).toEqual([]);
  });

  it('routes a safe link pressed on the page', async () => {
    await renderRichText(<HTMLRenderer html={'<a href="/news">news</a>'} />);
    expect(drawnLinks()).toHaveLength(1);
    clickOn(drawnLinks()[0]);
    // Shows that a click does reach the router, without which the empty lists expected above would
    // prove little.
    expect(routed).toEqual(['/news']);
  });
});

describe("the web build's HTML view", () => {
  it('is a frame whose sandbox allows no scripts, with the no-script policy first', () => {
    const { toJSON } = render(<HtmlWebView html="<p>cell</p>" baseUrl="https://tenant.example" />);
    const frame = (toJSON() as { children: { type: string; props: Record<string, string> }[] })
      .children[0];
    expect(frame.type).toBe('iframe');
    expect(frame.props.sandbox).toBe('allow-same-origin');
    // A policy given in a meta tag governs only what comes after it, so its place before the base
    // and the content matters.
    expect(frame.props.srcDoc).toBe(
      '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">' +
        '<base href="https://tenant.example"><p>cell</p>',
    );
  });
});

describe('frames someone put in the content, in the web build', () => {
  const drawnFrames = () =>
    screen.UNSAFE_root.findAll((node) => node.type === 'iframe').map(
      (node) => node.props as Record<string, string>,
    );

  // The last column is the flag expected, or undefined where it must be absent.
  it.each([
    ['an outside page', 'https://player.example/embed/1', 'allow-same-origin'],
    // Of the app's own origin, scripts and that origin together could lift the sandbox.
    ['a page of the app itself', `${window.location.origin}/`, undefined],
  ])('%s may run its own scripts but never move the app', async (_case, src, sameOrigin) => {
    await renderRichText(
      <HTMLRenderer
        html={`<p>before</p><iframe src="${src}" width="400" height="300"></iframe>`}
      />,
    );
    const frames = drawnFrames();
    expect(frames.map((frame) => frame.src)).toEqual([src]);
    const flags = (frames[0].sandbox ?? '').split(' ');
    expect(frames[0].sandbox).toBeDefined();
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts']));
    // The prefix also covers the longer variants, such as the one that allows navigation after a
    // user's press.
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(false);
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin !== undefined);
  });
});
