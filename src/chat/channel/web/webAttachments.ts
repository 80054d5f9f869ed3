/**
 * Files and pictures attached to a message written in the browser: each is uploaded to
 * the channel as soon as it is picked, as the phones' kit does, and goes with the message
 * once it is there.
 */
import { useCallback, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { boundToSession } from '@/core/session/sessionGeneration';
import type { PickedAsset } from '@/platform/pickers';

import type { ChatChannelHandle } from '../../chatAppState';

export type DraftAttachment = {
  id: string;
  name: string;
  mimeType: string;
  size?: number;
  /** The picked file's address in the page (blob: or data:). */
  uri: string;
  state: 'uploading' | 'ready' | 'failed';
  /** The service's address of the uploaded file, and of a video's still. */
  address?: string;
  thumb?: string;
};

export type UploadingChannel = Pick<ChatChannelHandle, 'sendFile' | 'sendImage'>;

type Kind = 'image' | 'video' | 'file';

const kindOf = (mimeType: string): Kind =>
  mimeType.startsWith('image/') ? 'image' : mimeType.startsWith('video/') ? 'video' : 'file';

/** The message's record of an uploaded file, in the fields the phones' kit writes. */
export function messageAttachmentOf(draft: DraftAttachment) {
  const kind = kindOf(draft.mimeType);
  const common = { mime_type: draft.mimeType || undefined, file_size: draft.size };
  if (kind === 'image') {
    return { type: 'image', image_url: draft.address, fallback: draft.name, ...common };
  }
  return {
    type: kind,
    asset_url: draft.address,
    title: draft.name,
    ...(kind === 'video' && draft.thumb ? { thumb_url: draft.thumb } : {}),
    ...common,
  };
}

/**
 * Sends one picked file to the channel's upload: pictures to its image upload, the rest to
 * its file upload. Only an answer that names the stored file is an upload.
 */
export async function uploadPicked(channel: UploadingChannel, draft: DraftAttachment) {
  const blob = await (await fetch(draft.uri)).blob();
  // The client sends a browser's File as it is; an address would go as text.
  const file = new File([blob], draft.name, { type: draft.mimeType || blob.type });
  const send = kindOf(draft.mimeType) === 'image' ? channel.sendImage : channel.sendFile;
  const answer = (await send.call(channel, file, draft.name, draft.mimeType || undefined)) as {
    file?: unknown;
    thumb_url?: unknown;
  };
  if (typeof answer?.file !== 'string' || !answer.file) {
    throw new Error('The upload named no file');
  }
  return {
    address: answer.file,
    thumb: typeof answer.thumb_url === 'string' ? answer.thumb_url : undefined,
  };
}

/**
 * The attachments of the message being written. A failed upload is told through
 * `onFailed` and stays, marked, until it is tried again or removed: the message waits
 * for it rather than going without it.
 */
export function useWebAttachments(channel: UploadingChannel, onFailed: () => void) {
  const [drafts, setDrafts] = useState<DraftAttachment[]>([]);
  const count = useRef(0);
  // Set before the upload starts: a second press of "Try Again" sends nothing more.
  const inFlight = useRef(new Set<string>());
  const change = (id: string, fields: Partial<DraftAttachment>) =>
    setDrafts((list) => list.map((draft) => (draft.id === id ? { ...draft, ...fields } : draft)));

  const upload = useCallback(
    (draft: DraftAttachment) => {
      if (inFlight.current.has(draft.id)) return;
      inFlight.current.add(draft.id);
      // Told only while the session it was picked in lasts.
      const tellFailure = boundToSession(onFailed);
      uploadPicked(channel, draft)
        .then(
          (stored) => change(draft.id, { state: 'ready', ...stored }),
          (error: unknown) => {
            logger.error('[Chat] The attachment was not uploaded', error);
            change(draft.id, { state: 'failed' });
            tellFailure();
          },
        )
        .finally(() => inFlight.current.delete(draft.id));
    },
    [channel, onFailed],
  );

  const add = useCallback(
    (assets: readonly PickedAsset[]) => {
      const added = assets.map<DraftAttachment>((asset) => {
        count.current += 1;
        return {
          id: `attachment-${count.current}`,
          name: asset.fileName || asset.uri.split('/').pop() || 'file',
          mimeType: asset.type ?? '',
          size: asset.fileSize,
          uri: asset.uri,
          state: 'uploading',
        };
      });
      setDrafts((list) => [...list, ...added]);
      added.forEach(upload);
    },
    [upload],
  );

  const retry = useCallback(
    (id: string) => {
      const draft = drafts.find((item) => item.id === id);
      if (!draft || draft.state !== 'failed') return;
      change(id, { state: 'uploading' });
      upload(draft);
    },
    [drafts, upload],
  );

  const remove = useCallback(
    (ids: readonly string[]) => setDrafts((list) => list.filter(({ id }) => !ids.includes(id))),
    [],
  );

  return { drafts, add, retry, remove };
}
