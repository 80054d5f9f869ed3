import type { z } from 'zod';

/**
 * A schema built the first time anything of it is read (a `parse`, a `.nullish()`, being
 * nested in another schema), then kept. Schemas of records the first screen never reads
 * would otherwise be built while the app starts, and the validation library evaluated
 * with them, before anything is drawn. It stands for the built schema in every way: its
 * methods, its shape and `instanceof` answer as the built one's do.
 */
export function lazySchema<T extends z.ZodTypeAny>(build: () => T): T {
  let built: T | undefined;
  const schema = () => (built ??= build());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(schema(), key),
    // The library keeps caches on its schemas (an object's parsed shape): they belong on
    // the built one, or every validation would work them out again.
    set: (_, key, value) => Reflect.set(schema(), key, value),
    has: (_, key) => Reflect.has(schema(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(schema()),
  });
}
