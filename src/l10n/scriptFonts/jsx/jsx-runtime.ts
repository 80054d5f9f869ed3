/** The element runtime of the app's own code on phones: React's, with script fonts. */
import { Fragment, jsx as createJsx, jsxs as createJsxs } from 'react/jsx-runtime';

import { withPiqadFont } from '../piqadText';

export { Fragment };

export const jsx: typeof createJsx = (type, props, key) =>
  createJsx(type, withPiqadFont(type, props), key);

export const jsxs: typeof createJsxs = (type, props, key) =>
  createJsxs(type, withPiqadFont(type, props), key);
