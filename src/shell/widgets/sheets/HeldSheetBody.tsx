import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * A sheet's content that scrolls a list of its own. The library stands its view at the top
 * of the sheet and sizes it by its content; held to the visible part of the sheet instead,
 * the list scrolls within it rather than running on below the sheet's edge, out of reach
 * at a large text size.
 */
export default function HeldSheetBody({ children }: { children: ReactNode }) {
  return <BottomSheetView style={HELD_BODY}>{children}</BottomSheetView>;
}

const HELD_BODY = { flex: 1, bottom: 0 } as const;
