/**
 * The rich editor on a phone is a page in a web view, whose fonts have no pIqaD, so its
 * placeholder in pIqaD would show boxes. While the UI language is written in pIqaD the
 * page declares the pIqaD font, as data (a page from a text can load no app file), for the
 * pIqaD block only and ahead of the editor's own families, which draw everything else.
 */
import { PIQAD_FONT_FAMILY, PIQAD_UNICODE_RANGE } from './fontFile';
import { PIQAD_FONT_BASE64 } from './piqadFontData';
import { usePiqadLanguage } from './usePiqadLanguage';

/** The families the editor's page sets for its body and content. */
const EDITOR_FAMILIES = 'Arial, Helvetica, sans-serif';

const PIQAD_EDITOR_CSS =
  `@font-face { font-family: "${PIQAD_FONT_FAMILY}"; ` +
  `src: url(data:font/otf;base64,${PIQAD_FONT_BASE64}) format("opentype"); ` +
  `unicode-range: ${PIQAD_UNICODE_RANGE}; }\n` +
  `html, body, .content { font-family: "${PIQAD_FONT_FAMILY}", ${EDITOR_FAMILIES}; }`;

/** Style rules the editor's page adds for the UI language's script ('' for most). */
export function useEditorScriptFontCss(): string {
  return usePiqadLanguage() ? PIQAD_EDITOR_CSS : '';
}
