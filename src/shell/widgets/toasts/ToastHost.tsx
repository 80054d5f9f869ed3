/**
 * The app's toast host. The toast library's container and the toast renderers bring the
 * toolkit's animation and list code with them, which the first screen never draws; the
 * host therefore hands out its handle from the first render and loads the container only
 * when the first toast is asked for. What is asked before it is there (show, update,
 * hide) is kept in order and handed over the moment it mounts, under the same ids.
 */
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import type ToastContainer from 'react-native-toast-notifications';
import type { ToastOptions } from 'react-native-toast-notifications';

import { logger } from '@/core/logger';

export type ToastHostHandle = Pick<
  ToastContainer,
  'show' | 'update' | 'hide' | 'hideAll' | 'isOpen'
>;

type ContainerProps = {
  ref: Ref<ToastContainer>;
  renderType: NonNullable<ToastContainer['props']['renderType']>;
  offsetTop?: number;
};

type ToastParts = {
  Container: ComponentType<ContainerProps>;
  renderType: ContainerProps['renderType'];
};

let loading: Promise<ToastParts> | undefined;

/** The container and the renderers, loaded once; a failed load is tried again next time. */
function loadToastParts(): Promise<ToastParts> {
  loading ??= Promise.all([
    import('react-native-toast-notifications'),
    import('./toastRenderTypes'),
  ]).then(([library, renderers]) => ({
    Container: library.default as unknown as ComponentType<ContainerProps>,
    renderType: renderers.toastRenderTypes,
  }));
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The handle of the host that is mounted, for callers drawn outside its tree. */
let mountedHost: ToastHostHandle | undefined;

export function getMountedToastHost(): ToastHostHandle | undefined {
  return mountedHost;
}

export const ToastHostContext = createContext<ToastHostHandle | undefined>(undefined);

type Waiting = {
  id: string;
  message: Parameters<ToastContainer['show']>[0];
  options: ToastOptions;
};

let nextId = 0;

export function ToastHost({ children, offsetTop }: { children: ReactNode; offsetTop?: number }) {
  const [parts, setParts] = useState<ToastParts | null>(null);
  const container = useRef<ToastContainer | null>(null);
  const waiting = useRef<Waiting[]>([]);
  const alive = useRef(true);

  const host = useMemo<ToastHostHandle>(() => {
    const load = () => {
      loadToastParts().then(
        (loaded) => {
          if (alive.current) setParts((current) => current ?? loaded);
        },
        (error: unknown) => {
          // The toasts asked for are lost, the app goes on; the next one tries again.
          waiting.current = [];
          logger.warn('[Toast] Could not load the toast host:', error);
        },
      );
    };
    return {
      show(message, options) {
        if (container.current) return container.current.show(message, options);
        nextId += 1;
        const id = options?.id || `toast-${nextId}`;
        waiting.current.push({ id, message, options: { ...options, id } });
        load();
        return id;
      },
      update(id, message, options) {
        if (container.current) return container.current.update(id, message, options);
        const toast = waiting.current.find((entry) => entry.id === id);
        if (!toast) return;
        toast.message = message;
        toast.options = { ...toast.options, ...options, id };
      },
      hide(id) {
        if (container.current) return container.current.hide(id);
        waiting.current = waiting.current.filter((entry) => entry.id !== id);
      },
      hideAll() {
        if (container.current) return container.current.hideAll();
        waiting.current = [];
      },
      isOpen(id) {
        if (container.current) return container.current.isOpen(id);
        return waiting.current.some((entry) => entry.id === id);
      },
    };
  }, []);

  useEffect(() => {
    alive.current = true;
    mountedHost = host;
    return () => {
      alive.current = false;
      if (mountedHost === host) mountedHost = undefined;
    };
  }, [host]);

  const attach = useCallback((instance: ToastContainer | null) => {
    container.current = instance;
    if (!instance) return;
    const handOver = waiting.current;
    waiting.current = [];
    for (const toast of handOver) instance.show(toast.message, toast.options);
  }, []);

  return (
    <ToastHostContext.Provider value={host}>
      {children}
      {parts ? (
        <parts.Container
          ref={attach}
          renderType={parts.renderType}
          {...(offsetTop === undefined ? {} : { offsetTop })}
        />
      ) : null}
    </ToastHostContext.Provider>
  );
}
