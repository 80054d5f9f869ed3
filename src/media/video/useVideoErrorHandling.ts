/*
 * Keeps the retry state of a player as three values: the error to show, the retries used and a key
 * that grows by one for each fresh player. A failure goes to onError, which either sets a timer
 * for a new key or, with the retries spent, sets the message. handleRetry and resetError both
 * start the count again, but only the first asks for a new player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import type { PlatformVideoError } from '@/platform/video/types';

export type VideoErrorEvent =
  | PlatformVideoError
  | { error?: { localizedDescription?: string; errorString?: string } | string }
  | undefined;

/**
 * Finds the text in either shape of error, a plain string or an object with a description. Empty
 * texts become undefined, so that the default message steps in.
 */
function describe(event: VideoErrorEvent): string | undefined {
  const error = event?.error;
  if (typeof error === 'string') return error || undefined;
  return error?.localizedDescription || error?.errorString || undefined;
}

/**
 * The retry state of a full player: a failure remounts a fresh player after a pause, a
 * few times without a word, and then shows its message until the user retries.
 */
export function useVideoErrorHandling({
  maxRetries = 2,
  retryDelay = 1000,
  defaultErrorMessage = 'Unable to play video',
}: { maxRetries?: number; retryDelay?: number; defaultErrorMessage?: string } = {}) {
  const [error, setError] = useState<string | null>(null);
  const [retryCount, setRetryCount] = useState(0);
  const [key, setKey] = useState(0);
  // The count that decides. Unlike the state beside it, it is current at once, so two failures
  // before a redraw count as two.
  const retryCountRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A removed player schedules no remount.
  useEffect(() => cancelTimer, []);

  const onError = useCallback(
    (event?: VideoErrorEvent) => {
      logger.error('Video playback error:', event);
      const message = describe(event) ?? defaultErrorMessage;
      if (retryCountRef.current < maxRetries) {
        retryCountRef.current += 1;
        setRetryCount(retryCountRef.current);
        logger.debug(`Retrying video playback (attempt ${retryCountRef.current})`);
        // A second failure within the pause replaces the waiting remount, so one new player comes
        // and not two.
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setError(null);
          setKey((current) => current + 1);
        }, retryDelay);
        return;
      }
      setError(message);
    },
    [defaultErrorMessage, maxRetries, retryDelay],
  );

  // Also drops a waiting remount, which would otherwise raise the key after the reset.
  const resetError = useCallback(() => {
    cancelTimer();
    retryCountRef.current = 0;
    setRetryCount(0);
    setError(null);
  }, []);

  const handleRetry = useCallback(() => {
    resetError();
    setKey((current) => current + 1);
  }, [resetError]);

  return { error, retryCount, key, onError, handleRetry, resetError };
}
