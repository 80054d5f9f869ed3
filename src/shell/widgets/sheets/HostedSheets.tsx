// The sheet library's part of a sheet host, loaded with the first sheet asked for.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Fragment, useSyncExternalStore } from 'react';

import type { SheetRegistry } from './SheetHost';

export default function HostedSheets({ registry }: { registry: SheetRegistry }) {
  useSyncExternalStore(registry.subscribe, registry.getVersion);
  return (
    <BottomSheetModalProvider>
      {registry.list().map(([key, element]) => (
        <Fragment key={key}>{element}</Fragment>
      ))}
    </BottomSheetModalProvider>
  );
}
