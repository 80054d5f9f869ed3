import { View, type ViewProps } from 'react-native';

export type AppLiquidGlassViewProps = ViewProps & {
  /** Whether the surface reacts to touch when drawn in the glass material. */
  isInteractive?: boolean;
};

/**
 * A surface drawn in the system's glass material under the iOS native experience. This
 * build carries no glass view, so the surface is a plain view everywhere, given the same
 * properties; callers clear their background under the native experience themselves.
 */
export default function AppLiquidGlassView({
  isInteractive: _isInteractive,
  ...props
}: AppLiquidGlassViewProps) {
  return <View {...props} />;
}
