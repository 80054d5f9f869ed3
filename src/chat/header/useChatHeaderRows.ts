import { useMemo } from 'react';

import { useTitleRows, type HeaderTexts } from '@/shell/navigation/header/headerRows';
import { useStackHeaderStyle } from '@/shell/navigation/header/useStackScreenOptions';

import type { TextButtonHeaderRows } from './textButtonHeaderBar';

/**
 * A chat header's rows (`textButtonHeaderSides`): its title below its buttons where the
 * header's rule finds them too narrow beside it to read, on the lines it takes there, over
 * the stack's own style.
 */
export function useChatHeaderRows(texts: HeaderTexts): TextButtonHeaderRows {
  const { titleBelow, titleLines } = useTitleRows(texts);
  const headerStyle = useStackHeaderStyle();
  return useMemo(
    () => ({ titleBelow, titleLines, headerStyle }),
    [titleBelow, titleLines, headerStyle],
  );
}
