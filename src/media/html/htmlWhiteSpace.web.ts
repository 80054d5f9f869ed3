import type { DomVisitorCallbacks, Element, Node } from '@native-html/render';
import type { TextStyle } from 'react-native';

/**
 * The browser build draws each text keeping its blanks, and a kept blank where a line
 * parts stays at the line's end, beyond the line's side, underlined with its link: in an
 * English post on an Arabic screen, its lines set to the right, a link parted after "the"
 * underlined a blank about 5 px past the post's text. The renderer has collapsed the
 * HTML's blanks already, so its texts are drawn as a browser draws HTML: a blank where a
 * line parts goes, line breaks stay.
 */
export const HTML_TEXT_STYLE = { whiteSpace: 'pre-line' } as unknown as TextStyle;

const KEEPING_STYLE = /(^|;)\s*white-space\s*:\s*(pre|pre-wrap|break-spaces)\s*(;|$)/i;

/** Whether the renderer keeps the blanks inside the element: a `pre`, or one styled so. */
const keepsBlanks = (element: Element) =>
  element.name === 'pre' || KEEPING_STYLE.test(element.attribs.style ?? '');

function writeBlanksKept(node: Node): void {
  if (node.type === 'text') {
    const text = node as unknown as { data: string };
    text.data = text.data.replace(/\t/g, '    ').replace(/ /g, '\u00a0');
    return;
  }
  for (const child of (node as Element).children ?? []) writeBlanksKept(child as Node);
}

/**
 * Preformatted text (code) keeps its runs of blanks, which the browser would now collapse
 * with the rest: they are written there as blanks that never collapse, a tab as four. An
 * element is visited once its content is read whole.
 */
export function withPreformattedBlanks(visitors?: DomVisitorCallbacks): DomVisitorCallbacks {
  return {
    ...visitors,
    onElement(element) {
      if (keepsBlanks(element)) writeBlanksKept(element as unknown as Node);
      visitors?.onElement?.(element);
    },
  };
}
