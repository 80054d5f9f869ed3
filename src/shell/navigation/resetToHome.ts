import { TabBarEnum } from '@/core/config/tabBar';
import { navigationRef } from '@/core/navigation/navigationRef';
import { addSignoutListener } from '@/core/session/signoutListeners';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

/**
 * Back to the home page over whatever is open: the signed-in root holds the tab
 * navigator alone, with the Home tab's stack (or the More tab's home page) at its first
 * screen. A tenant without a Home tab gets the tab navigator at its first tab.
 */
export function resetToHome() {
  if (!navigationRef.isReady()) return;
  const home = getTabInfo(TabBarEnum.Home);
  const tab = home.isInMoreTab
    ? { name: 'MoreTab', state: { routes: [{ name: 'More', params: { route: 'MoreHomepage' } }] } }
    : { name: 'HomepageTab', state: { routes: [{ name: 'Homepage' }] } };
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'LoggedIn',
        state: {
          index: 0,
          routes: [
            { name: 'TabNavigator', state: home.exists ? { index: 0, routes: [tab] } : undefined },
          ],
        },
      },
    ],
  });
}

/** From now on, a sign-out that asks for it closes everything above the tab navigator. */
export function resetNavigationAtSignout(): () => void {
  return addSignoutListener(({ resetNavigation }) => {
    if (resetNavigation) resetToHome();
  });
}
