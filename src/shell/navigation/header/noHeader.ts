import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Options of a stack screen that draws no header. Saying so with an empty header too
 * keeps the web stack from building its standard header element, whose module (and the
 * colour library it brings) would otherwise load with the first screen only to be left
 * undrawn.
 */
export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false, header: () => null };
