/**
 * The kit's roots on phones, loaded with the kit when the tenant's chat client first
 * exists. The kit is a large part of the app: a tenant without chat never evaluates it,
 * and no signed-in start waits for it before its first screen. The roots come with the
 * client, as they always have: that is the one moment the signed-in screens are mounted
 * anew, so nothing later (opening a chat, say) loses anyone's place.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/core/logger';
import type { SharedChatClient } from '@/platform/chatClient';

import type { ChatKitRootsProps } from './loadedKitRoots';

type Roots = ComponentType<ChatKitRootsProps>;

/**
 * Whether a client that comes only after a failed load may still come: here the roots come
 * with it and would wrap the signed-in screens anew, losing what is typed on them, so a
 * failed load waits for the next start.
 */
export const LATE_CLIENT_KEEPS_SCREENS = false;

let loaded: Roots | undefined;
let pending: Promise<Roots> | undefined;

function loadRoots(): Promise<Roots> {
  pending ??= import('./loadedKitRoots').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // Forgotten, so that the next client asks for it again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Whether the roots are loaded; a client starts loading them. */
export function useChatKitRoots(client: SharedChatClient | undefined): boolean {
  const [up, setUp] = useState(() => loaded !== undefined);
  const wanted = client !== undefined;
  useEffect(() => {
    if (!wanted || up) return undefined;
    let live = true;
    loadRoots().then(
      () => {
        if (live) setUp(true);
      },
      (error: unknown) => logger.error('[Chat] The chat kit could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, up]);
  return up;
}

/** The loaded roots around the signed-in screens (once `useChatKitRoots` says they are). */
export function ChatKitRoots({ client, children }: ChatKitRootsProps) {
  const Loaded = loaded;
  return Loaded ? <Loaded client={client}>{children}</Loaded> : children;
}
