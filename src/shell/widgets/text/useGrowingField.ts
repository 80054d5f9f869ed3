import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** A phone's multiline field grows with its text by itself. */
export function useGrowingField(
  _field: RefObject<TextInput | null>,
  _shown: string,
  _emptyHeight?: number,
) {}
