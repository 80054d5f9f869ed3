import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import ToastContainer from 'react-native-toast-notifications';

import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import AppToastHost from './AppToastHost';
import { roomAboveToasts } from './roomAboveToasts';
import { TOAST_GAP_BELOW_HEADER } from './ToastHostContainer';
import { claimOpenSheet, toastsBottom, useToastsBottom } from './toastsOverSheets';
import { useToastNotifications } from './useToastNotifications';

type Api = ReturnType<typeof useToastNotifications>;
const hook: { current?: Api } = {};

const Stack = createNativeStackNavigator();

/** A screen that raises the toasts, and opens one with no header of the stack's. */
function Event({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const value = useToastNotifications();
  useEffect(() => {
    hook.current = value;
  });
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Viewer')}>
      open
    </Text>
  );
}
const Viewer = () => <Text>viewer</Text>;

/** Each foot of the toasts a sheet was drawn with, in turn, as a sheet reads it. */
const drawnBottoms: number[] = [];
function SheetProbe() {
  const bottom = useToastsBottom();
  if (drawnBottoms[drawnBottoms.length - 1] !== bottom) drawnBottoms.push(bottom);
  return null;
}

function show(offsetTop?: number) {
  return renderWithProviders(
    <>
      <Stack.Navigator screenLayout={stackScreenLayout}>
        <Stack.Screen name="Event" component={Event} />
        <Stack.Screen name="Viewer" component={Viewer} options={{ headerShown: false }} />
      </Stack.Navigator>
      <AppToastHost offsetTop={offsetTop} />
      <SheetProbe />
    </>,
  );
}

/** Where the host's toasts at the top start from the window's top. */
const toastsTop = () => screen.UNSAFE_getByType(ToastContainer).props.offsetTop as number;

beforeEach(() => {
  holdClock();
  drawnBottoms.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('where the toasts stand', () => {
  it('below the header of the screen shown, moving with it as screens change', async () => {
    show();
    await screen.findByText('open');
    const header = roomAboveToasts();
    expect(header).toBeGreaterThan(0);
    act(() => {
      hook.current!.showToast('Event downloaded', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Event downloaded'));
    expect(toastsTop()).toBe(header + TOAST_GAP_BELOW_HEADER);

    // A screen with no header of the stack's: the toast goes back to the host's own place.
    fireEvent.press(screen.getByText('open'));
    await waitFrameByFrame(() => screen.queryByText('viewer'));
    expect(roomAboveToasts()).toBe(0);
    expect(toastsTop()).toBeUndefined();
  });

  it('keeps its five seconds there, then goes', async () => {
    show();
    await screen.findByText('open');
    act(() => {
      hook.current!.showToast('Post sent', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Post sent'));
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.queryByText('Post sent')).not.toBeNull();
    expect(toastsTop()).toBe(roomAboveToasts() + TOAST_GAP_BELOW_HEADER);
    // Its time is up, and it slides away.
    await waitFrameByFrame(() => (screen.queryByText('Post sent') === null ? true : null));
  });

  // Android asks for the status bar's height and more: the lower of the two edges holds.
  it.each([
    ['the header', 4, () => roomAboveToasts() + TOAST_GAP_BELOW_HEADER],
    ['the host', 400, () => 400],
  ])('where %s reaches further down', async (_case, offsetTop, expected) => {
    show(offsetTop);
    await screen.findByText('open');
    act(() => {
      hook.current!.showToast('Saved', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Saved'));
    expect(toastsTop()).toBe(expected());
  });
});

describe('with a sheet open', () => {
  it("starts at the window's top and tells a sheet how far down it reaches, until it goes", async () => {
    show();
    await screen.findByText('open');
    const header = roomAboveToasts();
    expect(header).toBeGreaterThan(0);
    const closeSheet = claimOpenSheet({});
    try {
      act(() => {
        hook.current!.showToast('Item added to cart', 'success');
      });
      await waitFrameByFrame(() => screen.queryByText('Item added to cart'));
      // The header lies dimmed beneath the sheet: below it, the toast would hide its top.
      const top = toastsTop();
      expect(top).toBeGreaterThanOrEqual(TOAST_GAP_BELOW_HEADER);
      expect(top).toBeLessThan(header);
      fireEvent(screen.UNSAFE_getByProps({ role: 'alert' }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
      });
      // Its card's foot: the sheet keeps its own gap below it.
      expect(toastsBottom()).toBe(top + 40);
      act(() => jest.advanceTimersByTime(5000));
      await waitFrameByFrame(() =>
        screen.queryByText('Item added to cart') === null ? true : null,
      );
      expect(toastsBottom()).toBe(0);
    } finally {
      act(() => closeSheet());
    }
    // The sheet gone, a toast stands below the header again.
    act(() => {
      hook.current!.showToast('Saved', 'success');
    });
    await waitFrameByFrame(() => screen.queryByText('Saved'));
    expect(toastsTop()).toBe(roomAboveToasts() + TOAST_GAP_BELOW_HEADER);
  });

  // The new toast is drawn in the old one's place before it is measured: a sheet drawn
  // with no toast in between moved its handle up for a frame and back.
  it('keeps the place of a toast that another takes until the new one is measured', async () => {
    show();
    await screen.findByText('open');
    const closeSheet = claimOpenSheet({});
    const measure = (height: number) =>
      fireEvent(screen.UNSAFE_getByProps({ role: 'alert' }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    try {
      act(() => {
        hook.current!.showToast('Not enough points', 'danger');
      });
      await waitFrameByFrame(() => screen.queryByText('Not enough points'));
      measure(40);
      const top = toastsTop();
      expect(toastsBottom()).toBe(top + 40);

      act(() => {
        hook.current!.showToast('Still not enough points', 'danger');
      });
      await waitFrameByFrame(() => screen.queryByText('Still not enough points'));
      expect(screen.queryByText('Not enough points')).toBeNull();
      expect(toastsBottom()).toBe(top + 40);
      // Taller on more lines: the sheet follows the new one's foot once it is told.
      measure(60);
      expect(toastsBottom()).toBe(top + 60);
      expect(drawnBottoms.filter((bottom) => bottom > 0)).toEqual([top + 40, top + 60]);
      expect(drawnBottoms[drawnBottoms.length - 1]).toBe(top + 60);
      expect(drawnBottoms.slice(drawnBottoms.indexOf(top + 40))).not.toContain(0);

      // Gone for good, with none in its place: the sheet has its room back.
      act(() => jest.advanceTimersByTime(5000));
      await waitFrameByFrame(() =>
        screen.queryByText('Still not enough points') === null ? true : null,
      );
      expect(toastsBottom()).toBe(0);
    } finally {
      act(() => closeSheet());
    }
  });

  // Nothing measured stands in the old toast's place any more: the room is not held on.
  it('gives the room back when the new toast goes before it was measured', async () => {
    show();
    await screen.findByText('open');
    const closeSheet = claimOpenSheet({});
    try {
      act(() => {
        hook.current!.showToast('Not enough points', 'danger');
      });
      await waitFrameByFrame(() => screen.queryByText('Not enough points'));
      fireEvent(screen.UNSAFE_getByProps({ role: 'alert' }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
      });
      act(() => {
        hook.current!.showToast('Saved', 'success');
      });
      await waitFrameByFrame(() => screen.queryByText('Saved'));
      expect(toastsBottom()).toBe(toastsTop() + 40);
      act(() => hook.current!.hideAllToasts());
      await waitFrameByFrame(() => (screen.queryByText('Saved') === null ? true : null));
      expect(toastsBottom()).toBe(0);
    } finally {
      act(() => closeSheet());
    }
  });
});
