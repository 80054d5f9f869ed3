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
