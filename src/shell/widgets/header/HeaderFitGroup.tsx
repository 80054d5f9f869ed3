import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ReactNode } from 'react';

import {
  createFitTextSizes,
  FitTextGroup,
  type FitTextSizes,
} from '@/shell/widgets/text/FitTextGroup';

// The navigator draws a header's two sides each on its own, with the screen's route as
// all they share: the sizes of one header's labels are kept by the route's key.
const byScreen = new Map<string, { sizes: FitTextSizes; holders: number }>();

function sizesOf(key: string) {
  let entry = byScreen.get(key);
  if (!entry) {
    entry = { sizes: createFitTextSizes(), holders: 0 };
    byScreen.set(key, entry);
  }
  return entry;
}

/**
 * A header text button's label as one of its header's: the labels on both sides of a bar
 * are drawn at one size, the least any of them fits at, so at a large text size
 * "Veröffentlichen" is not drawn at three fifths of its size beside a whole "Abbrechen".
 * Outside a screen (no route) the label fits alone.
 */
export default function HeaderFitGroup({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  const sizes = key ? sizesOf(key).sizes : undefined;
  useLayoutEffect(() => {
    if (!key || !sizes) return undefined;
    // Put back when a remount let go of it in between.
    const held = byScreen.get(key) ?? { sizes, holders: 0 };
    byScreen.set(key, held);
    held.holders += 1;
    return () => {
      held.holders -= 1;
      if (held.holders <= 0 && byScreen.get(key) === held) byScreen.delete(key);
    };
  }, [key, sizes]);
  if (!sizes) return <>{children}</>;
  return <FitTextGroup sizes={sizes}>{children}</FitTextGroup>;
}
