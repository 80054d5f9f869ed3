import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { isSignedInStatus, selectLoginStatus } from '@/core/store/slices/keychainSlice';

import { prefetchToastHost } from './prefetchToastHost';
import { loadToastHostFile } from './toastHostFile';
import { isToastHostNeeded, subscribeToToastHostNeed, toastHostNotLoaded } from './toastHostQueue';

export type AppToastHostProps = { offsetTop?: number };

/**
 * The app's toasts, drawn over every screen. The toast library and the toasts' looks load
 * with the first toast asked for, and on the web are fetched ahead once signed in: the
 * first screen draws none, and a toast telling that the network went away needs no
 * network to come.
 */
export default function AppToastHost(props: AppToastHostProps) {
  const needed = useSyncExternalStore(subscribeToToastHostNeed, isToastHostNeeded);
  const [Container, setContainer] = useState<ComponentType<AppToastHostProps>>();
  const signedIn = isSignedInStatus(useAppSelector(selectLoginStatus));
  useEffect(() => (signedIn ? prefetchToastHost() : undefined), [signedIn]);
  useEffect(() => {
    if (!needed || Container) return;
    let active = true;
    loadToastHostFile().then(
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
