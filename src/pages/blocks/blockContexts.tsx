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

/**
 * The background a container tells its blocks they stand on: its surface where the
 * author painted it, or where it stands on a painted surface itself; none where it only
 * takes the theme's own surface. The theme's surface follows the scheme, and blocks on a
 * painted one are drawn light: in dark mode a tab's or an accordion's black pane held its
 * text in the light theme's dark colours.
 */
export function paintedSurface(
  own: unknown,
  enclosing: ParentStyles,
  surface: string | undefined,
): string | undefined {
  const painted = (typeof own === 'string' && own.trim() !== '') || !!enclosing.backgroundColor;
  return painted ? surface : undefined;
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
