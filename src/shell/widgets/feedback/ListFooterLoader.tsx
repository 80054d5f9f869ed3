/*
 * Draws a small spinner while asked to, and otherwise whatever the caller gave in its place.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { show: boolean; marginTop?: number; fallback?: ReactNode };

/** The spinner under a list while its next page loads. */
export default function ListFooterLoader({ show, marginTop, fallback }: Props) {
  const { Colors } = useAppTheme();
  // Without a fallback a hidden loader leaves nothing behind, its margins included.
  if (!show) return fallback ? <>{fallback}</> : null;
  return (
    <ActivityIndicator
      aria-hidden
      size="small"
      color={Colors.Text}
      style={{ margin: 10, marginTop: marginTop ?? 10 }}
    />
  );
}
