import type { MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

type Args = { direction: 'rtl' | 'ltr'; html: string; injectOnlyLists?: boolean };

const DIR = ' dir="rtl"';

/** Adds the right-to-left attribute to bare lists only, or to every opening tag. */
export function injectRtl(html: string, injectOnlyLists: boolean): string {
  if (injectOnlyLists)
    return html.replace(/<(ul|ol)>/gi, (_tag, name: string) => `<${name}${DIR}>`);
  return html.replace(/<([a-z][a-z0-9]*)(?=[\s>])/gi, (_tag, name: string) => `<${name}${DIR}`);
}

/** List styles and HTML for a page whose reading direction may differ from the app's. */
export function listRTL({ direction, html, injectOnlyLists = false }: Args) {
  const rtl = direction === 'rtl';
  const bothRTL = checkIsRTL && rtl;
  const directed = { writingDirection: direction, direction } as const;
  const olSides = bothRTL || direction !== 'ltr';
  const ol = olSides
    ? Platform.OS === 'android'
      ? { ...directed, marginRight: 4 }
      : { marginRight: 4 }
    : { ...directed };
  // Left and right are the fixed sides here, not mirrored for a right-to-left layout.
  const textAlign = rtl ? 'right' : 'left';
  const liSides = rtl ? { marginLeft: 0, marginRight: 2 } : { marginLeft: 2, marginRight: 0 };
  const tagsStyles = {
    ul: { textAlign, ...directed },
    ol: { ...ol, marginLeft: Platform.OS === 'ios' && rtl ? -26 : 4 },
    // An item's own alignment outweighs its list's, and the web build's items otherwise
    // take the app's reading side: an English page's items stood on the right of an
    // Arabic screen, their markers on the left.
    li: Platform.OS === 'web' ? { ...liSides, textAlign } : liSides,
  } as MixedStyleRecord;
  const processedHtml = !html ? '' : rtl ? injectRtl(html, injectOnlyLists) : html;
  return { tagsStyles, bothRTL, processedHtml };
}

export function useListRTL({ direction, html, injectOnlyLists = false }: Args) {
  return useMemo(
    () => listRTL({ direction, html, injectOnlyLists }),
    [direction, html, injectOnlyLists],
  );
}
