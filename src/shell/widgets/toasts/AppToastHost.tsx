import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { logger } from '@/core/logger';

import { isToastHostNeeded, subscribeToToastHostNeed, toastHostNotLoaded } from './toastHostQueue';

export type AppToastHostProps = { offsetTop?: number };

/**
 * The app's toasts, drawn over every screen. The toast library and the toasts' looks load
 * with the first toast asked for: the first screen draws none.
 */
export default function AppToastHost(props: AppToastHostProps) {
  const needed = useSyncExternalStore(subscribeToToastHostNeed, isToastHostNeeded);
  const [Container, setContainer] = useState<ComponentType<AppToastHostProps>>();
  useEffect(() => {
    if (!needed || Container) return;
    let active = true;
    import('./ToastHostContainer').then(
      (module) => {
        if (active) setContainer(() => module.default);
      },
      (error: unknown) => {
        logger.warn('[Toasts] Could not load the toast host', error);
        toastHostNotLoaded();
      },
    );
    return () => {
      active = false;
    };
  }, [needed, Container]);
  return Container ? <Container {...props} /> : null;
}
