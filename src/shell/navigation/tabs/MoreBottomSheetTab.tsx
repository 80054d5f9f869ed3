/**
 * The sheet of the tabs that do not fit in the bar; rendered beside every tab stack. The
 * sheet, with the sheet, animation and gesture libraries, loads when More is first
 * pressed; until then nothing is drawn.
 */
import { lazy, Suspense, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectShowMoreTab } from '@/core/store/slices/smallSlices';

const MoreBottomSheet = lazy(() => import('./MoreBottomSheet'));

export default function MoreBottomSheetTab() {
  const showMoreTab = useAppSelector(selectShowMoreTab);
  const [opened, setOpened] = useState(showMoreTab);
  // Once opened it stays, so that it can close with its animation.
  if (showMoreTab && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <MoreBottomSheet />
    </Suspense>
  );
}
