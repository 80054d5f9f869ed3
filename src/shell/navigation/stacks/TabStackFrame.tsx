import type { ReactNode } from 'react';

import MoreBottomSheetTab from '@/shell/navigation/tabs/MoreBottomSheetTab';
import { useTabFocused } from '@/shell/navigation/tabs/useTabFocused';

/** What every tab stack does around its navigator: mark its tab focused, hold the More sheet. */
export default function TabStackFrame({
  tabRouteName,
  children,
}: {
  tabRouteName: string;
  children: ReactNode;
}) {
  useTabFocused(tabRouteName);
  return (
    <>
      {children}
      <MoreBottomSheetTab />
    </>
  );
}
