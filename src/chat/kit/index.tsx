/**
 * The chat kit on phones: the only module that imports it, so the rest of the app names
 * its parts here once (our part → the kit's slot).
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  Chat as KitChat,
  OverlayProvider as KitOverlayProvider,
  Streami18n,
  useChatContext as useKitChatContext,
} from 'stream-chat-expo';

import type { SharedChatClient } from '@/platform/chatClient';

import type { ChatKitTranslation } from '@/l10n/chatKitTranslation';

import { KitClientProvider } from './kitClient';
import { createKitTexts, type KitTable } from './kitTexts';

export type KitRootsProps = {
  client: SharedChatClient | undefined;
  translation: ChatKitTranslation;
  theme: object;
  children: ReactNode;
};

type KitInstance = InstanceType<typeof Streami18n>;
const instances = new WeakMap<ChatKitTranslation, KitInstance>();

/** The kit's own translation instance, seen through the app's translation seam. */
export function createKitTranslation(): ChatKitTranslation {
  const kit = new Streami18n();
  const english = { ...(kit.getTranslations().en?.translation as Record<string, string>) };
  const texts = createKitTexts(kit.getTranslations() as KitTable, (language, own) =>
    kit.registerTranslation(language, own),
  );
  const translation: ChatKitTranslation = {
    setLanguage: (language) => kit.setLanguage(language),
    prepareLanguage: (language) => texts.prepare(language),
    // The kit replaces a language's table with what it is given before it starts: the
    // app's wording goes over the kit's own texts, never in place of them.
    registerTranslation: (language, overrides) =>
      kit.registerTranslation(language, texts.textsFor(language, overrides)),
    englishTexts: () => ({ ...english }),
  };
  instances.set(translation, kit);
  return translation;
}

/** The chat root's client for the app's hooks that do without the kit. */
function ClientFromRoot({ children }: { children: ReactNode }) {
  const root = useKitChatContext() as { client?: SharedChatClient };
  const value = useMemo(() => ({ client: root.client ?? undefined }), [root]);
  return <KitClientProvider value={value}>{children}</KitClientProvider>;
}

/** The kit's chat root needs a client: without one the screens stand outside the roots. */
export const KIT_ROOTS_WITHOUT_CLIENT = false;

/** The kit's overlay provider and chat root around the signed-in screens. */
export function KitRoots({ client, translation, theme, children }: KitRootsProps) {
  if (!client) return children;
  const i18nInstance = instances.get(translation);
  const Overlay = KitOverlayProvider as ComponentType<Record<string, unknown>>;
  const Root = KitChat as ComponentType<Record<string, unknown>>;
  return (
    <Overlay i18nInstance={i18nInstance} value={{ style: theme }}>
      <Root client={client} i18nInstance={i18nInstance} style={theme}>
        <ClientFromRoot>{children}</ClientFromRoot>
      </Root>
    </Overlay>
  );
}

export { useKitChatClient } from './kitClient';

export { ChannelList, useChannelsContext, WithComponents } from 'stream-chat-expo';
// The conversation's parts of the kit, under the app's names.
export {
  AudioRecordingButton as KitAudioRecordingButton,
  AutoCompleteSuggestionItem as KitAutoCompleteSuggestionItem,
  Channel as KitChannel,
  InputButtons as KitInputButtons,
  MessageComposer as KitMessageInput,
  MessageList as KitMessageList,
  Thread as KitThread,
  WithComponents as KitWithComponents,
  useAttachmentManagerState as useKitAttachmentManagerState,
  useChannelContext as useKitChannelContext,
  useMessageComposer as useKitMessageComposer,
  useMessageContext as useKitMessageContext,
  useMessageInputContext as useKitMessageInputContext,
  useStateStore as useKitStateStore,
  useTheme as useKitTheme,
  useTranslationContext as useKitTranslationContext,
} from 'stream-chat-expo';
