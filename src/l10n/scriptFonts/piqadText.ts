/**
 * Which texts a phone draws in the pIqaD font. A phone has no default font for its texts,
 * so the app's elements pass through `withPiqadFont` as they are created (see `./jsx`).
 *
 * A phone gives a text one font family: what the pIqaD font lacks (Latin letters, digits,
 * most punctuation) the system draws from its fallback fonts, and the font has a single
 * weight. So while the UI language is written in pIqaD, only a text or text field whose
 * content holds characters of the pIqaD block takes the font: names, posts and numbers
 * keep the system font and their weights. A style that names a font of its own (icon
 * fonts) keeps it.
 */
import i18next from 'i18next';
import { Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { PIQAD_FONT_FAMILY } from './fontFile';
import { isWrittenInPiqad } from './writtenInPiqad';

const PIQAD_BLOCK = /[\uF8D0-\uF8FF]/;

const piqadStyle: TextStyle = Object.freeze({ fontFamily: PIQAD_FONT_FAMILY });

type TextLikeProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  placeholder?: unknown;
  value?: unknown;
  defaultValue?: unknown;
};

/** Read on first use: the toolkit's components load on demand. */
let textTypes: { text: unknown; input: unknown } | undefined;

function holdsPiqad(children: unknown): boolean {
  if (typeof children === 'string') return PIQAD_BLOCK.test(children);
  if (Array.isArray(children)) return children.some(holdsPiqad);
  if (!isValidElement(children)) return false;
  if (children.type === Fragment) {
    return holdsPiqad((children.props as { children?: unknown }).children);
  }
  // A nested text decides for itself; any other element may draw texts of the language
  // (an interpolating translation component), unseen from here.
  return children.type !== textTypes?.text;
}

function inputHoldsPiqad({ placeholder, value, defaultValue, children }: TextLikeProps) {
  return (
    [placeholder, value, defaultValue].some(
      (text) => typeof text === 'string' && PIQAD_BLOCK.test(text),
    ) || holdsPiqad(children)
  );
}

/**
 * The style an element about to be created takes for the pIqaD font, or undefined where
 * its own stands: anything but a text or text field, another UI language, content without
 * pIqaD letters, or a font of its own.
 */
export function piqadFontStyle(type: unknown, props: unknown): StyleProp<TextStyle> | undefined {
  textTypes ??= { text: Text, input: TextInput };
  if (type !== textTypes.text && type !== textTypes.input) return undefined;
  if (props == null || !isWrittenInPiqad(i18next.language ?? '')) return undefined;
  const textProps = props as TextLikeProps;
  const due = type === textTypes.text ? holdsPiqad(textProps.children) : inputHoldsPiqad(textProps);
  if (!due || StyleSheet.flatten(textProps.style)?.fontFamily) return undefined;
  return [textProps.style, piqadStyle];
}

/** The props of an element about to be created, with the pIqaD font where it is due. */
export function withPiqadFont<Props>(type: unknown, props: Props): Props {
  const style = piqadFontStyle(type, props);
  return style === undefined ? props : { ...props, style };
}
