/*
 * Draws menu rows that each open a list screen by route name. Favorites and topics are
 * unconditional, while emails and subscriptions depend on store settings. The rows share one
 * pressable component that calls onOpen and then navigates; the subscriptions row wraps it to add
 * a count badge.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { useAppSelector } from '@/core/store/hooks';
import {
  selectShowEmailsButton,
  selectShowSubscriptionsButton,
} from '@/core/store/slices/domainSlice';
import { useSubscriptionCount } from '@/intranet/subscriptions/subscriptionsApi';
import { useSysText } from '@/l10n/useSysText';
import { getBadgeText } from '@/shell/navigation/header/badgeText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type RowProps = { route: string; labelKey: string; badge?: string; onOpen: () => void };

/**
 * The badge is text that is already formatted. An empty string, which is also the default, draws
 * no badge at all.
 */
function MenuRow({ route, labelKey, badge = '', onOpen }: RowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.item}
      onPress={() => {
        // The menu is told to close first, and the navigation follows in the same press without
        // waiting. The route is opened without params, so no person id travels with it.
        onOpen();
        navigation.navigate(route);
      }}
    >
      <Text style={[styles.itemText, { color: Colors.Text }]}>{localised(labelKey)}</Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: HighlightColor }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Shares the subscriptions screen's cache entry, so a removal there updates the badge. */
function SubscriptionsRow({ onOpen }: { onOpen: () => void }) {
  // As a component of its own, this row runs the profile and count hooks only while it is mounted,
  // which is only when the subscriptions setting is on.
  const { myProfile } = useGetMyProfile();
  // Hooks cannot be skipped, so until the profile has loaded the count hook is called with the id
  // 0.
  const { subscriptionCount } = useSubscriptionCount(myProfile?.Id ?? 0);
  return (
    <MenuRow
      route="Subscriptions"
      labelKey="sidepanel:subscriptions"
      badge={getBadgeText(subscriptionCount)}
      onOpen={onOpen}
    />
  );
}

/** The rows of the account menu that open the person's own lists; `onOpen` closes the menu. */
export default function PersonalListRows({ onOpen }: { onOpen: () => void }) {
  const showEmails = useAppSelector(selectShowEmailsButton);
  const showSubscriptions = useAppSelector(selectShowSubscriptionsButton);
  return (
    <>
      <MenuRow route="Favorites" labelKey="sidepanel:favorites" onOpen={onOpen} />
      <MenuRow route="Topics" labelKey="sidepanel:topics" onOpen={onOpen} />
      {showEmails ? <MenuRow route="Emails" labelKey="sidepanel:emails" onOpen={onOpen} /> : null}
      {showSubscriptions ? <SubscriptionsRow onOpen={onOpen} /> : null}
    </>
  );
}

/**
 * The badge's radius is half its minimum width, so a single digit sits in a nearly round shape and
 * a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  itemText: { fontSize: 16 },
  badge: { borderRadius: 10, minWidth: 20, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
