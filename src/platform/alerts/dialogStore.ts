import type { DialogRequest } from './types';

/**
 * Queue of dialogs drawn by `AlertHost`, one at a time, in order of arrival; those asked
 * for ahead of others go before every other one, in their own order of arrival.
 */
type Listener = () => void;

let queue: DialogRequest[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const dialogStore = {
  push(request: DialogRequest) {
    if (request.options?.aheadOfOthers) {
      const ahead = queue.filter((queued) => queued.options?.aheadOfOthers);
      const rest = queue.filter((queued) => !queued.options?.aheadOfOthers);
      queue = [...ahead, request, ...rest];
    } else {
      queue = [...queue, request];
    }
    emit();
  },
  current(): DialogRequest | undefined {
    return queue[0];
  },
  /** Takes a dialog out wherever it stands: drawn, or still waiting its turn. */
  remove(request: DialogRequest) {
    if (!queue.includes(request)) return;
    queue = queue.filter((queued) => queued !== request);
    emit();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    queue = [];
    emit();
  },
};
