/*
 * Runs the retries on two timers: a ticker that only moves the displayed seconds, and a timeout
 * that ends the wait, raises the count and clears the error. Refs hold what the timers read, and
 * state mirrors them for drawing. A cleared error with a higher retryCount tells the caller to try
 * again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const FIRST_RETRY_DELAY_MS = 5000;
export const LATER_RETRY_DELAY_MS = 60000;
export const MAX_AUTOMATIC_RETRIES = 6;
const COUNTDOWN_STEP_MS = 1000;

export type VideoRetryState = {
  retryCount: number;
  secondsUntilRetry: number;
  hasError: boolean;
  hasReachedMaxRetries: boolean;
  triggerError: () => void;
  resetError: () => void;
};

/**
 * Retries a failing video by itself, soon after the first failure and then once a minute,
 * counting down to each try; after the last automatic try it waits for the user.
 */
export function useVideoRetry(): VideoRetryState {
  const [hasError, setHasError] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const [secondsUntilRetry, setSecondsUntilRetry] = useState(0);
  // A ref, so that triggerError keeps its identity and still reads the current count, not that of
  // an older render.
  const count = useRef(0);
  const seconds = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(retryTimer.current);
    clearInterval(ticker.current);
    retryTimer.current = undefined;
    ticker.current = undefined;
  }, []);

  const setSeconds = useCallback((value: number) => {
    seconds.current = value;
    setSecondsUntilRetry(value);
  }, []);

  const triggerError = useCallback(() => {
    setHasError(true);
    // With six tries used, the seventh failure leaves hasError set and starts no timer.
    if (count.current >= MAX_AUTOMATIC_RETRIES) return;
    // A second failure during the wait restarts it; otherwise two timeouts would count one wait
    // twice.
    cancel();
    const delay = count.current === 0 ? FIRST_RETRY_DELAY_MS : LATER_RETRY_DELAY_MS;
    setSeconds(delay / 1000);
    ticker.current = setInterval(() => {
      if (seconds.current <= 1) {
        clearInterval(ticker.current);
        ticker.current = undefined;
        setSeconds(0);
      } else setSeconds(seconds.current - 1);
    }, COUNTDOWN_STEP_MS);
    retryTimer.current = setTimeout(() => {
      cancel();
      count.current += 1;
      setHasError(false);
      setRetryCount(count.current);
      setSeconds(0);
    }, delay);
  }, [cancel, setSeconds]);

  const resetError = useCallback(() => {
    cancel();
    count.current = 0;
    setHasError(false);
    setRetryCount(0);
    setSeconds(0);
  }, [cancel, setSeconds]);

  // Without this, a pending timeout would outlive the component.
  useEffect(() => cancel, [cancel]);

  return {
    retryCount,
    secondsUntilRetry,
    hasError,
    hasReachedMaxRetries: retryCount >= MAX_AUTOMATIC_RETRIES && hasError,
    triggerError,
    resetError,
  };
}
