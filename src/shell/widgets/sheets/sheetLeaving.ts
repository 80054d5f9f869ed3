import { createContext, useContext } from 'react';

/** True inside a sheet from the moment it starts to leave until it shows again. */
export const SheetLeavingContext = createContext(false);

/**
 * The exit animation for a part of a sheet's content, or none while the sheet leaves. On the
 * web an exit animation outlives its sheet: the part is drawn again where it last stood, on
 * top of the screen, and plays out there after the sheet has gone. A part that leaves with
 * its sheet goes at once; one that leaves while the sheet stays (a view making way for
 * another) still animates.
 */
export function useExitInSheet<T>(animation: T): T | undefined {
  return useContext(SheetLeavingContext) ? undefined : animation;
}
