import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

/**
 * Rows that come, go or move slide into place when `value` changes. The request is made
 * while the new value renders: the platform animates the layout change that follows it.
 */
export function useLinearLayoutOnChange(value: unknown): void {
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    setShown(value);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  }
}
