/*
 * Picks a tab's icon from its route name: the home and classified ads tabs have branches of their
 * own, and the other names go through a lookup table. The caller owns the custom logo flag; an
 * error from the home icon sets it to false through the setter, and the label rule, given the same
 * flag, then stops hiding the name.
 */
import { View } from 'react-native';

import {
  BlogsIcon,
  CommunitiesIcon,
  MenuIcon,
  MessageChatCircleIcon,
  MoreIcon,
  MyLinksIcon,
  NewsIcon,
  PeopleIcon,
  SearchIcon,
  ShoppingBag02Icon,
  type IconComponent,
} from '@/shell/widgets/icons';

import CustomHomeIcon from './CustomHomeIcon';

const ICONS: Record<string, IconComponent> = {
  BlogsTab: BlogsIcon,
  PeopleTab: PeopleIcon,
  SearchTab: SearchIcon,
  CommunitiesTab: CommunitiesIcon,
  AppLinksTab: MyLinksIcon,
  MoreTab: MoreIcon,
  MenuTab: MenuIcon,
  FeedTab: NewsIcon,
  ChatTab: MessageChatCircleIcon,
};

type Props = {
  name: string;
  focused: boolean;
  color: string;
  isCustomHomeIcon?: boolean;
  setIsCustomHomeIcon?: (value: boolean) => void;
};

/** Whether the tab shows the tenant's logo, which stands without the tab's name. */
export function isTabLabelHidden(name: string, isCustomHomeIcon: boolean): boolean {
  return name === 'HomepageTab' && isCustomHomeIcon;
}

/** The icon of a tab by its route name, filled while the tab is focused. */
export default function TabIcon({
  name,
  focused,
  color,
  isCustomHomeIcon = false,
  setIsCustomHomeIcon,
}: Props) {
  if (name === 'HomepageTab') {
    return (
      <CustomHomeIcon
        isSelected={focused}
        focused={focused}
        size={40}
        fallbackSize={23}
        color={color}
        isCustom={isCustomHomeIcon}
        onError={() => setIsCustomHomeIcon?.(false)}
      />
    );
  }
  if (name === 'ClassifiedAdsTab') return <ShoppingBag02Icon filled={focused} color={color} />;
  const Icon = ICONS[name];
  // The table is typed as if any string had an icon, but an unlisted name gives undefined, which
  // React cannot render; an empty view stands in.
  if (!Icon) return <View />;
  return <Icon filled={focused} size={23} color={color} />;
}
