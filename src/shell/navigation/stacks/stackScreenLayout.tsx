import type { ReactElement } from 'react';

import HeaderAboveToasts from './HeaderAboveToasts';

/** What every stack navigator wraps each of its screens in (its `screenLayout`). */
export type StackScreenLayout = (props: { children: ReactElement }) => ReactElement;

/**
 * No view of its own on the phones: their stacks cover or detach the screens beneath the
 * shown one themselves, so nothing there takes focus, and each screen stays its stack's
 * own view. The shown screen's header keeps the toasts below it.
 */
export const stackScreenLayout: StackScreenLayout | undefined = ({ children }) => (
  <>
    <HeaderAboveToasts />
    {children}
  </>
);
