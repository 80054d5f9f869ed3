/** The side of a header that a button goes into. */
export enum NavSide {
  Left = 'Left',
  Right = 'Right',
}
