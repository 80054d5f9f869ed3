import { useMemo } from 'react';

import { useTitleBelow, type HeaderTexts } from '@/shell/navigation/header/headerRows';
import { useStackHeaderStyle } from '@/shell/navigation/header/useStackScreenOptions';

import type { TextButtonHeaderRows } from './textButtonHeaderBar';

/**
 * A chat header's rows (`textButtonHeaderSides`): its title below its buttons where the
 * header's rule finds them too narrow beside it to read, over the stack's own style.
 */
export function useChatHeaderRows(texts: HeaderTexts): TextButtonHeaderRows {
  const titleBelow = useTitleBelow(texts);
  const headerStyle = useStackHeaderStyle();
  return useMemo(() => ({ titleBelow, headerStyle }), [titleBelow, headerStyle]);
}
