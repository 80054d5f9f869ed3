import type { ReactElement } from 'react';

import type { DragItem } from './attachmentOrder';

export const GRID_COLUMNS = 3;
export const GRID_GAP = 2;
export const FILE_ROW_GAP = 6;

/** What the grid and the list need of the drag layer under them. */
export type SortableAttachmentsProps = {
  items: DragItem[];
  keyExtractor: (item: DragItem) => string;
  renderItem: (item: DragItem) => ReactElement;
  onDragStart: () => void;
  /** The items in the order they were released in. */
  onDrop: (items: DragItem[]) => void;
};
