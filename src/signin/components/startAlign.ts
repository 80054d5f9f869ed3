import { layoutDirection } from '@/platform/layoutDirection';

/**
 * Where the sign-in forms start their texts: at the reading side. Read when drawn, not
 * when a module loads: a browser settles its direction as the app starts, and the web
 * toolkit's own direction flag always says left to right.
 */
export const startAlign = (): 'left' | 'right' => (layoutDirection.isRTL() ? 'right' : 'left');
