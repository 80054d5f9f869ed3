/** What a press inside a message does, the same on phones and on the web. */
import { useCallback } from 'react';

import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useContentRouter } from '@/shell/routing/useContentRouter';

import { getMessageAttachments, type ChatMessageAttachment } from './messageAttachments';

export type MessagePress = {
  emitter?: string;
  additionalInfo?: {
    user?: { id?: string } | null;
    url?: string;
    thumbnail?: { url?: string } | null;
    [field: string]: unknown;
  };
  message?: { attachments?: readonly ChatMessageAttachment[] } | null;
  defaultHandler?: () => void;
};

export type PressTargets = {
  openProfile: (personId: number) => void;
  routeURL: (url: string) => void;
  openGallery: (record: ReturnType<typeof getMessageAttachments>) => void;
};

/** Mentions open the intranet profile, links the content router, pictures the app's gallery. */
export function handleMessagePress(press: MessagePress, targets: PressTargets) {
  const { emitter, additionalInfo, message, defaultHandler } = press;
  const mentioned = additionalInfo?.user?.id;
  if (emitter === 'textMention' && mentioned) {
    targets.openProfile(Number(mentioned));
    return;
  }
  if (emitter === 'textLink' && additionalInfo?.url) {
    targets.routeURL(additionalInfo.url);
    return;
  }
  if (emitter === 'gallery' && message?.attachments) {
    targets.openGallery(
      getMessageAttachments(message.attachments, additionalInfo?.thumbnail?.url ?? ''),
    );
    return;
  }
  defaultHandler?.();
}

export function useMessagePressHandler() {
  const { routeURL } = useContentRouter();
  return useCallback(
    (press: MessagePress) =>
      handleMessagePress(press, {
        openProfile: (personId) => pushScreenToStack('PersonProfile', { personId }),
        routeURL,
        openGallery: (record) => pushScreenToStack('GalleryViewer', record),
      }),
    [routeURL],
  );
}

export type UploadingAttachment = { localMetadata?: { uploadState?: string } | null };

/** Some picture or file of the input is still uploading, failed or cannot be sent. */
export function isUploadBusy(attachments: readonly UploadingAttachment[]) {
  return attachments.some((attachment) => {
    const state = attachment.localMetadata?.uploadState;
    return state !== undefined && state !== 'finished';
  });
}
