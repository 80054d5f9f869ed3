import { useWindowDimensions } from 'react-native';

/**
 * Below this much room across the screen for each point of text (a phone at twice its
 * text size, a browser zoomed to 200 %), a form's pill fields and buttons stand nearer
 * the screen's sides and hold their text nearer their own ends: with the usual room, an
 * address in a field ("intranet.example.com") had to shrink to half its size to fit.
 */
const NARROW_BELOW = 300;

export type FormSides = {
  /** Between the screen's side and a field or button. */
  margin: number;
  /** Between a pill field's side and its text. */
  padding: number;
};

const USUAL: FormSides = { margin: 30, padding: 25 };
const NARROW: FormSides = { margin: 16, padding: 14 };

/** Whether the screen holds less room across than that for each point of text. */
export function isNarrowForText(width: number, fontScale: number): boolean {
  return width / Math.max(fontScale, 1) < NARROW_BELOW;
}

export function formSidesFor(width: number, fontScale: number): FormSides {
  return isNarrowForText(width, fontScale) ? NARROW : USUAL;
}

export function useNarrowForText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrowForText(width, fontScale);
}

export function useFormSides(): FormSides {
  const { width, fontScale } = useWindowDimensions();
  return formSidesFor(width, fontScale);
}
