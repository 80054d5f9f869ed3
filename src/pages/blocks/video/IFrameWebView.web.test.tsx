import { render, screen } from '@testing-library/react-native';

import { NO_SCRIPT_POLICY } from '@/platform/webview/htmlDocument';

import { IFrameWebView } from './IFrameWebView';

const frame = () =>
  screen.UNSAFE_root.find((node) => node.type === 'iframe').props as Record<string, string>;

describe('frames of the web build', () => {
  it.each([
    [{ uri: 'https://player.vimeo.com/video/1', headers: { Referer: 'https://t.example' } }],
    [{ html: '<iframe src="https://player.mux.com/P1"></iframe>' }],
  ])('may play, but neither move nor script the app’s page: %p', (source) => {
    render(<IFrameWebView source={source} title="player.vimeo.com" />);
    const sandbox = frame().sandbox.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation']));
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame().title).toBe('player.vimeo.com');
  });

  it('runs no script of the app’s small page, only the player it holds', () => {
    render(
      <IFrameWebView source={{ html: '<iframe src="https://player.mux.com/P1"></iframe>' }} />,
    );
    const { srcDoc } = frame();
    expect(srcDoc.indexOf(NO_SCRIPT_POLICY)).toBeGreaterThan(-1);
    expect(srcDoc.indexOf(NO_SCRIPT_POLICY)).toBeLessThan(srcDoc.indexOf('<iframe'));
  });
});
