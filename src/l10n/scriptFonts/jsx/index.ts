/**
 * Phones create the app's own elements through this runtime (the build's `jsxImportSource`)
 * so that texts in pIqaD letters get the pIqaD font in one place. The compiler calls
 * `createElement` from here when a key follows a spread of props.
 */
import { createElement as create } from 'react';

import { piqadFontStyle } from '../piqadText';

export const createElement = ((type: unknown, config?: object | null, ...children: unknown[]) => {
  const content = children.length > 1 ? children : children[0];
  const style = piqadFontStyle(
    type,
    children.length > 0 ? { ...config, children: content } : config,
  );
  // The children stay separate arguments: React takes those as written, needing no keys.
  return (create as (...args: unknown[]) => unknown)(
    type,
    style === undefined ? config : { ...config, style },
    ...children,
  );
}) as typeof create;
