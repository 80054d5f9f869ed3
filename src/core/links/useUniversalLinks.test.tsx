/*
 * Tests the path of a link from the system to the store's pending-link slot, for links that launch
 * the app and links handed to it while it runs. A recorder stands in for the system's side, a
 * fresh store shows what was kept, and a replaced log sink collects the lines written on the way.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLogSink, type LogSink } from '@/core/logger';
import { resetStoreForTests } from '@/core/store/store';
import { recordSystemLinks } from '@/platform/systemLinks/recordingSystemLinks';

import { useUniversalLinks } from './useUniversalLinks';

function setup(initialURL: string | null = null) {
  // The recorder is in place before the hook is drawn, so the hook finds the launching link and
  // subscribes to the recorder on mounting.
  const links = recordSystemLinks(initialURL);
  const store = resetStoreForTests();
  const lines: string[] = [];
  const previousSink = setLogSink((_level, message) => void lines.push(message));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useUniversalLinks(), { wrapper });
  // Reads the store anew on each call, so a test sees the slot as it is at that moment.
  const slot = () => store.getState().appLaunchLinkTriggers.link;
  // The hook is unmounted while the recorder is still in place, so its subscription ends there;
  // the previous log sink goes back last.
  const cleanup = () => {
    view.unmount();
    links.restore();
    setLogSink(previousSink as LogSink);
  };
  return { links, slot, lines, view, cleanup };
}

// The test build's bundle identifier is "com.orlem.home".
describe('links the system hands to the app', () => {
  it.each([
    ['https://tenant.example/pages/1', 'https://tenant.example/pages/1'],
    ['http://tenant.example/pages/1', 'http://tenant.example/pages/1'],
    ['HTTP://tenant.example/pages/1', undefined],
    ['quorvanego://intranet?t=magic', undefined],
    ['msauth.com.orlem.home://auth?code=abc', 'msauth.com.orlem.home://auth?code=abc'],
    ['msauth://com.orlem.home.oauth/hash', 'msauth://com.orlem.home.oauth/hash'],
    ['msauth.com.other.app://auth?code=abc', undefined],
    ['', undefined],
  ])('a running app handed %j keeps %j in the pending slot', async (url, expected) => {
    const { links, slot, cleanup } = setup();
    await act(async () => links.hand(url));
    expect(slot()).toBe(expected);
    cleanup();
  });

  it('takes the launching link, and a later link replaces it before sign-in', async () => {
    const { links, slot, cleanup } = setup('https://tenant.example/first');
    // An empty async act lets pending promises settle, so the launching link has arrived before
    // the slot is read.
    await act(async () => undefined);
    expect(slot()).toBe('https://tenant.example/first');
    await act(async () => links.hand('https://tenant.example/second'));
    expect(slot()).toBe('https://tenant.example/second');
    cleanup();
  });

  it('a launch without a link leaves the slot empty, and unmounting ends the subscription', async () => {
    const { links, slot, view, cleanup } = setup(null);
    await act(async () => undefined);
    expect(slot()).toBeUndefined();
    expect(links.listeners()).toBe(1);
    view.unmount();
    expect(links.listeners()).toBe(0);
    cleanup();
  });

  it('never writes the query or fragment of a link to the log', async () => {
    const { links, lines, slot, cleanup } = setup();
    await act(async () => links.hand('msauth.com.orlem.home://auth#code=SECRET'));
    await act(async () => links.hand('https://tenant.example/p?token=SECRET#frag'));
    // The slot must keep the whole link, since the app opens it from there; the shortening applies
    // to the log text.
    expect(slot()).toBe('https://tenant.example/p?token=SECRET#frag');
    expect(lines.join('\n')).not.toContain('SECRET');
    // The cut falls at the first '?' or '#', so both the token and the fragment after it are
    // replaced by '…'.
    expect(lines).toContain('Opened with a Universal Link https://tenant.example/p…');
    expect(lines).toContain('openLinkWhenLoggedIn:: msauth.com.orlem.home://auth…');
    cleanup();
  });
});
