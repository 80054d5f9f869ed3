import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons/startIcons';

/** The Intune protection switch's icons, drawn like the rest of the app's icon set. */
export const ShieldIcon = makeIcon('ShieldIcon', () => (
  <Path d="M12 3l7 3v6c0 4.5-3 7.8-7 9-4-1.2-7-4.5-7-9V6l7-3z" />
));

export const ShieldCheckIcon = makeIcon('ShieldCheckIcon', () => (
  <>
    <Path d="M12 3l7 3v6c0 4.5-3 7.8-7 9-4-1.2-7-4.5-7-9V6l7-3z" />
    <Path d="M9 12l2 2 4-4" />
  </>
));

export const HelpCircleIcon = makeIcon('HelpCircleIcon', () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 0 1 4.8 1c0 1.7-2.3 2-2.3 3.5" />
    <Path d="M12 17h.01" />
  </>
));
