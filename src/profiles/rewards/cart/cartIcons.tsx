/** The reward shop's own pictures, drawn like the app's other line icons. */
import { Circle, Line, Path } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

/**
 * The basket and handle, shared so the two icons differ only by the plus. Its lowest point is y
 * 16, which leaves the wheels, drawn apart at y 21, clear below it.
 */
const TROLLEY = 'M1 1h4l2.7 13.4a2 2 0 0 0 2 1.6h9.7a2 2 0 0 0 2-1.6L23 6H6';

export const AddToCartIcon = makeIcon('AddToCartIcon', () => (
  <>
    <Circle cx={9} cy={21} r={1} />
    <Circle cx={20} cy={21} r={1} />
    <Path d={TROLLEY} />
    <Line x1={14} y1={8} x2={14} y2={13} />
    <Line x1={11.5} y1={10.5} x2={16.5} y2={10.5} />
  </>
));

export const EmptyCartIcon = makeIcon('EmptyCartIcon', () => (
  <>
    <Circle cx={9} cy={21} r={1} />
    <Circle cx={20} cy={21} r={1} />
    <Path d={TROLLEY} />
  </>
));
