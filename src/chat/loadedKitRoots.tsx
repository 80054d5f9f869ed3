/**
 * The kit's roots with the app's translation and theme: the module the signed-in app loads
 * once it has a chat client, which brings the kit (and its translation) with it.
 */
import type { ReactNode } from 'react';

import type { SharedChatClient } from '@/platform/chatClient';

import { KitRoots } from './kit';
import { streami18n } from './streami18n';
import { useChatTheme } from './theme/useChatTheme';

export type ChatKitRootsProps = { client: SharedChatClient | undefined; children: ReactNode };

export default function LoadedKitRoots({ client, children }: ChatKitRootsProps) {
  const theme = useChatTheme();
  return (
    <KitRoots client={client} translation={streami18n} theme={theme}>
      {children}
    </KitRoots>
  );
}
