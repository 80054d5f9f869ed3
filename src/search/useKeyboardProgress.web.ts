import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** Browsers move the page above their keyboard themselves: nothing here follows it. */
export function useKeyboardProgress(): SharedValue<number> {
  return useSharedValue(0);
}
