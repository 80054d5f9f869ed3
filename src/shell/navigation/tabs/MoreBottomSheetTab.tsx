import { useState } from 'react';

import { lazyPart } from '@/shell/widgets/lazy/lazyPart';

import { useTabBar } from './useTabBar';

// The sheet and its library load when the More tab is first pressed.
const MoreSheet = lazyPart(() => import('./MoreSheet'));

/** The sheet of the tabs that do not fit in the bar; rendered beside every tab stack. */
export default function MoreBottomSheetTab() {
  const { showMoreTab } = useTabBar();
  // Kept once drawn, so that it closes with its own animation and opens again at once.
  const [asked, setAsked] = useState(showMoreTab);
  if (showMoreTab && !asked) setAsked(true);
  return asked ? <MoreSheet /> : null;
}
