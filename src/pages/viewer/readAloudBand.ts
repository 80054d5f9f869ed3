import { createContext } from 'react';

import type { FloatingButtonBand } from '@/speech';

/**
 * The band of the page's screen the read-aloud button covers, measured from the top of the
 * page's list, or null while it is not shown: the list's header reads it so a pressable
 * it draws in that band on arrival stands clear of the button's column.
 */
export const ReadAloudBandContext = createContext<FloatingButtonBand | null>(null);
