import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { setTimeout as realDelay } from 'node:timers/promises';
import ToastContainer, { ToastProvider } from 'react-native-toast-notifications';

import { recordHaptics } from '@/platform/haptics/recordingHaptics';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import AppToastHost from './AppToastHost';
import { toastRenderTypes } from './toastRenderTypes';
import {
  DestructiveToast,
  ErrorToast,
  InfoToast,
  LoadingToast,
  SuccessToast,
  WarningToast,
} from './ToastVariants';
import type { ToastType } from './types';
import { useToastNotifications } from './useToastNotifications';

// The app's host loads its container's code with the first toast: it may not arrive. Only
// a load that fails is tried again, so the file's first toast is the one that finds it
// offline.
let mockContainerOffline = false;
jest.mock('./ToastHostContainer', () => {
  if (mockContainerOffline) throw new Error('The file did not arrive');
  return jest.requireActual('./ToastHostContainer');
});

type Api = ReturnType<typeof useToastNotifications>;
const hook: { current?: Api } = {};

function Caller() {
  const value = useToastNotifications();
  useEffect(() => {
    hook.current = value;
  });
  return null;
}

// The app draws its own host, whose code loads with the first toast; a screen's test may
// draw the library's provider instead. Every case holds for both. The app's host comes
// first: a provider leaves the library's module-level handle to its container behind,
// which a toast asked outside any provider would take.
const HOSTS: [string, () => unknown][] = [
  [
    "the app's host",
    () =>
      renderWithProviders(
        <>
          <Caller />
          <AppToastHost />
        </>,
      ),
  ],
  [
    'a toast provider',
    () =>
      renderWithProviders(
        <ToastProvider renderType={toastRenderTypes}>
          <Caller />
        </ToastProvider>,
      ),
  ],
];

let haptics: ReturnType<typeof recordHaptics>;
// Toasts hide themselves: the clock moves only as the test looks, frame by frame.
beforeEach(() => {
  haptics = recordHaptics();
  holdClock();
});
afterEach(() => {
  haptics.restore();
  jest.useRealTimers();
});

describe("the app's toast host", () => {
  afterEach(() => {
    mockContainerOffline = false;
  });

  it('loads its code again with the next toast when it did not arrive', async () => {
    mockContainerOffline = true;
    HOSTS[0][1]();
    act(() => {
      hook.current!.showToast('Lost', 'info');
    });
    for (let ms = 0; ms < 48; ms += 1) act(() => jest.advanceTimersByTime(1));
    await act(() => realDelay(20));
    expect(screen.UNSAFE_queryByType(ToastContainer)).toBeNull();

    mockContainerOffline = false;
    act(() => {
      hook.current!.showToast('Saved', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Saved'));
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('draws no toast container until the first toast, which then shows', async () => {
    HOSTS[0][1]();
    await act(() => realDelay(20));
    expect(screen.UNSAFE_queryByType(ToastContainer)).toBeNull();
    act(() => {
      hook.current!.showToast('Your recognition has been given', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Your recognition has been given'));
    expect(screen.UNSAFE_getAllByType(ToastContainer)).toHaveLength(1);
  });
});

describe.each(HOSTS)('useToastNotifications with %s', (_host, renderHost) => {
  it.each<[ToastType, unknown]>([
    ['normal', InfoToast],
    ['info', InfoToast],
    ['success', SuccessToast],
    ['danger', ErrorToast],
    ['error', ErrorToast],
    ['warning', WarningToast],
    ['destructive', DestructiveToast],
    ['loading', LoadingToast],
  ])('draws a "%s" toast with its variant', async (type, Variant) => {
    renderHost();
    act(() => {
      hook.current!.showToast(`a ${type} toast`, type);
    });
    await waitFrameByFrame(() => screen.queryByText(`a ${type} toast`));
    expect(screen.UNSAFE_getAllByType(Variant as never)).toHaveLength(1);
  });

  it('shows one toast at a time: of two asked for in a row only the second shows', async () => {
    renderHost();
    act(() => {
      hook.current!.showToast('First', 'info');
      hook.current!.showToast('Second', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Second'));
    expect(screen.queryByText('First')).toBeNull();
  });

  it('hides the shown toast when the next one comes', async () => {
    renderHost();
    act(() => {
      hook.current!.showToast('First', 'info');
    });
    await waitFrameByFrame(() => screen.queryByText('First'));
    act(() => {
      hook.current!.showToast('Second', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Second'));
    // A plain flag: a failed check prints the element it found, which takes seconds a look.
    await waitFrameByFrame(() => expect(screen.queryByText('First') === null).toBe(true));
  });

  it('turns a loading toast into a result with one light haptic', async () => {
    renderHost();
    let id = '';
    act(() => {
      id = hook.current!.showToast('Uploading…', 'loading');
    });
    await waitFrameByFrame(() => screen.queryByText('Uploading…'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(haptics.kinds).toEqual([]);

    act(() => hook.current!.updateToast(id, 'Uploaded', 'success'));
    await waitFrameByFrame(() => screen.queryByText('Uploaded'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.UNSAFE_getAllByType(SuccessToast)).toHaveLength(1);
    expect(haptics.kinds).toEqual(['impactLight']);
  });

  // The host adds a toast on the frame after it is asked for; what is asked of the toast
  // before then is kept for it, not dropped because the host does not know the toast yet.
  describe('before the toast is drawn', () => {
    it('turns a loading toast answered within its first frame into the result', async () => {
      renderHost();
      act(() => {
        const id = hook.current!.showToast('Reporting…', 'loading');
        hook.current!.updateToast(id, 'Reported', 'success');
      });
      await waitFrameByFrame(() => screen.queryByText(/^Report/));
      expect(screen.getByText('Reported')).toBeTruthy();
      expect(screen.queryByText('Reporting…')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.UNSAFE_getAllByType(SuccessToast)).toHaveLength(1);
      expect(haptics.kinds).toEqual(['impactLight']);

      // The host holds the result too: its next draw, for any change, still shows it.
      act(() => hook.current!.hideToast('another toast'));
      expect(screen.getByText('Reported')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(haptics.kinds).toEqual(['impactLight']);
    });

    it('draws the last of several updates', async () => {
      renderHost();
      act(() => {
        const id = hook.current!.showToast('Sending…', 'loading');
        hook.current!.updateToast(id, 'Almost', 'info');
        hook.current!.updateToast(id, 'Failed to send', 'error');
      });
      await waitFrameByFrame(() => screen.queryByText(/^(Sending…|Almost|Failed to send)$/));
      expect(screen.getByText('Failed to send')).toBeTruthy();
      expect(screen.UNSAFE_getAllByType(ErrorToast)).toHaveLength(1);
    });

    it.each<[string, ToastType, (api: Api, id: string) => void]>([
      ['hidden by its id', 'success', (api, id) => api.hideToast(id)],
      ['hidden with all toasts', 'success', (api) => api.hideAllToasts()],
      [
        'loading, updated and then hidden',
        'loading',
        (api, id) => {
          api.updateToast(id, 'Saved', 'success');
          api.hideToast(id);
        },
      ],
    ])('never shows a toast %s', async (_name, type, hide) => {
      const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      said.mockClear();
      renderHost();
      act(() => {
        const id = hook.current!.showToast(type === 'loading' ? 'Saving…' : 'Saved', type);
        hide(hook.current!, id);
      });
      // The frames in which the host would have added it and drawn it; a drawn toast takes
      // far longer than this to slide out again.
      for (let ms = 0; ms < 48; ms += 1) act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(/^Sav/)).toBeNull();

      // The host still shows what comes next, and only that was ever drawn or read aloud.
      act(() => {
        hook.current!.showToast('Next', 'info');
      });
      await waitFrameByFrame(() => screen.queryByText('Next'));
      expect(screen.queryByText(/^Sav/)).toBeNull();
      expect(haptics.kinds).toEqual(['impactLight']);
      expect(said.mock.calls).toEqual([['Next']]);
      said.mockRestore();
    });
  });

  it('draws a component passed as the message', async () => {
    renderHost();
    const onOpen = jest.fn();
    act(() => {
      hook.current!.showToast(<Text onPress={onOpen}>Open file</Text>, 'normal');
    });
    fireEvent.press(await waitFrameByFrame(() => screen.queryByText('Open file')));
    expect(onOpen).toHaveBeenCalled();
  });

  it('hides a toast and ignores a modal toast while no modal container is mounted', async () => {
    renderHost();
    let id = '';
    act(() => {
      id = hook.current!.showToast('Saved', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Saved'));
    act(() => hook.current!.hideToast(id));
    await waitFrameByFrame(() => expect(screen.queryByText('Saved') === null).toBe(true));

    expect(hook.current!.showModalToast('Not shown', 'error')).toBeUndefined();
  });
});
