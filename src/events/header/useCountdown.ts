import { useEffect, useState } from 'react';

import { deferCall } from './deferCall';

export type Countdown = {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  expired: boolean;
};

const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** The instant of a date-time text, read as UTC unless it names its own offset. */
export function instantOf(text: string): number {
  return Date.parse(HAS_ZONE.test(text.trim()) ? text.trim() : `${text.trim()}Z`);
}

const EXPIRED_BELOW_MS = 1000;

/**
 * The time left until `timeStr`, measured on display frames once the screen has settled,
 * and no longer measured once under a second is left.
 */
export function useCountdown(timeStr: string): Countdown {
  // The target is fixed when the timer first shows.
  const [{ target, expiredAtStart }] = useState(() => {
    const instant = instantOf(timeStr);
    return { target: instant, expiredAtStart: instant - Date.now() < EXPIRED_BELOW_MS };
  });
  const [remaining, setRemaining] = useState<number | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    let frame: number | undefined;
    const measure = () => {
      if (cancelled) return;
      const left = target - Date.now();
      setRemaining(left);
      frame = left < EXPIRED_BELOW_MS ? undefined : requestAnimationFrame(measure);
    };
    void deferCall(() => {
      if (!cancelled) frame = requestAnimationFrame(measure);
    });
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target]);

  if (!remaining) return { expired: remaining === 0 || expiredAtStart };
  return {
    days: Math.floor(remaining / 86_400_000),
    hours: Math.floor(remaining / 3_600_000) % 24,
    minutes: Math.floor(remaining / 60_000) % 60,
    seconds: Math.floor(remaining / 1000) % 60,
    expired: remaining < EXPIRED_BELOW_MS,
  };
}
