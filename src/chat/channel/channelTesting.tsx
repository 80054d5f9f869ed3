/*
 * Mounts a component for tests within the app's providers and, inside those, the chat kit's roots.
 * Both layers go in as the wrapper, so a later `rerender` of the component alone keeps them.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { commentsWrapper } from '@/comments/commentsTesting';
import { queryClient } from '@/core/query/queryClient';
import type { AppStore } from '@/core/store/store';
import type { SharedChatClient } from '@/platform/chatClient';

import { createKitTranslation, KitRoots } from '../kit';

/** Renders `ui` as a signed-in screen inside the chat roots of `client`. */
export function renderInChat(ui: ReactElement, client: SharedChatClient, store: AppStore) {
  // Must come before rendering, or answers cached by an earlier test could be drawn.
  queryClient.clear();
  const Providers = commentsWrapper(store, queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <KitRoots client={client} translation={createKitTranslation()} theme={{}}>
        {children}
      </KitRoots>
    </Providers>
  );
  return render(ui, { wrapper });
}
