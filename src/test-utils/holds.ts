/**
 * An element check that a wait can repeat cheaply. A failed `expect(element).toBeEnabled()`
 * (or any of the library's element matchers) writes out the element and all it holds, and
 * a wait that misses writes it out at every look: under a busy machine that printing alone
 * held the screen back past the wait's limit. This reads only whether the check holds;
 * an element not found yet (null) holds nothing.
 *
 *   await waitFor(() => expect(holds('toBeEnabled', screen.queryByRole('button'))).toBe(true));
 */
import * as matchers from '@testing-library/react-native/matchers';
import type { ReactTestInstance } from 'react-test-renderer';

// The two that compare values need the comparing of a running `expect`; waits read those
// values themselves.
type Matchers = Omit<typeof matchers, 'toHaveProp' | 'toHaveStyle'>;

export function holds<Name extends keyof Matchers>(
  name: Name,
  element: ReactTestInstance | null | undefined,
  ...expected: Parameters<Matchers[Name]> extends [unknown, ...infer Rest] ? Rest : never
): boolean {
  if (element == null) return false;
  const matcher = matchers[name] as (
    this: unknown,
    received: ReactTestInstance,
    ...rest: unknown[]
  ) => { pass: boolean };
  // Of their context these matchers read only `isNot`, for the message never built here.
  return matcher.call({ isNot: false }, element, ...expected).pass;
}
