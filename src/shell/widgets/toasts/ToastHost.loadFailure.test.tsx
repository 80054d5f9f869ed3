/*
 * Makes the first import of the toast library fail inside a rendered host, then checks that the
 * screen stays, that the failure is logged and that the next toast still shows. A caller component
 * inside the host copies the toast functions into a module-level holder, so the test can call them
 * from outside the tree.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/logger';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ToastHost } from './ToastHost';
import { useToastNotifications } from './useToastNotifications';

// The toast library's container comes in through import(). This file has a module registry
// of its own, so no earlier test has loaded it: the first load fails (a chunk the browser
// could not fetch), the next one succeeds.
const mockLoad = { fail: false, loads: 0 };
jest.mock('react-native-toast-notifications', () => {
  mockLoad.loads += 1;
  // A factory that throws leaves no module in the registry, so the next import runs it again and
  // reads the flag afresh.
  if (mockLoad.fail) throw new Error('chunk not fetched');
  return jest.requireActual('react-native-toast-notifications');
});

type Api = ReturnType<typeof useToastNotifications>;
const hook: { current?: Api } = {};

function Caller() {
  const value = useToastNotifications();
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

describe('ToastHost when its code cannot be loaded', () => {
  it('survives a toast code that cannot be loaded, and tries again with the next toast', async () => {
    mockLoad.fail = true;
    renderHost();
    act(() => {
      hook.current!.showToast('Lost', 'error');
    });
    // Once this is logged, the host has emptied its queue and cleared the failed promise, so the
    // next toast starts a new import.
    await waitFrameByFrame(() =>
      expect(logged).toContainEqual(expect.stringContaining('[Toast] Could not load')),
    );
    screen.getByText('Screen');

    mockLoad.fail = false;
    act(() => {
      hook.current!.showToast('Back', 'info');
    });
    await waitFrameByFrame(() => screen.getByText('Back'));
    // The failed load dropped this queued toast, so it isn't handed over along with the later one.
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
