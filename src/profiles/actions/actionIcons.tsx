/*
 * Draws five glyphs as SVG shapes and passes each to `makeIcon` under its own name. The functions
 * return bare shapes, with no colour, size or surrounding svg element set here, so those have to
 * come from what `makeIcon` builds.
 */
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '@/shell/widgets/icons';

/** The glyphs of the profile actions that the shared icon set does not hold. */
export const PhoneCallIcon = makeIcon('PhoneCallIcon', () => (
  <Path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2Z" />
));

export const AwardIcon = makeIcon('AwardIcon', () => (
  <>
    <Circle cx={12} cy={9} r={6} />
    <Path d="M8.2 13.6 7 22l5-3 5 3-1.2-8.4" />
  </>
));

export const ImpersonateIcon = makeIcon('ImpersonateIcon', () => (
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21v-1a7 7 0 0 1 14 0v1M7 8h10" />
  </>
));

/**
 * The dots sit at x 5, 12 and 19, in equal steps of 7, which keeps the row centred on x 12.
 */
export const DotsHorizontalIcon = makeIcon('DotsHorizontalIcon', () => (
  <>
    <Circle cx={5} cy={12} r={1} />
    <Circle cx={12} cy={12} r={1} />
    <Circle cx={19} cy={12} r={1} />
  </>
));

export const MailLineIcon = makeIcon('MailLineIcon', () => (
  <>
    <Path d="M4 4h16v16H4z" />
    <Path d="m4 6 8 7 8-7" />
  </>
));
