/*
 * Checks two promises of the toast host while the toast library loads on demand: nothing is
 * imported before a toast is asked for, and calls made before the container mounts act on a queue
 * that is handed over later. The mock counts how often the library is loaded, and a caller
 * component inside the host exposes the toast functions to the tests.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/logger';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ToastHost } from './ToastHost';
import { useToastNotifications } from './useToastNotifications';

// The toast library's container comes in through import(); a load can be made to fail
// (a chunk the browser could not fetch) and then succeed again.
const mockLoad = { fail: false, loads: 0 };
// Jest hoists this call above the imports, and its factory may read the outer variable because the
// name begins with "mock".
jest.mock('react-native-toast-notifications', () => {
  mockLoad.loads += 1;
  if (mockLoad.fail) throw new Error('chunk not fetched');
  return jest.requireActual('react-native-toast-notifications');
});

type Api = ReturnType<typeof useToastNotifications>;
const hook: { current?: Api } = {};

function Caller() {
  const value = useToastNotifications();
  // With no dependency list the effect runs after each render of the caller, so the holder has the
  // latest functions.
  useEffect(() => {
    hook.current = value;
  });
  return <Text>Screen</Text>;
}

function renderHost() {
  return renderWithProviders(
    <ToastHost>
      <Caller />
    </ToastHost>,
  );
}

const logged: string[] = [];
beforeEach(() => {
  holdClock();
  logged.length = 0;
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
afterEach(() => {
  setLogSink(() => undefined);
  jest.useRealTimers();
  mockLoad.fail = false;
});

describe('ToastHost', () => {
  it('loads no toast code until the first toast, then shows it', async () => {
    // This test must be the first here to show a toast: a loaded library stays cached, and the
    // count would not rise again.
    const loadsBefore = mockLoad.loads;
    renderHost();
    screen.getByText('Screen');
    expect(mockLoad.loads).toBe(loadsBefore);

    act(() => {
      hook.current!.showToast('Saved', 'success');
    });
    await waitFrameByFrame(() => screen.getByText('Saved'));
    expect(mockLoad.loads).toBe(loadsBefore + 1);
  });

  it('hands what was asked while it loaded over in order, under the ids it gave', async () => {
    renderHost();
    act(() => {
      // Shown and hidden before the import can settle, so the entry leaves the queue without
      // reaching the container.
      const gone = hook.current!.showToast('Hidden before it showed', 'info');
      hook.current!.hideToast(gone);
    });
    let id = '';
    act(() => {
      id = hook.current!.showToast('Uploading…', 'loading');
      // The update rewrites the queued entry under its id, so the container is given only the
      // finished text.
      hook.current!.updateToast(id, 'Uploaded', 'success');
    });
    await waitFrameByFrame(() => screen.getByText('Uploaded'));
    expect(screen.queryByText('Uploading…')).toBeNull();
    expect(screen.queryByText('Hidden before it showed')).toBeNull();

    // The id handed out before the container was there still reaches the shown toast.
    act(() => hook.current!.updateToast(id, 'Uploaded again', 'success'));
    await waitFrameByFrame(() => screen.getByText('Uploaded again'));
  });
});
