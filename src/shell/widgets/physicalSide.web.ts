export type Side = 'left' | 'right';

/** The style key that puts something at the screen's `side`: the web never swaps them. */
export function physicalSide(side: Side): Side {
  return side;
}
