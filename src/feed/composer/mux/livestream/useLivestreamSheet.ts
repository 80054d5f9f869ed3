/**
 * The live-stream sheet's state: the title form, the creation on the video platform (the
 * stream, then its own playback id), and the created stream's details until it is added.
 * The stream key is a secret of the tenant's account: it is shown and copied, never logged.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectMuxPrivateVideos } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { MUX_RTMP_INGEST_URL } from '@/core/api/mux';
import {
  createMuxLiveStream,
  createMuxLiveStreamPlaybackId,
  MuxPlaybackPolicy,
  type MuxLiveStream,
} from '@/media/mux/muxApi';
import { setClipboardText } from '@/platform/clipboard';
import type { ToastType } from '@/shell/widgets/toasts/types';

import { requireSafeId } from '../MuxUploadService';

export enum LivestreamSheetStep {
  INPUT = 0,
  DETAILS = 1,
}

export type ShowSheetToast = (message: string, type: ToastType) => void;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Options = {
  onClose: () => void;
  onAddToPost: (stream: MuxLiveStream) => Promise<void>;
  isAddingToPost: boolean;
  showToast: ShowSheetToast;
};

export function useLivestreamSheet({ onClose, onAddToPost, isAddingToPost, showToast }: Options) {
  const { localised, templateLocalised } = useSysText();
  const isPrivate = useAppSelector(selectMuxPrivateVideos);
  const [step, setStep] = useState(LivestreamSheetStep.INPUT);
  const [title, setTitle] = useState('');
  const [stream, setStream] = useState<MuxLiveStream>();
  const [isCreating, setIsCreating] = useState(false);
  // Presses that come before the flags have been drawn still find the work under way.
  const creating = useRef(false);
  const adding = useRef(false);

  const close = useCallback(() => {
    setTitle('');
    setStep(LivestreamSheetStep.INPUT);
    setStream(undefined);
    onClose();
  }, [onClose]);

  const create = useCallback(async () => {
    const trimmed = title.trim();
    if (!trimmed || creating.current) return;
    creating.current = true;
    setIsCreating(true);
    Keyboard.dismiss();
    const policy = isPrivate ? MuxPlaybackPolicy.Signed : MuxPlaybackPolicy.Public;
    try {
      const created = await createMuxLiveStream(trimmed, { playbackPolicy: [policy] });
      // The id goes into the proxy's next path.
      const id = requireSafeId(created.id, 'live stream id');
      logger.debug('[Livestream] stream created', { title: trimmed, id });
      const playbackId = await createMuxLiveStreamPlaybackId(id, policy);
      logger.debug('[Livestream] playback id created', { id, playbackId: playbackId.id });
      // Only the playback id made for this post is kept.
      setStream({ ...created, playback_ids: [playbackId] });
      setStep(LivestreamSheetStep.DETAILS);
      showToast(localised('feed:livestreamCreatedSuccessfully'), 'success');
    } catch (error) {
      logger.error('Create livestream failed', { message: messageOf(error) });
      showToast(localised('feed:livestreamError'), 'danger');
    } finally {
      creating.current = false;
      setIsCreating(false);
    }
  }, [title, isPrivate, localised, showToast]);

  const copy = useCallback(
    async (label: string, value: string | undefined) => {
      try {
        await setClipboardText(value ?? '');
        showToast(templateLocalised('feed:copiedToClipboard', label), 'success');
      } catch (error) {
        logger.error('[Livestream] copying failed', { message: messageOf(error) });
        showToast(localised('common:error'), 'danger');
      }
    },
    [localised, templateLocalised, showToast],
  );

  const add = useCallback(async () => {
    if (!stream?.playback_ids?.[0]?.id || isAddingToPost || adding.current) return;
    adding.current = true;
    try {
      await onAddToPost(stream);
      close();
    } catch {
      // The composer has said what went wrong; the stream stays here to be added again.
    } finally {
      adding.current = false;
    }
  }, [stream, isAddingToPost, onAddToPost, close]);

  return {
    step,
    title,
    setTitle,
    stream,
    isCreating,
    canCreate: !isCreating && title.trim().length > 0,
    ingestAddress: MUX_RTMP_INGEST_URL,
    create,
    copy,
    add,
    close,
  };
}
