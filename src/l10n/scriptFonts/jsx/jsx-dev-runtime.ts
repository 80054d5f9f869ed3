/** The development build's element runtime on phones: React's, with script fonts. */
import { Fragment, jsxDEV as createJsxDEV } from 'react/jsx-dev-runtime';

import { withPiqadFont } from '../piqadText';

export { Fragment };

export const jsxDEV: typeof createJsxDEV = (type, props, key, isStatic, source, self) =>
  createJsxDEV(type, withPiqadFont(type, props), key, isStatic, source, self);
