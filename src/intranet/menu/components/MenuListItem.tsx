import { StackActions } from '@react-navigation/native';

import { useContentRouter } from '@/shell/routing/useContentRouter';

import type { MenuSection } from '../menuApi';
import { useEmptyItemAlert, useMenuNavigation, type MenuNavigation } from '../menuHooks';
import { useMenuColor } from '@/shell/theme/useMenuColor';
import MenuCardRow from './MenuCardRow';

/** The content opens once the menu has started closing, so the two movements do not overlap. */
export const MENU_ROUTE_DELAY_MS = 400;

/**
 * Whether opening content closes the menu: not in the menu tab, nor in the More tab's
 * copy of it, which stay where they are under the content.
 */
function menuClosesOnRoute(navigation: MenuNavigation): MenuNavigation | undefined {
  const parent = navigation.getParent();
  const state = parent?.getState();
  if (!parent || !state || state.type === 'tab') return undefined;
  return state.routes[state.index]?.name === 'MoreMenu' ? undefined : parent;
}

/** One row of the top menu: a section opens its children, else its content. */
export default function MenuListItem({
  menuSection,
  isFirstItem,
  isLastItem,
}: {
  menuSection: MenuSection;
  isFirstItem: boolean;
  isLastItem: boolean;
}) {
  const navigation = useMenuNavigation();
  const { menuBackground, text } = useMenuColor('card');
  const { routeURL } = useContentRouter();
  const emptyItemAlert = useEmptyItemAlert();
  const hasChildren = menuSection.ChildItems.length > 0;

  const onPress = () => {
    if (hasChildren) {
      navigation.dispatch(StackActions.push('Child', { parent: menuSection }));
      return;
    }
    const url = menuSection.Url;
    if (url === '') {
      emptyItemAlert();
      return;
    }
    menuClosesOnRoute(navigation)?.goBack();
    // Not cancelled when the menu goes: it has closed by the time the content opens.
    setTimeout(() => routeURL(url), MENU_ROUTE_DELAY_MS);
  };

  return (
    <MenuCardRow
      title={menuSection.Title}
      textColor={text}
      backgroundColor={menuBackground}
      chevronColor={hasChildren ? text : undefined}
      isFirstItem={isFirstItem}
      isLastItem={isLastItem}
      onPress={onPress}
    />
  );
}
