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
 * The time left until `timeStr`: read once as the timer first shows, so its numbers are
 * drawn on the first frame, then measured on display frames once the screen has settled,
 * and no longer measured once under a second is left. A start that cannot be read never
 * shows.
 */
export function useCountdown(timeStr: string): Countdown {
  // The target is fixed when the timer first shows. Until the screen has settled the time
  // left stays as read then: placeholders in its place stood as blank grey boxes while the
  // screen opened, for the whole wait and longer on a busy device.
  const [{ target, atStart }] = useState(() => {
    const instant = instantOf(timeStr);
    return { target: instant, atStart: instant - Date.now() };
  });
  const readable = Number.isFinite(target);
  const [remaining, setRemaining] = useState(atStart);

  useEffect(() => {
    if (!readable || atStart < EXPIRED_BELOW_MS) return undefined;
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
  }, [target, readable, atStart]);

  if (!readable || remaining < EXPIRED_BELOW_MS) return { expired: true };
  return {
    days: Math.floor(remaining / 86_400_000),
    hours: Math.floor(remaining / 3_600_000) % 24,
    minutes: Math.floor(remaining / 60_000) % 60,
    seconds: Math.floor(remaining / 1000) % 60,
    expired: false,
  };
}
