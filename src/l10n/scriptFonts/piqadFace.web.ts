/**
 * The pIqaD font's declaration in a browser, a chunk of its own: only a page in pIqaD
 * loads it. The font is declared twice: under its own name, and as a face of the first
 * family of the web toolkit's default font stack, which every text without a font of its
 * own asks for; outside the pIqaD block that family finds no face of ours and the stack
 * goes on as before.
 */
import { PIQAD_FONT_FAMILY, PIQAD_UNICODE_RANGE } from './fontFile';
import { PIQAD_FONT_SOURCE } from './fontSource';

/** The first family of the web toolkit's system font stack. */
const DEFAULT_STACK_FIRST_FAMILY = '-apple-system';

export function declarePiqadFont(style: HTMLStyleElement): Promise<unknown> {
  // The web build serves the file at an address, which its module gives as a text.
  const url = String(PIQAD_FONT_SOURCE);
  style.textContent = [PIQAD_FONT_FAMILY, DEFAULT_STACK_FIRST_FAMILY]
    .map(
      (family) =>
        `@font-face { font-family: "${family}"; src: url("${url}") format("opentype"); ` +
        `unicode-range: ${PIQAD_UNICODE_RANGE}; font-display: block; }`,
    )
    .join('\n');
  document.head.appendChild(style);
  // The letters are drawn once the face is in, not as boxes first.
  return document.fonts.load(`16px "${PIQAD_FONT_FAMILY}"`, '\uF8D0');
}
