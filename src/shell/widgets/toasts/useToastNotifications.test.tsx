import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { recordHaptics } from '@/platform/haptics/recordingHaptics';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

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

type Api = ReturnType<typeof useToastNotifications>;
const hook: { current?: Api } = {};

function Caller() {
  const value = useToastNotifications();
  useEffect(() => {
    hook.current = value;
  });
  return null;
}

function renderHost() {
  return renderWithProviders(
    <ToastProvider renderType={toastRenderTypes}>
      <Caller />
    </ToastProvider>,
  );
}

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

describe('useToastNotifications', () => {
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
    await waitFrameByFrame(() => screen.getByText(`a ${type} toast`));
    expect(screen.UNSAFE_getAllByType(Variant as never)).toHaveLength(1);
  });

  it('shows one toast at a time: of two asked for in a row only the second shows', async () => {
    renderHost();
    act(() => {
      hook.current!.showToast('First', 'info');
      hook.current!.showToast('Second', 'success');
    });
    await waitFrameByFrame(() => screen.getByText('Second'));
    expect(screen.queryByText('First')).toBeNull();
  });

  it('hides the shown toast when the next one comes', async () => {
    renderHost();
    act(() => {
      hook.current!.showToast('First', 'info');
    });
    await waitFrameByFrame(() => screen.getByText('First'));
    act(() => {
      hook.current!.showToast('Second', 'success');
    });
    await waitFrameByFrame(() => screen.getByText('Second'));
    await waitFrameByFrame(() => expect(screen.queryByText('First')).toBeNull());
  });

  it('turns a loading toast into a result with one light haptic', async () => {
    renderHost();
    let id = '';
    act(() => {
      id = hook.current!.showToast('Uploading…', 'loading');
    });
    await waitFrameByFrame(() => screen.getByText('Uploading…'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(haptics.kinds).toEqual([]);

    act(() => hook.current!.updateToast(id, 'Uploaded', 'success'));
    await waitFrameByFrame(() => screen.getByText('Uploaded'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.UNSAFE_getAllByType(SuccessToast)).toHaveLength(1);
    expect(haptics.kinds).toEqual(['impactLight']);
  });

  it('draws a component passed as the message', async () => {
    renderHost();
    const onOpen = jest.fn();
    act(() => {
      hook.current!.showToast(<Text onPress={onOpen}>Open file</Text>, 'normal');
    });
    fireEvent.press(await waitFrameByFrame(() => screen.getByText('Open file')));
    expect(onOpen).toHaveBeenCalled();
  });

  it('hides a toast and ignores a modal toast while no modal container is mounted', async () => {
    renderHost();
    let id = '';
    act(() => {
      id = hook.current!.showToast('Saved', 'success');
    });
    await waitFrameByFrame(() => screen.getByText('Saved'));
    act(() => hook.current!.hideToast(id));
    await waitFrameByFrame(() => expect(screen.queryByText('Saved')).toBeNull());

    expect(hook.current!.showModalToast('Not shown', 'error')).toBeUndefined();
  });
});
