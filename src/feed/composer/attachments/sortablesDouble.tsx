/**
 * Test double of the drag layer (its worklets need a device): each grid draws its items
 * in order and keeps its props, so a test can start and end a drag as a finger would.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

type GridProps = {
  data: unknown[];
  columns?: number;
  keyExtractor: (item: unknown) => string;
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  onDragStart?: (params: unknown) => void;
  onDragEnd?: (params: { data: unknown[] }) => void;
};

/** The last props of each drawn grid, by its number of columns. */
export const drawnGrids = new Map<number, GridProps>();

function Grid(props: GridProps) {
  drawnGrids.set(props.columns ?? 1, props);
  return (
    <View>
      {props.data.map((item, index) => (
        <Fragment key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</Fragment>
      ))}
    </View>
  );
}

const Handle = ({ children }: { children: ReactNode }) => <>{children}</>;

export default { __esModule: true, default: { Grid, Handle } };
