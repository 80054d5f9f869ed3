import type { DomVisitorCallbacks } from '@native-html/render';
import type { TextStyle } from 'react-native';

/**
 * How the renderer's texts lay out their blanks, in the browser build
 * (`htmlWhiteSpace.web.ts`): phones draw the texts as the renderer collapsed them, and a
 * line that parts at a blank draws none at its end.
 */
export const HTML_TEXT_STYLE: TextStyle | undefined = undefined;

/** Phones keep the blanks of preformatted text as the renderer gives them. */
export const withPreformattedBlanks = (visitors?: DomVisitorCallbacks) => visitors;
