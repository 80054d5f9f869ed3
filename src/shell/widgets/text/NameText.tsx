import { Text, type TextProps, type TextStyle } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

import { useNameTextSide } from './nameTextSide';

// The scripts written right to left that a name in the directory may come in.
const RIGHT_TO_LEFT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;

/**
 * The direction a text reads in by its own first letter, as the bidirectional algorithm
 * decides a paragraph's; a text without letters reads in the layout's direction.
 */
export function ownDirectionOf(text: string, layoutIsRTL: boolean): 'ltr' | 'rtl' {
  for (const character of text) {
    if (RIGHT_TO_LEFT.test(character)) return 'rtl';
    if (LETTER.test(character)) return 'ltr';
  }
  return layoutIsRTL ? 'rtl' : 'ltr';
}

export type NameTextProps = TextProps & {
  /**
   * The text whose first letter gives the direction when the children are not one plain
   * text: a line of nested runs that starts with a name ("Alice Martin • 3 hours ago").
   */
  directionOf?: string;
};

/**
 * A person's name or a title cut to its lines. A right-to-left layout would otherwise read
 * every text right to left, and a name in Latin letters cut to one line would lose its
 * start ("…artin"): the name reads in its own direction, so it is cut at its end, and it
 * stays on the layout's reading side. It is drawn in long lists: it looks at the name's
 * first letters only, adds no view of its own, and measures its box only where the web
 * must know whether a name in the other direction is cut to its lines.
 */
export default function NameText({ style, children, directionOf, ...rest }: NameTextProps) {
  const source = typeof children === 'string' ? children : directionOf;
  const direction = ownDirectionOf(source ?? '', checkIsRTL);
  const lines = source === undefined ? undefined : rest.numberOfLines;
  const { style: side, ref } = useNameTextSide(direction === 'rtl', checkIsRTL, lines, source);
  if (source === undefined) {
    return (
      <Text style={style} {...rest}>
        {children}
      </Text>
    );
  }
  const own: TextStyle = { writingDirection: direction };
  return (
    <Text ref={ref} style={[side, style, own]} {...rest}>
      {children}
    </Text>
  );
}
