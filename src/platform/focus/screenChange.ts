/** A change of the screen shown, as the app's navigators tell it, by their screens' keys. */
export type ScreenChange = {
  /** The screen shown before, when another one is shown now. */
  left?: string;
  /** The screen shown now. */
  shown?: string;
  /** The shown screen came back because the one over it closed (Back, a closed modal). */
  back: boolean;
  /** Every screen the navigators still hold, shown or not. */
  held: ReadonlySet<string>;
};
