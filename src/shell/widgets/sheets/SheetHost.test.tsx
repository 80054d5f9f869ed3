import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import BottomSheet, { useExitInSheet } from './BottomSheet';
import { SheetHost } from './SheetHost';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottomSheetDouble'));

const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

beforeEach(() => jest.clearAllMocks());

/** A screen with one sheet, its owner's state under the test's hand. */
function Screen({ visible, onClose = jest.fn() }: { visible: boolean; onClose?: () => void }) {
  return (
    <View testID="screen">
      <BottomSheet visible={visible} onClose={onClose}>
        <Text>Sheet content</Text>
      </BottomSheet>
    </View>
  );
}

const app = (visible: boolean) => (
  <SheetHost>
    <Screen visible={visible} />
  </SheetHost>
);

/**
 * For what must not happen: the library's module is a stand-in here, loaded through
 * promise steps alone, so one turn of the event loop comes after its load has been
 * answered however busy the machine; no time is waited for.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('the sheet host', () => {
  it('loads nothing of the sheet library until a sheet is asked for, then opens it as it arrives', async () => {
    const { rerender } = render(app(false));
    await settle();
    // A sheet that was never asked for is not drawn at all, at the host or beside its owner.
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);

    rerender(app(true));
    // Asked for while the library's code loads: it opens once the code is there.
    expect(await screen.findByText('Sheet content')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(1);
    // Drawn at the host, after the content it wraps, not inside the owner's view.
    expect(screen.getByTestId('screen')).not.toContainElement(screen.getByText('Sheet content'));

    // Closed, it stays at the host and leaves with its own animation; asked again, it
    // presents without a new load.
    rerender(app(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(app(true));
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('tells the content it is leaving before the sheet is dismissed', async () => {
    // The library draws nothing new into a sheet it is dismissing: content told later
    // keeps its exit animations, which then play out over the screen.
    const drawn: { exit?: string } = {};
    function Content() {
      const exit = useExitInSheet('slide out');
      useEffect(() => {
        drawn.exit = exit;
      });
      return <Text>Leaving content</Text>;
    }
    const seenAtDismissal: (string | undefined)[] = [];
    dismiss.mockImplementationOnce(() => void seenAtDismissal.push(drawn.exit));
    const view = (visible: boolean) => (
      <SheetHost>
        <BottomSheet visible={visible} onClose={jest.fn()}>
          <Content />
        </BottomSheet>
      </SheetHost>
    );
    const { rerender } = render(view(true));
    await screen.findByText('Leaving content');
    expect(drawn.exit).toBe('slide out');
    rerender(view(false));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(seenAtDismissal).toEqual([undefined]);
  });

  it('opens nothing when the app it hosts for ends while the code loads', async () => {
    const { rerender, unmount } = render(app(false));
    rerender(app(true));
    unmount();
    await settle();
    expect(present).not.toHaveBeenCalled();
  });

  it('never presents a sheet closed again before its code arrived', async () => {
    const { rerender } = render(app(true));
    rerender(app(false));
    await settle();
    expect(screen.UNSAFE_getAllByType(BottomSheetModal)).toHaveLength(1);
    expect(present).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows each sheet of a screen by itself and drops a sheet whose owner leaves', async () => {
    function TwoSheets() {
      const [shown, setShown] = useState<'a' | 'b' | null>('a');
      const [withB, setWithB] = useState(true);
      return (
        <>
          <BottomSheet visible={shown === 'a'} onClose={() => setShown(null)}>
            <Text onPress={() => setShown('b')}>Sheet A</Text>
          </BottomSheet>
          {withB ? (
            <BottomSheet visible={shown === 'b'} onClose={() => setShown(null)}>
              <Text onPress={() => setWithB(false)}>Sheet B</Text>
            </BottomSheet>
          ) : null}
        </>
      );
    }
    render(
      <SheetHost>
        <TwoSheets />
      </SheetHost>,
    );
    await screen.findByText('Sheet A');
    // B was never asked for: not drawn.
    expect(screen.queryByText('Sheet B')).toBeNull();
    act(() => screen.getByText('Sheet A').props.onPress());
    expect(await screen.findByText('Sheet B')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(2);
    act(() => screen.getByText('Sheet B').props.onPress());
    expect(screen.queryByText('Sheet B')).toBeNull();
    expect(screen.getByText('Sheet A')).toBeTruthy();
  });
});
