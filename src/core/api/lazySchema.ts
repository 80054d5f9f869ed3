import { z } from 'zod';

/**
 * A schema built the first time something is validated against it, then kept. Large
 * schemas of records the first screen never reads (the domain information, the mobile
 * theme) would otherwise be built while the app starts, before anything is drawn.
 * Validation is unchanged; only `parse` and its kin are offered, not `.shape` or `.extend`.
 */
export function lazySchema<T extends z.ZodTypeAny>(build: () => T): z.ZodLazy<T> {
  let built: T | undefined;
  return z.lazy(() => (built ??= build()));
}
