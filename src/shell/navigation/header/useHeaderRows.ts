import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { headerBarSides, headerBarStyle, type HeaderShape, type HeaderSide } from './headerBar';
import { useTitleRows, type HeaderTexts } from './headerRows';
import { headerTitleBeside } from './stackHeaderTitle';
import { useStackHeaderStyle } from './useStackScreenOptions';

/**
 * A header's options for the rows the header's rule chooses for `texts` (`useTitleBelow`):
 * the sides' shares of the bar, the taller bar of a title on a row of its own below them
 * (taller still for a title of two lines there), and the title fitted afresh in its row. A side with labels is one of text buttons, any
 * other keeps its width, unless `sides` names its kind: a text button that gives way to its
 * icon is measured as the icon, and shares the bar as text. `beside` names what stands
 * beside the title, for a header whose buttons come and go ("Read all" once everything is
 * read). To spread into the screen's own options; phones draw the system's header, which
 * reads only the background.
 */
export function useHeaderRows(
  texts: HeaderTexts,
  beside = '',
  sides: { start?: HeaderSide; end?: HeaderSide } = {},
): Partial<NativeStackNavigationOptions> {
  const { titleBelow, titleLines } = useTitleRows(texts);
  const base = useStackHeaderStyle();
  const start = sides.start ?? (texts.start?.length ? 'text' : 'fixed');
  const end = sides.end ?? (texts.end?.length ? 'text' : 'fixed');
  return useMemo(() => {
    const shape: HeaderShape = { title: true, start, end, titleBelow, titleLines };
    return {
      ...headerBarSides(shape),
      // The stack's own style stands where the title is beside its sides.
      ...(titleBelow || base ? { headerStyle: headerBarStyle(shape, base) } : {}),
      ...headerTitleBeside(`${titleBelow ? `below${titleLines}` : 'beside'}|${beside}`),
    } as Partial<NativeStackNavigationOptions>;
  }, [titleBelow, titleLines, base, start, end, beside]);
}
