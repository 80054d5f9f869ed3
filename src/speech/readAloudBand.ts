import { createContext } from 'react';

import type { FloatingButtonBand } from './TTSFloatingButton';

/**
 * The band of an article's screen the read-aloud button covers, measured from the top of
 * the article's list, or null while it is not shown. The screen that floats the button
 * provides it; what its list draws reads it, so a pressable drawn in that band on arrival,
 * or a heading that scrolls through it, stands clear of the button's column.
 */
export const ReadAloudBandContext = createContext<FloatingButtonBand | null>(null);
