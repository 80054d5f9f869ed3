import { act, type ReactNode } from 'react';

import { FRAME_PROTOCOL } from './frameBridge';
import { PlatformWebView } from './index.web';
import { setTenantOriginCheck } from './tenantOrigins';

// The frame is a real element of the page, so it is drawn into the page itself.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

const TENANT = 'https://intranet.example.com';
const ELSEWHERE = 'https://elsewhere.example.org';

/** A frame on a tenant page, and what the app made of a page at `origin` saying it loaded. */
function frameThatLoads(origin: string) {
  const loads: string[] = [];
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <PlatformWebView
        source={{ uri: `${TENANT}/news` }}
        onLoadEnd={({ nativeEvent }) => loads.push(`${nativeEvent.url} ${nativeEvent.title}`)}
      />,
    ),
  );
  const frame = host.querySelector('iframe')!;
  act(() =>
    window.dispatchEvent(
      new MessageEvent('message', {
        source: frame.contentWindow,
        origin,
        data: { protocol: FRAME_PROTOCOL, type: 'load', url: `${origin}/news`, title: 'News' },
      }),
    ),
  );
  act(() => root.unmount());
  host.remove();
  return { loads, title: frame.title };
}

describe("the web build's frame events", () => {
  afterEach(() => setTenantOriginCheck(() => false));

  it("are taken only from an origin the app's check calls the tenant's", () => {
    setTenantOriginCheck((origin) => origin === TENANT);
    expect(frameThatLoads(TENANT)).toEqual({ loads: [`${TENANT}/news News`], title: 'News' });
    expect(frameThatLoads(ELSEWHERE)).toEqual({ loads: [], title: 'intranet.example.com' });
  });

  it('are taken from no origin until the app has handed in its check', () => {
    expect(frameThatLoads(TENANT)).toEqual({ loads: [], title: 'intranet.example.com' });
  });
});

/** The sandbox flags of the frame the web view draws for `uri`. */
function sandboxOf(uri: string, embedded?: boolean): string[] | null {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<PlatformWebView source={{ uri }} embedded={embedded} />));
  const sandbox = host.querySelector('iframe')!.getAttribute('sandbox');
  act(() => root.unmount());
  host.remove();
  return sandbox === null ? null : sandbox.split(' ');
}

// A page framed without a sandbox may move the whole app to another site (a link aimed
// at the top window, a frame-busting script), and one of the app's own origin could script it.
describe("the web build's frames", () => {
  it.each([
    ['a tenant page the app opens', `${TENANT}/news`, undefined, true],
    ['a frame someone put in a post', `${ELSEWHERE}/player`, true, true],
    ['a page of the app’s own origin', `${window.location.origin}/somewhere`, undefined, false],
  ])('never move the app: %s', (_case, uri, embedded, ownOrigin) => {
    const flags = sandboxOf(uri, embedded);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(flags!.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(flags!.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('let a page the app opens send its forms, ask in dialogs and open windows', () => {
    expect(sandboxOf(`${TENANT}/news`)).toEqual(
      expect.arrayContaining(['allow-forms', 'allow-modals', 'allow-popups', 'allow-downloads']),
    );
  });
});
