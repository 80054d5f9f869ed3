import { StackActions } from '@react-navigation/native';

import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { MenuItem } from '../menuApi';
import { closeMenu, useEmptyItemAlert, useMenuNavigation } from '../menuHooks';
import { sideMenuItemAction } from '../sideMenuItems';
import MenuCardRow from './MenuCardRow';

/** One row of a side menu: an entry with children opens them, else its intranet page. */
export default function SideMenuAreaItem({
  menuItem,
  isFirstItem,
  isLastItem,
}: {
  menuItem: MenuItem;
  isFirstItem: boolean;
  isLastItem: boolean;
}) {
  const navigation = useMenuNavigation();
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  const emptyItemAlert = useEmptyItemAlert();
  const hasChildren = menuItem.ChildItems.length > 0;
  const action = hasChildren ? undefined : sideMenuItemAction(menuItem);

  const onPress = () => {
    if (!action) {
      navigation.dispatch(StackActions.push('SideMenuChildArea', { parent: menuItem }));
    } else if (action.kind === 'route') {
      // Unlike the top menu, a side menu always closes, and the page opens at once.
      closeMenu(navigation);
      routeURL(action.url);
    } else {
      emptyItemAlert();
    }
  };

  return (
    <MenuCardRow
      title={menuItem.Title ?? ''}
      textColor={colors.text}
      backgroundColor={colors.card}
      chevronColor={hasChildren ? colors.secondaryText : undefined}
      isFirstItem={isFirstItem}
      isLastItem={isLastItem}
      separated
      // A heading leads nowhere and takes no press.
      onPress={action?.kind === 'none' ? undefined : onPress}
    />
  );
}
