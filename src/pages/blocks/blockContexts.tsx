import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { PAGE_PADDING_HORIZONTAL } from '@/media/html/constants';

/** What a container tells the blocks inside it about the surface they stand on. */
export type ParentStyles = {
  textColor?: string;
  /** Opaque; its presence means the children stand on a painted surface. */
  backgroundColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'auto';
  paddingHorizontal?: number;
  iconColor?: string;
  iconBackgroundColor?: string;
};

export const ParentStylesContext = createContext<ParentStyles>({
  paddingHorizontal: PAGE_PADDING_HORIZONTAL,
});

export function useParentStyles(): ParentStyles {
  return useContext(ParentStylesContext);
}

/** Rows that choose an answer when pressed anywhere turn their content's own presses off. */
export const BlockPressableContext = createContext<{ pressable: boolean } | undefined>(undefined);

export function useBlockInteractable() {
  return useContext(BlockPressableContext);
}

/** Whether a block may answer a press of its own. */
export function useIsBlockPressable(): boolean {
  const value = useBlockInteractable();
  return value === undefined || value.pressable;
}
