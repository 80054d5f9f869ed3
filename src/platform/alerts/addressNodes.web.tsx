import { Fragment, type ReactNode } from 'react';

import { addressPieces } from './addresses';

/**
 * An address as a browser draws it: a `<wbr>` where a line may part, which adds nothing
 * to the text a person copies or a screen reader reads.
 */
export function addressNodes(address: string): ReactNode {
  return addressPieces(address).map((piece, index) => (
    // The pieces of one address never move, so their place is their key.
    <Fragment key={index}>
      {index > 0 ? <wbr /> : null}
      {piece}
    </Fragment>
  ));
}

/** The text is read from what is drawn, which is the text as written. */
export function spokenAs(_text: string): { accessibilityLabel?: string } {
  return {};
}
