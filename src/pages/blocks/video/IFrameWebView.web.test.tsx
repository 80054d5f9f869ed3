/*
 * Renders the web build's frame and reads the attributes of the resulting iframe: which page it
 * loads and what its sandbox permits.
 */
import { render, screen } from '@testing-library/react-native';

import { NO_SCRIPT_POLICY } from '@/platform/webview/htmlDocument';

import { IFrameWebView } from './IFrameWebView';

/**
 * `find` throws unless exactly one node matches, so a second iframe element would fail these
 * tests.
 */
const frame = () =>
  screen.UNSAFE_root.find((node) => node.type === 'iframe').props as Record<string, string>;

describe('frames of the web build', () => {
  // One source of each kind: an address, and a small page without a player address.
  it.each([
    [{ uri: 'https://player.vimeo.com/video/1', headers: { Referer: 'https://t.example' } }],
    [{ html: '<iframe src="https://player.mux.com/P1"></iframe>' }],
  ])('may play, but neither move nor script the app’s page: %p', (source) => {
    render(<IFrameWebView source={source} title="player.vimeo.com" />);
    const sandbox = frame().sandbox.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation']));
    // Matching the start of the flag also covers its longer forms, such as
    // 'allow-top-navigation-by-user-activation'.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame().title).toBe('player.vimeo.com');
  });

  // A frame's inline document is of the app's own origin: with scripts and that origin
  // together, whatever ran in it could lift its sandbox and read the app's session.
  it('frames the player of a small page itself, never the page with the app’s origin', () => {
    render(
      <IFrameWebView
        source={{
          html: '<iframe src="https://player.mux.com/P1"></iframe>',
          player: 'https://player.mux.com/P1',
        }}
      />,
    );
    expect(frame().src).toBe('https://player.mux.com/P1');
    expect(frame().srcDoc).toBeUndefined();
    expect(frame().sandbox.split(' ')).toContain('allow-scripts');
  });

  it('keeps a small page without its player’s address out of the app’s origin', () => {
    render(
      <IFrameWebView source={{ html: '<iframe src="https://player.mux.com/P1"></iframe>' }} />,
    );
    expect(frame().sandbox.split(' ')).not.toContain('allow-same-origin');
  });

  it('runs no script of the app’s small page, only the player it holds', () => {
    render(
      <IFrameWebView source={{ html: '<iframe src="https://player.mux.com/P1"></iframe>' }} />,
    );
    const { srcDoc } = frame();
    // A policy in a meta tag governs only what is parsed after it, so it must stand before the
    // player's frame. The check against -1 is needed because a missing policy would also pass the
    // comparison below.
    expect(srcDoc.indexOf(NO_SCRIPT_POLICY)).toBeGreaterThan(-1);
    expect(srcDoc.indexOf(NO_SCRIPT_POLICY)).toBeLessThan(srcDoc.indexOf('<iframe'));
  });
});
