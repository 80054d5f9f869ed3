import { useEffect, useRef, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-notifications';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppToastHostProps } from './AppToastHost';
import { roomAboveToasts, subscribeToRoomAboveToasts } from './roomAboveToasts';
import { holdToastHost } from './toastHostQueue';
import { toastRenderTypes } from './toastRenderTypes';
import { AppToastLayer, setToastsTop, useSheetOpen } from './toastsOverSheets';

/** How far below the shown screen's header the toasts start: the host's own offset. */
export const TOAST_GAP_BELOW_HEADER = 10;

/** The toast library's own distance from the window's top, where it is given none. */
const LIBRARY_OFFSET = 10;

/**
 * The toast library's container, which draws what the app's toast host was asked. Its
 * toasts start below the header of the screen shown, moving with it as screens change, and
 * from the host's own offset where no header stands. Over an open sheet they start at the
 * window's top: the header lies dimmed and out of reach beneath the sheet, and below it a
 * toast would hide the sheet's first lines.
 */
export default function ToastHostContainer({ offsetTop }: AppToastHostProps) {
  const ref = useRef<Toast>(null);
  useEffect(() => (ref.current ? holdToastHost(ref.current) : undefined), []);
  const room = useSyncExternalStore(subscribeToRoomAboveToasts, roomAboveToasts);
  const sheetOpen = useSheetOpen();
  const { top: safeTop } = useSafeAreaInsets();
  const belowHeader = room > 0 ? room + TOAST_GAP_BELOW_HEADER : undefined;
  const above = sheetOpen ? safeTop + TOAST_GAP_BELOW_HEADER : belowHeader;
  const top = Math.max(above ?? 0, offsetTop ?? 0) || undefined;
  useEffect(() => setToastsTop(top ?? LIBRARY_OFFSET), [top]);
  return (
    <AppToastLayer.Provider value>
      <Toast
        ref={ref}
        renderType={toastRenderTypes}
        {...(top === undefined ? {} : { offsetTop: top })}
      />
    </AppToastLayer.Provider>
  );
}
