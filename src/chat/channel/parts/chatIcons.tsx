/*
 * Defines the chat's stroke icons through the app's shared icon maker, each drawn on the same
 * grid, centred on 12, 12.
 */
import { Circle, Path, Polyline } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

export const ArrowUpIcon = makeIcon('ArrowUpIcon', () => <Path d="M12 19V5M5 12l7-7 7 7" />);

export const ClockIcon = makeIcon('ClockIcon', () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Polyline points="12 7 12 12 15 14" />
  </>
));

export const SingleTickIcon = makeIcon('SingleTickIcon', () => (
  <Polyline points="20 6 9 17 4 12" />
));

/**
 * The second tick is its long arm alone, five units right of the first.
 */
export const DoubleTickIcon = makeIcon('DoubleTickIcon', () => (
  <>
    <Polyline points="17 6 7 17 2 12" />
    <Path d="M22 6 12 17" />
  </>
));
