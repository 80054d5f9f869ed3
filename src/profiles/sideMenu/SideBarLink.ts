import { cappedCount } from '@/l10n/cappedCount';
import type { IconComponent } from '@/shell/widgets/icons';

import {
  AppLinksIcon,
  EmailIcon,
  EyeOnIcon,
  FavoriteIcon,
  MyBlogIcon,
  MyProfileIcon,
  TopicsIcon,
} from './sideMenuIcons';

/** The link rows of the account side panel. */
export enum SideBarLink {
  MyProfile = 0,
  MyFavorites = 1,
  AppLinksShared = 2,
  MyBlog = 3,
  MyTopics = 4,
  Emails = 5,
  Subscriptions = 6,
}

type LinkRow = { route: string; textKey: string; Icon: IconComponent };

/** Each row's route (pushed with the signed-in person's id), text and icon. */
export const SIDE_BAR_LINKS: Record<SideBarLink, LinkRow> = {
  [SideBarLink.MyProfile]: {
    route: 'PersonProfile',
    textKey: 'sidepanel:myProfile',
    Icon: MyProfileIcon,
  },
  [SideBarLink.MyFavorites]: {
    route: 'Favorites',
    textKey: 'sidepanel:favorites',
    Icon: FavoriteIcon,
  },
  [SideBarLink.AppLinksShared]: {
    route: 'AppLinksShared',
    textKey: 'sidepanel:appLinks',
    Icon: AppLinksIcon,
  },
  [SideBarLink.MyBlog]: { route: 'MyBlogs', textKey: 'sidepanel:myBlog', Icon: MyBlogIcon },
  [SideBarLink.MyTopics]: { route: 'Topics', textKey: 'sidepanel:topics', Icon: TopicsIcon },
  [SideBarLink.Emails]: { route: 'Emails', textKey: 'sidepanel:emails', Icon: EmailIcon },
  [SideBarLink.Subscriptions]: {
    route: 'Subscriptions',
    textKey: 'sidepanel:subscriptions',
    Icon: EyeOnIcon,
  },
};

/** The most a row's badge counts: two digits, "99+" above that. */
const SIDE_BAR_BADGE_CAP = 99;

/** A row's badge: nothing for no count, at most two digits ("99+" above that). */
export function sideBarBadgeText(count: number | undefined): string {
  if (!count || count <= 0) return '';
  return cappedCount(count, SIDE_BAR_BADGE_CAP);
}
