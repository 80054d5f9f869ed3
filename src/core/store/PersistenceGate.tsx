import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; loading: ReactNode; children: ReactNode };

/**
 * Shows `loading` until every persisted slice has been restored, then its children for
 * good. A start whose restoring ended before the first draw (the web reads its records
 * synchronously behind a promise) draws its children straight away, without a commit of
 * the loading view first. Once lifted it stays lifted, as the library's own gate does:
 * slices that join later restore under the drawn app.
 */
export function PersistenceGate({ persistor, loading, children }: Props) {
  const [lifted, setLifted] = useState(() => persistor.getState().bootstrapped);
  // A layout effect, so that a restore that ends between the first render and its commit
  // lifts the gate before anything is painted.
  useLayoutEffect(() => {
    if (lifted) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setLifted(true);
    };
    const stop = persistor.subscribe(check);
    check();
    return stop;
  }, [lifted, persistor]);
  return lifted ? children : loading;
}
