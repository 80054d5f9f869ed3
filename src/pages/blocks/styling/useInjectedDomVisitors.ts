import type { DomVisitorCallbacks, Element } from '@native-html/render';
import { useMemo } from 'react';

import { getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { useAppColorScheme } from '@/shell/theme/useAppColorScheme';

import { usePageViewerTheme } from '@/shell/theme/useBlockEditorTheme';
import { useParentStyles, type ParentStyles } from '../blockContexts';
import { htmlStyleValueObjectToString, htmlStyleValueStringToObject } from './styleMap';

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

type VisitorInputs = {
  parent: ParentStyles;
  pageBackground: string;
  /** The device's scheme: a forced light theme does not change it. */
  scheme: 'light' | 'dark';
};

/** Rewrites one element's inline style for its place in the page. */
export function restyleElement(
  element: Element,
  { parent, pageBackground, scheme }: VisitorInputs,
) {
  const style = htmlStyleValueStringToObject(element.attribs.style ?? '');
  const tag = element.name;
  if (tag === 'p' && !style.has('text-align') && parent.textAlign) {
    style.set('text-align', parent.textAlign);
  }
  if (HEADINGS.has(tag) && !style.has('color') && parent.textColor) {
    style.set('color', parent.textColor);
  }
  if (style.get('text-align') === 'end') style.set('text-align', 'right');
  // On a painted surface the author's colours were chosen for it; links keep the theme's.
  if (scheme !== 'light' && !parent.backgroundColor && tag !== 'a') {
    const color = style.get('color');
    if (color) style.set('color', getWcagReadableColor(color, pageBackground));
    else if (parent.textColor) {
      style.set('color', getWcagReadableColor(parent.textColor, pageBackground));
    }
    if (style.get('text-decoration') === 'underline') {
      style.delete('text-decoration');
      style.set('text-decoration-line', 'underline');
    }
  }
  element.attribs.style = htmlStyleValueObjectToString(style);
}

/** The element visitor an HTML text block hands to the renderer. */
export function useInjectedDomVisitors(): Required<Pick<DomVisitorCallbacks, 'onElement'>> {
  const parent = useParentStyles();
  const pageBackground = usePageViewerTheme().BackgroundColor;
  const scheme = useAppColorScheme();
  return useMemo(
    () => ({
      onElement: (element: Element) => restyleElement(element, { parent, pageBackground, scheme }),
    }),
    [parent, pageBackground, scheme],
  );
}
