import { useCallback, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type ToastContainer from 'react-native-toast-notifications';
import {
  Toast as GlobalToast,
  useToast,
  type ToastOptions,
} from 'react-native-toast-notifications';

import { appToastHost } from './toastHostQueue';
import type { ToastPlacement, ToastType } from './types';
import {
  keepHide,
  keepHideAll,
  keepUpdate,
  noteShown,
  type Host,
  type ToastMessage,
} from './unshownToasts';

export type { ToastMessage };

const TOAST_DURATION_MS = 5000;

// A provider of the toast library (as a test draws one) hands out its container only
// after its first effect; until then the module-level handle of the same container
// serves. Without one, the app's own host takes the toast, loading its code if need be.
function resolveHost(fromContext: Partial<Host> | undefined): Host {
  if (fromContext && typeof fromContext.show === 'function') return fromContext as Host;
  const global = GlobalToast as Partial<Host> | undefined;
  return global && typeof global.show === 'function' ? (global as Host) : appToastHost;
}

/** Shows a toast in place of every other toast of its host, shown or still to be drawn. */
function showAlone(host: Host, message: ToastMessage, options: ToastOptions): string {
  keepHideAll(host);
  host.hideAll();
  const id = host.show(message, options);
  noteShown(host, id);
  return id;
}

/** Shows, updates and hides the app's toasts: one at a time, five seconds each. */
export function useToastNotifications() {
  const toast = useToast();
  const { top } = useSafeAreaInsets();
  const modalToastRef = useRef<ToastContainer | null>(null);

  const standardOptions = useMemo<ToastOptions>(
    () => ({ duration: TOAST_DURATION_MS, animationType: 'slide-in', style: { marginTop: top } }),
    [top],
  );

  const showToast = useCallback(
    (
      message: ToastMessage,
      type: ToastType,
      placement: ToastPlacement = 'top',
      options?: ToastOptions,
    ): string => {
      const host = resolveHost(toast);
      return showAlone(host, message, { ...standardOptions, type, placement, ...options });
    },
    [toast, standardOptions],
  );

  const updateToast = useCallback(
    (id: string, message: ToastMessage, type: ToastType, placement: ToastPlacement = 'top') => {
      const options = { ...standardOptions, type, placement };
      if (keepUpdate(id, message, options)) return;
      resolveHost(toast).update(id, message, options);
    },
    [toast, standardOptions],
  );

  const hideToast = useCallback(
    (id: string) => {
      if (keepHide(id)) return;
      resolveHost(toast).hide(id);
    },
    [toast],
  );

  const hideAllToasts = useCallback(() => {
    const host = resolveHost(toast);
    keepHideAll(host);
    host.hideAll();
  }, [toast]);

  const showModalToast = useCallback(
    (message: ToastMessage, type: ToastType, placement: ToastPlacement = 'top') => {
      const container = modalToastRef.current;
      if (!container) return undefined;
      return showAlone(container, message, { ...standardOptions, type, placement });
    },
    [standardOptions],
  );

  return { showToast, updateToast, hideToast, hideAllToasts, modalToastRef, showModalToast };
}
