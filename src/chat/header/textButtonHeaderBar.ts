import {
  headerBarSides,
  headerBarStyle,
  type HeaderShape,
} from '@/shell/navigation/header/headerBar';

/**
 * How a chat header's rows are drawn: with a labelled Back or Cancel at the start, and
 * with its title on a row of its own below the buttons where the header's rule chose
 * that (`useTitleBelow`), over the stack's own style (`headerStyle`).
 */
export type TextButtonHeaderRows = {
  labelledBack?: boolean;
  titleBelow?: boolean;
  titleLines?: 1 | 2;
  headerStyle?: { backgroundColor: string };
};

/**
 * A chat header's bar with a text button at the end or none: the sides' shares of it and,
 * with the title below the buttons, the taller bar that row needs.
 */
export function textButtonHeaderBar(
  withButton: boolean,
  { labelledBack = false, titleBelow = false, titleLines = 1, headerStyle }: TextButtonHeaderRows,
) {
  const shape: HeaderShape = {
    title: true,
    start: labelledBack ? 'text' : 'fixed',
    end: withButton ? 'text' : 'fixed',
    titleBelow,
    titleLines,
  };
  return {
    ...headerBarSides(shape),
    ...(titleBelow ? { headerStyle: headerBarStyle(shape, headerStyle) } : {}),
  };
}
