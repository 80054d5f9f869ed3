/** A phone starts in the direction the toolkit was set to before the restart. */
import { layoutDirection } from '@/platform/layoutDirection';

export function startDirectionIsRTL(): boolean {
  return layoutDirection.isRTL();
}
