/*
 * Builds the list of link rows from store settings, then draws them between separators. Each row's
 * route, text key and icon are looked up in SIDE_BAR_LINKS by its link, so the list itself only
 * decides which rows appear, in what order and with what badge. A press first tells the caller,
 * which can close its panel, and then pushes the row's screen with the person's id once the modal
 * is out of the way.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectShowAppLinksButton } from '@/core/store/slices/applinksConfigurationSlice';
import { selectBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import {
  selectShowEmailsButton,
  selectShowSubscriptionsButton,
} from '@/core/store/slices/domainSlice';
import { useSubscriptionCount } from '@/intranet/subscriptions/subscriptionsApi';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { runAfterModalClosed } from '@/shell/widgets/modalTiming';
import { SIDE_BAR_LINKS, SideBarLink } from '../sideMenu/SideBarLink';
import ProfileBarLinkItem from './ProfileBarLinkItem';
import ProfileBarSeparator from './ProfileBarSeparator';

const ICON_SIZE = 29;

/** A blog row only for a person who may write posts on blogs that are switched on. */
export function canShowMyBlog(configuration: Record<string, unknown> | undefined): boolean {
  // Permission must be exactly true, while only an exact true in IsDisabled switches the row off.
  // So { HasBlogPermission: true } shows it, and a configuration that is undefined or lacks the
  // permission does not.
  return (
    !!configuration && configuration.IsDisabled !== true && configuration.HasBlogPermission === true
  );
}

type Props = { personId: number; onLinkSelected?: () => void };

/** The side panel's link rows, each opening one of the person's own screens. */
export default function LinksView({ personId, onLinkSelected }: Props) {
  const navigation = useNavigation();
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const blogsConfiguration = useAppSelector(selectBlogsConfiguration);
  const showAppLinks = useAppSelector(selectShowAppLinksButton);
  const showEmails = useAppSelector(selectShowEmailsButton);
  const showSubscriptions = useAppSelector(selectShowSubscriptionsButton);
  // Asked for even while the row is hidden, so that the badge is there when it shows.
  const { subscriptionCount } = useSubscriptionCount(personId);

  // The array order is the order on screen, and a link may appear only once because it is also the
  // React key. Three rows are unconditional; with all four conditions met there are seven.
  const rows: { link: SideBarLink; badge?: number }[] = [
    { link: SideBarLink.MyProfile },
    { link: SideBarLink.MyFavorites },
    ...(showAppLinks ? [{ link: SideBarLink.AppLinksShared }] : []),
    ...(canShowMyBlog(blogsConfiguration) ? [{ link: SideBarLink.MyBlog }] : []),
    { link: SideBarLink.MyTopics },
    ...(showSubscriptions ? [{ link: SideBarLink.Subscriptions, badge: subscriptionCount }] : []),
    ...(showEmails ? [{ link: SideBarLink.Emails }] : []),
  ];

  const open = (route: string) => {
    // The caller is told before the push is handed over, because the push is meant to run after
    // the modal has closed. A push adds a new screen even when the same route is already on the
    // stack.
    onLinkSelected?.();
    runAfterModalClosed(() => navigation.dispatch(StackActions.push(route, { personId })));
  };

  return (
    <View>
      <ProfileBarSeparator />
      {rows.map(({ link, badge }) => {
        const { route, textKey, Icon } = SIDE_BAR_LINKS[link];
        return (
          <Fragment key={link}>
            <ProfileBarLinkItem
              icon={() => <Icon size={ICON_SIZE} color={Colors.TextSecondary} />}
              text={localised(textKey)}
              badge={badge}
              onPress={() => open(route)}
            />
            <ProfileBarSeparator />
          </Fragment>
        );
      })}
    </View>
  );
}
