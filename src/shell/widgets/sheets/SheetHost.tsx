/**
 * Where the modal sheets below it are drawn, over everything it wraps. The sheet library,
 * and the animation and gesture libraries it stands on, load only when the first sheet is
 * asked for: a start that opens no sheet never fetches them.
 *
 * A sheet (`BottomSheet`) hands its element to the nearest host once it is first asked to
 * show; the host draws every handed element inside the library's modal provider. The
 * elements are drawn at the host, as the library's own portal drew a sheet's content at
 * its provider, so a sheet's content reads the providers above the host, not those beside
 * the sheet's owner.
 *
 * A screen presented above the app's root (a full-screen modal on phones) wraps its own
 * content in a host, so that its sheets show over it rather than under it.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { logger } from '@/core/logger';

/** The sheets handed to one host, in the order they were first handed. */
export class SheetRegistry {
  private entries = new Map<string, ReactNode>();
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  get size() {
    return this.entries.size;
  }

  list(): [string, ReactNode][] {
    return [...this.entries];
  }

  set(key: string, element: ReactNode) {
    this.entries.set(key, element);
    this.changed();
  }

  remove(key: string) {
    if (this.entries.delete(key)) this.changed();
  }

  private changed() {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

const SheetRegistryContext = createContext<SheetRegistry | null>(null);

type HostedSheets = ComponentType<{ registry: SheetRegistry }>;

let pending: Promise<{ default: HostedSheets }> | undefined;
function loadHostedSheets() {
  pending ??= import('./HostedSheets').catch((error: unknown) => {
    // Forgotten, so that the next sheet asked for tries again.
    pending = undefined;
    throw error;
  });
  return pending;
}

function Outlet({ registry }: { registry: SheetRegistry }) {
  useSyncExternalStore(registry.subscribe, registry.getVersion);
  const count = registry.size;
  // Once loaded the provider stays, so that a closed sheet's leaving and the next one's
  // opening need no new load. After a failed load (offline) the sheets asked for stay
  // unshown and the app goes on; the next sheet handed in tries again.
  const [Hosted, setHosted] = useState<HostedSheets | null>(null);
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const wanted = count > 0 && (failedAt === null || count > failedAt);
  useEffect(() => {
    if (!wanted || Hosted) return;
    let current = true;
    loadHostedSheets().then(
      (module) => {
        if (current) setHosted(() => module.default);
      },
      (error: unknown) => {
        logger.warn('[Sheets] Could not load the sheets', error);
        if (current) setFailedAt(count);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, Hosted, count]);
  return Hosted ? <Hosted registry={registry} /> : null;
}

/** Wraps content whose modal sheets show over it. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SheetRegistry());
  return (
    <SheetRegistryContext.Provider value={registry}>
      {children}
      <Outlet registry={registry} />
    </SheetRegistryContext.Provider>
  );
}

/** Whether a sheet here is drawn by a host (rather than in place, in a component's test). */
export function useIsSheetHosted() {
  return useContext(SheetRegistryContext) !== null;
}

/**
 * Hands `element` to the nearest host while `handed` (from the first time the sheet is
 * asked for until it leaves the screen), updated with every render of its owner. Without
 * a host around it (a component's own test) the element is answered, to be drawn in place.
 */
export function useHostedSheet(element: ReactNode, handed: boolean): ReactNode {
  const registry = useContext(SheetRegistryContext);
  const key = useId();
  useEffect(() => {
    if (registry && handed) registry.set(key, element);
  });
  useEffect(() => {
    if (!registry || !handed) return;
    return () => registry.remove(key);
  }, [registry, handed, key]);
  return registry ? null : element;
}
