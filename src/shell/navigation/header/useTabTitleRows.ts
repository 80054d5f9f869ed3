import { useLayoutEffect } from 'react';

import { canTakeOptions } from './canTakeOptions';
import { useHeaderEndWidth } from './drawnHeaderSide';
import { useHeaderRows } from './useHeaderRows';
import { MENU_SIDE_WIDTH } from './TopNavigationBarMenuIcon';

/**
 * The rows of a tab's own screen header, its `title` between the menu button and the bell
 * and account button (`useMenu`, `useProfileSideBar`): a title that reads on one line
 * beside them stays there, one that would not ("メンバー一覧" at 200 % text) takes a row of
 * its own below them. Off (`enabled`) where the screen is pushed above another and goes back.
 */
export function useTabTitleRows(navigation: unknown, title: string, enabled = true) {
  const endWidth = useHeaderEndWidth();
  const rows = useHeaderRows({
    title: enabled ? title : '',
    startWidth: MENU_SIDE_WIDTH,
    endWidth,
  });
  useLayoutEffect(() => {
    if (!enabled || !canTakeOptions(navigation)) return;
    navigation.setOptions(rows);
  }, [navigation, enabled, rows]);
}
