import { useContext, useMemo, type ReactNode } from 'react';
// The context alone, not the whole library: this provider stands on the start-up path.
import { KeyboardContext } from 'react-native-keyboard-controller/src/context';

/**
 * Browsers move content above the on-screen keyboard themselves, so nothing here tracks
 * the keyboard. The keyboard-aware views still ask the context to refresh the focused
 * field before they scroll; the library's stand-in for that is an unbound
 * `Promise.resolve`, which throws on every call, so it is replaced by one that settles.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  const fallback = useContext(KeyboardContext);
  const value = useMemo(() => ({ ...fallback, update: () => Promise.resolve() }), [fallback]);
  return <KeyboardContext.Provider value={value}>{children}</KeyboardContext.Provider>;
}
