/**
 * A part of a screen whose code loads when it is first drawn: a sheet, a player or an
 * animated piece most starts never show, kept out of the start's files with the libraries
 * it brings. On phones its module is deferred until then as well.
 *
 *     const PlayerCard = lazyPart(() => import('./PlayerCard'));
 *
 * Write the `import('…')` literally inside the arrow (the bundler splits at that call);
 * the module's default export is the part. Until its code is there the part draws
 * nothing, and it draws as it arrives, with the props of the latest render. A part whose
 * owner left meanwhile draws nothing. Should the code not arrive (offline on the web), the
 * part stays undrawn and its next mount asks for it again; that is logged, never thrown at
 * the screen.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/core/logger';

export type LazyPart<P extends object> = ComponentType<P> & {
  /** Starts loading the part's code; resolves when it is there. */
  preload: () => Promise<ComponentType<P>>;
};

export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyLoadedPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Part) return;
      let current = true;
      preload().then(
        (arrived) => {
          if (current) setPart(() => arrived);
        },
        (error: unknown) => logger.warn('[Lazy] Could not load a part of the screen', error),
      );
      return () => {
        current = false;
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }

  return Object.assign(LazyLoadedPart, { preload });
}
