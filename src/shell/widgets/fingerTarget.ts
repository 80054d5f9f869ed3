/** A finger's reach: the least width and height of anything pressed. */
export const FINGER_TARGET = 44;

/**
 * A press target a finger's size round an icon drawn `drawn` points across, on the web
 * too, where a hit slop adds nothing; the negative margins keep the row laid out as round
 * the icon alone.
 */
export function targetRoundIcon(drawn: number) {
  return {
    width: FINGER_TARGET,
    height: FINGER_TARGET,
    margin: -(FINGER_TARGET - drawn) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/**
 * A press target a finger high round a row drawn `drawn` points high (a label, a row of
 * badges), grown as much above it as below; the negative margins keep the row laid out as
 * round what is drawn, so they need that much free room on either side.
 */
export function targetRoundRow(drawn: number) {
  const grown = Math.max(0, (FINGER_TARGET - drawn) / 2);
  return {
    minHeight: FINGER_TARGET,
    paddingVertical: grown,
    marginVertical: -grown,
    justifyContent: 'center',
  } as const;
}
