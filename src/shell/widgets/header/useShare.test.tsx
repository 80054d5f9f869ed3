/*
 * Exercises the share hook against a recorded share sheet, a replaceable clipboard and a mocked
 * toast. Each test sets how the sheet and the clipboard answer, shares one page through the hook,
 * then checks what was written and what was told. The store is rebuilt and signed in before each
 * test, since the last one depends on the session changing midway.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests, type AppStore } from '@/core/store/store';
import { setClipboardDriver } from '@/platform/clipboard';
import { installMemoryClipboard } from '@/platform/clipboard/memoryClipboard';
import { ShareUnavailableError } from '@/platform/share';
import { recordShares } from '@/platform/share/recordingShare';

import useShare from './useShare';

/**
 * Jest lifts the mock call below above the imports and lets its factory name outside variables
 * only when they start with "mock". The factory reads this one when a toast is shown, by which
 * time it is set.
 */
const mockShowToast = jest.fn();
jest.mock('@/shell/widgets/toasts/useToastNotifications', () => ({
  useToastNotifications: () => ({ showToast: mockShowToast }),
}));

const PAGE = { title: 'Team News', url: 'https://a.test/pages/team-news' };

let store: AppStore;
let shares: ReturnType<typeof recordShares>;

beforeEach(() => {
  mockShowToast.mockClear();
  store = resetStoreForTests();
  store.dispatch(updateDomainInfo({ ApiDomain: 'api.a.test', TenantDomain: 'a.test' }));
  store.dispatch(setCredentials({ accessToken: 'at-1', refreshToken: 'rt-1' }));
  shares = recordShares();
});

afterEach(() => {
  shares.restore();
  setClipboardDriver(undefined);
});

function renderShare() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useShare(), { wrapper }).result;
}

describe('sharing a page', () => {
  it('hands the page to the share sheet and copies nothing where there is one', async () => {
    const clipboard = installMemoryClipboard();
    const share = renderShare();
    await act(() => share.current(PAGE));
    expect(shares.requests).toHaveLength(1);
    expect(clipboard.state.writes).toEqual([]);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  // A browser without a share sheet: the button did nothing at all.
  it('copies the address and says so where there is no share sheet', async () => {
    shares.failWith(new ShareUnavailableError());
    const clipboard = installMemoryClipboard();
    const share = renderShare();
    await act(() => share.current(PAGE));
    expect(clipboard.state.writes).toEqual([PAGE.url]);
    expect(mockShowToast).toHaveBeenCalledWith('Link copied to clipboard', 'success');
  });

  // The number is both the clipboard writes tried and the toasts expected: closing the sheet gives
  // 0 of each, while a missing sheet gives 1 write, which is refused, and 1 danger toast.
  it.each([
    ['the sheet closed by the person', new DOMException('Share canceled', 'AbortError'), 0],
    ['a clipboard that refuses', new ShareUnavailableError(), 1],
  ])(
    'after %s, copies nothing it should not and tells only a failure',
    async (_, error, toasts) => {
      shares.failWith(error);
      const writes: string[] = [];
      setClipboardDriver({
        setText: async (text) => {
          // Recorded before the throw, so a refused write still counts as tried.
          writes.push(text);
          throw new Error('refused');
        },
        getText: async () => '',
      });
      const share = renderShare();
      await act(() => share.current(PAGE));
      expect(writes).toHaveLength(toasts);
      expect(mockShowToast).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(mockShowToast).toHaveBeenCalledWith('Error', 'danger');
    },
  );

  it('tells nothing once the session it was asked in has ended', async () => {
    shares.failWith(new ShareUnavailableError());
    let release: () => void = () => {};
    let copying: () => void = () => {};
    // Settles once the hook has reached the clipboard, so the session can be changed while the
    // copy is still pending.
    const asked = new Promise<void>((resolve) => {
      copying = resolve;
    });
    setClipboardDriver({
      setText: () =>
        new Promise<void>((resolve) => {
          // Stored before the test is told to go on: until then releasing does nothing, and the
          // copy would never finish.
          release = resolve;
          copying();
        }),
      getText: async () => '',
    });
    const share = renderShare();
    await act(async () => {
      const done = share.current(PAGE);
      await asked;
      // New tokens replace the session between the start of the copy and its end; the copy then
      // succeeds, yet no toast may appear.
      store.dispatch(setCredentials({ accessToken: 'at-2', refreshToken: 'rt-2' }));
      release();
      await done;
    });
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});
