import type { ReactElement } from 'react';

/** What every stack navigator wraps each of its screens in (its `screenLayout`). */
export type StackScreenLayout = (props: { children: ReactElement }) => ReactElement;

/**
 * Nothing on the phones: their stacks cover or detach the screens beneath the shown one
 * themselves, so nothing there takes focus, and each screen stays its stack's own view.
 */
export const stackScreenLayout: StackScreenLayout | undefined = undefined;
