// The sheet host when the sheet library's file does not arrive (offline on the web): a
// file of its own, since the host keeps the library once it has arrived.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/logger';

import BottomSheet from './BottomSheet';
import { SheetHost } from './SheetHost';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottomSheetDouble'));

let mockOffline = true;
jest.mock('./HostedSheets', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./HostedSheets');
});

it('leaves the sheet unshown without breaking the app, and loads again for the next sheet', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  const view = (second: boolean) => (
    <SheetHost>
      <Text>Screen</Text>
      <BottomSheet visible onClose={jest.fn()}>
        <Text>First sheet</Text>
      </BottomSheet>
      {second ? (
        <BottomSheet visible onClose={jest.fn()}>
          <Text>Second sheet</Text>
        </BottomSheet>
      ) : null}
    </SheetHost>
  );
  const { rerender } = render(view(false));
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith('[Sheets] Could not load the sheets', expect.any(Error)),
  );
  expect(screen.getByText('Screen')).toBeTruthy();
  expect(screen.queryByText('First sheet')).toBeNull();

  mockOffline = false;
  rerender(view(true));
  expect(await screen.findByText('Second sheet')).toBeTruthy();
  // The one asked for before opens too: it was never dropped.
  expect(screen.getByText('First sheet')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(BottomSheetModal)).toHaveLength(2);
});
