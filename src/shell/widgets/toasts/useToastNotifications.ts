import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type ToastContainer from 'react-native-toast-notifications';
import {
  Toast as GlobalToast,
  useToast,
  type ToastOptions,
} from 'react-native-toast-notifications';

import type { ToastPlacement, ToastType } from './types';

export type ToastMessage = string | ReactElement;

type Host = Pick<ToastContainer, 'show' | 'update' | 'hide' | 'hideAll'>;

const TOAST_DURATION_MS = 5000;

// The provider hands out its container only after its first effect; until then the
// module-level handle of the same container serves, so an early toast is not lost.
function resolveHost(fromContext: Partial<Host> | undefined): Host | undefined {
  if (fromContext && typeof fromContext.show === 'function') return fromContext as Host;
  const global = GlobalToast as Partial<Host> | undefined;
  return global && typeof global.show === 'function' ? (global as Host) : undefined;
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
      if (!host) return '';
      host.hideAll();
      return host.show(message, { ...standardOptions, type, placement, ...options });
    },
    [toast, standardOptions],
  );

  const updateToast = useCallback(
    (id: string, message: ToastMessage, type: ToastType, placement: ToastPlacement = 'top') => {
      resolveHost(toast)?.update(id, message, { ...standardOptions, type, placement });
    },
    [toast, standardOptions],
  );

  const hideToast = useCallback((id: string) => resolveHost(toast)?.hide(id), [toast]);

  const hideAllToasts = useCallback(() => resolveHost(toast)?.hideAll(), [toast]);

  const showModalToast = useCallback(
    (message: ToastMessage, type: ToastType, placement: ToastPlacement = 'top') => {
      const container = modalToastRef.current;
      if (!container) return undefined;
      container.hideAll();
      return container.show(message, { ...standardOptions, type, placement });
    },
    [standardOptions],
  );

  return { showToast, updateToast, hideToast, hideAllToasts, modalToastRef, showModalToast };
}
