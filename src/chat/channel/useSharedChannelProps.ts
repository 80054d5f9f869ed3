/*
 * Builds the props that set up the kit's channel: replaced parts, press handling and uploads. The
 * hook works in two ways: an effect changes the composer setup on the shared chat client, while
 * the returned object carries the rest to whoever renders the channel. Uploads split by file type,
 * pictures going straight to the channel and other files through the app's own upload request.
 */
import { useEffect, useMemo } from 'react';

import type { ChatChannelHandle } from '../chatAppState';
import { useKitTranslationContext } from '../kit';
import { useChatContext } from '../useChatContext';
import {
  ChatInputButtons,
  ChatKeyboardCompatibleView,
  ChatMessageStatus,
  ChatSendButton,
  ChatStartAudioRecordingButton,
  CustomAutoCompleteSuggestionItem,
  CustomMessageAvatar,
  CustomMessageRepliesAvatars,
  CustomMessageSystem,
  CustomMessageUserReactionsAvatar,
} from './parts/kitParts';
import { useMessagePressHandler } from './sharedChannel';
import {
  customDoDocUploadRequest,
  type ChatUploadFile,
  type FileSendingChannel,
} from './uploads/customDoDocUploadRequest';

const COMMANDS_MIDDLEWARE = 'stream-io/text-composer/commands-middleware';

type ImageSendingChannel = FileSendingChannel & { sendImage: FileSendingChannel['sendFile'] };

/**
 * `mimeType` wins over `type`: with no `mimeType` and a `type` of "image/png" the file is a
 * picture, and a file with neither is handled as a document.
 */
const isPicture = (file: ChatUploadFile) => (file.mimeType ?? file.type ?? '').startsWith('image/');

/** The kit's parts the app replaces in both conversation screens. */
export const CHANNEL_PARTS = {
  StartAudioRecordingButton: ChatStartAudioRecordingButton,
  AutoCompleteSuggestionItem: CustomAutoCompleteSuggestionItem,
  MessageUserReactionsAvatar: CustomMessageUserReactionsAvatar,
  MessageRepliesAvatars: CustomMessageRepliesAvatars,
  MessageSystem: CustomMessageSystem,
  InputButtons: ChatInputButtons,
  SendButton: ChatSendButton,
  MessageStatus: ChatMessageStatus,
  KeyboardCompatibleView: ChatKeyboardCompatibleView,
  MessageAuthor: CustomMessageAvatar,
} as const;

/**
 * The settings both conversation screens give the kit's channel: no commands (mentions
 * stay), the app's press handling and the app's file upload.
 */
export function useSharedChannelProps(channel: ChatChannelHandle) {
  const { client } = useChatContext();
  const onPressMessage = useMessagePressHandler();
  const { t } = useKitTranslationContext() as unknown as {
    t: (key: string, values: Record<string, string>) => string;
  };

  // Every input made from here on suggests mentions only: "/" starts no command.
  useEffect(() => {
    client?.setMessageComposerSetupFunction(({ composer }) => {
      // Removal goes by the middleware's id, so the constant must match the kit's id exactly.
      composer.textComposer.middlewareExecutor.remove(COMMANDS_MIDDLEWARE);
    });
  }, [client]);

  // Memoised so the kit gets the same object and upload function until the channel, press handler
  // or translator changes.
  return useMemo(() => {
    const target = channel as unknown as ImageSendingChannel;
    // Both branches return the upload's own result, so the caller can wait for it.
    const doFileUploadRequest = (file: ChatUploadFile) =>
      isPicture(file)
        ? target.sendImage(file.uri ?? '', file.name, file.mimeType ?? file.type)
        : customDoDocUploadRequest(file, target, t);
    return {
      hasCommands: false,
      onPressMessage,
      doFileUploadRequest,
      overrides: CHANNEL_PARTS,
    };
  }, [channel, onPressMessage, t]);
}
