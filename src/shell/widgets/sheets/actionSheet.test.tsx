/*
 * Presses a probe inside the host to check that the sheet library loads with the first sheet, not
 * on mount. The library's real code runs; only the platform's native sheet is replaced, so the
 * choice travels back through library and host to `onChoice`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Pressable, Text } from 'react-native';

import { ActionSheetHost, useActionSheet } from './actionSheet';

/**
 * Jest lifts the mock above this line and lets its factory use an outer variable only when the
 * name starts with `mock`.
 */
let mockLibraryLoaded = false;
jest.mock('@expo/react-native-action-sheet', () => {
  mockLibraryLoaded = true;
  return jest.requireActual('@expo/react-native-action-sheet');
});

function Probe({ onChoice }: { onChoice: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      onPress={() =>
        showActionSheetWithOptions({ options: ['Copy', 'Cancel'], cancelButtonIndex: 1 }, onChoice)
      }
    >
      <Text>Open</Text>
    </Pressable>
  );
}

describe('action sheets', () => {
  it('load the sheet library on the first sheet, show it and report the choice', async () => {
    // The phone's own sheet answers with the first option.
    const native = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(0));
    const onChoice = jest.fn();
    render(
      <ActionSheetHost>
        <Probe onChoice={onChoice} />
      </ActionSheetHost>,
    );
    await act(() => Promise.resolve());
    expect(mockLibraryLoaded).toBe(false);

    fireEvent.press(screen.getByText('Open'));
    // The host shows the sheet from an effect after its import resolves, so the answer comes later
    // than the press.
    await waitFor(() => expect(onChoice).toHaveBeenCalledWith(0));
    expect(mockLibraryLoaded).toBe(true);
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({ options: ['Copy', 'Cancel'], cancelButtonIndex: 1 }),
      expect.any(Function),
    );

    // A second sheet shows at once from the loaded library.
    fireEvent.press(screen.getByText('Open'));
    // Counts calls, since the first sheet's 0 would already satisfy a check on the value.
    await waitFor(() => expect(onChoice).toHaveBeenCalledTimes(2));
    native.mockRestore();
  });
});
