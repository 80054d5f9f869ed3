import type { IntunePayload, IntuneSubscription } from './types';

type Listener = (payload?: IntunePayload) => void;

/** Events by type, delivered to listeners in the order they subscribed. */
export function createIntuneEmitter() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(type: string, listener: Listener): IntuneSubscription {
      const set = listeners.get(type) ?? new Set<Listener>();
      listeners.set(type, set);
      // A wrapper of its own, so the same function subscribed twice is two subscriptions.
      const entry: Listener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit(type: string, payload?: IntunePayload) {
      for (const listener of [...(listeners.get(type) ?? [])]) listener(payload);
    },
    count: (type: string) => listeners.get(type)?.size ?? 0,
  };
}
