import type { ReactNode } from 'react';

import { addressPieces } from './addresses';

const ZERO_WIDTH_SPACE = '\u200B';

/**
 * An address as a phone draws it: a zero-width space where a line may part. A dialog's
 * text cannot be selected, so none of them is copied with it.
 */
export function addressNodes(address: string): ReactNode {
  return addressPieces(address).join(ZERO_WIDTH_SPACE);
}

/** A screen reader is handed the text as written, without the spaces put in. */
export function spokenAs(text: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: text };
}
