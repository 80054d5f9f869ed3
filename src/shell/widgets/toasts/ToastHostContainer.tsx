import { useEffect, useRef, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-notifications';

import type { AppToastHostProps } from './AppToastHost';
import { roomAboveToasts, subscribeToRoomAboveToasts } from './roomAboveToasts';
import { holdToastHost } from './toastHostQueue';
import { toastRenderTypes } from './toastRenderTypes';

/** How far below the shown screen's header the toasts start: the host's own offset. */
export const TOAST_GAP_BELOW_HEADER = 10;

/**
 * The toast library's container, which draws what the app's toast host was asked. Its
 * toasts start below the header of the screen shown, moving with it as screens change, and
 * from the host's own offset where no header stands.
 */
export default function ToastHostContainer({ offsetTop }: AppToastHostProps) {
  const ref = useRef<Toast>(null);
  useEffect(() => (ref.current ? holdToastHost(ref.current) : undefined), []);
  const room = useSyncExternalStore(subscribeToRoomAboveToasts, roomAboveToasts);
  const belowHeader = room > 0 ? room + TOAST_GAP_BELOW_HEADER : undefined;
  const top = Math.max(belowHeader ?? 0, offsetTop ?? 0) || undefined;
  return (
    <Toast
      ref={ref}
      renderType={toastRenderTypes}
      {...(top === undefined ? {} : { offsetTop: top })}
    />
  );
}
