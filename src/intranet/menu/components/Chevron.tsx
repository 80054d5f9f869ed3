import { Polyline } from 'react-native-svg';

import { checkIsRTL } from '@/l10n/rtl';
import { makeIcon } from '@/shell/widgets/icons';

const ChevronForward = makeIcon('ChevronForwardIcon', () => <Polyline points="9 18 15 12 9 6" />);
const ChevronBackward = makeIcon('ChevronBackwardIcon', () => (
  <Polyline points="15 18 9 12 15 6" />
));

/** A small chevron pointing the way the reading goes: forward, or backward right to left. */
export default function Chevron({ color, size = 16 }: { color: string; size?: number }) {
  const Icon = checkIsRTL ? ChevronBackward : ChevronForward;
  return <Icon size={size} color={color} />;
}
