/**
 * The web's roots with the app's translation and theme. They stand from the start of the
 * signed-in app, so they take the roots' own module: the kit's web index also brings the
 * channel list and the conversation, which load with the chat screens.
 */
import { KitRoots } from './kit/webRoot';
import type { ChatKitRootsProps } from './loadedKitRoots';
import { streami18n } from './streami18n';
import { useChatTheme } from './theme/useChatTheme';

export type { ChatKitRootsProps } from './loadedKitRoots';

export default function LoadedKitRoots({ client, children }: ChatKitRootsProps) {
  const theme = useChatTheme();
  return (
    <KitRoots client={client} translation={streami18n} theme={theme}>
      {children}
    </KitRoots>
  );
}
