import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useErrorAlert } from '@/comments/useErrorAlert';
import { marginEndStyle, marginStartStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { useSysText } from '@/l10n/useSysText';
import { File06Icon, XCloseIcon } from '@/shell/widgets/icons';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { useDeleteSubscriptionMutation, type WatchAlert } from '../subscriptionsApi';
import {
  circle,
  SUBSCRIPTION_LIST_ITEM_AVATAR_SIZE,
  SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE,
  useSubscriptionsTheme,
} from '../useSubscriptionsTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

type Props = {
  item: WatchAlert;
  onPress: (item: WatchAlert) => void;
  /** The signed-in person: whose subscription a row without `PersonId` is. */
  myPersonId: number;
};

type Status = 'Added' | 'Updated' | 'Deleted';

/** Added wins over Updated, and Updated over Deleted. */
export function statusOf(item: WatchAlert): Status | null {
  if (item.Added) return 'Added';
  if (item.Updated) return 'Updated';
  if (item.Deleted) return 'Deleted';
  return null;
}

const STATUS_TEXT: Record<Status, string> = {
  Added: 'subscriptions:statusAdded',
  Updated: 'subscriptions:statusUpdated',
  Deleted: 'subscriptions:statusDeleted',
};

function Avatar({ assetId }: { assetId: number | null | undefined }) {
  const { ItemCard } = useSubscriptionsTheme();
  const icon = (
    <View style={[styles.avatar, styles.center, { backgroundColor: ItemCard.IconBackgroundColor }]}>
      <File06Icon size={32} color={ItemCard.IconColor} />
    </View>
  );
  if (!assetId || assetId <= 0) return icon;
  return (
    <AsyncImage
      assetId={assetId}
      size={5}
      style={styles.avatar}
      loadingComponent={<SkeletonBase style={styles.avatar} />}
      defaultComponent={icon}
    />
  );
}

/** One watched page: its picture, title, category, last change and status, and a removal. */
export default function SubscriptionListItem({ item, onPress, myPersonId }: Props) {
  const formatDateAsRelative = useFormatDateAsRelative();
  const { ItemCard } = useSubscriptionsTheme();
  const { localised } = useSysText();
  const { showErrorAlert } = useErrorAlert();
  const [removing, setRemoving] = useState(false);
  const { submit } = useDeleteSubscriptionMutation({
    onError: () => showErrorAlert(localised('subscriptions:deleteError')),
  });
  const status = statusOf(item);
  const contentId = item.ContentId;

  const remove = async () => {
    if (contentId === null || contentId === undefined) return;
    setRemoving(true);
    const outcome = await submit({
      personId: item.PersonId ?? myPersonId,
      subscriptionId: contentId,
    });
    // A tap while the removal ran sent nothing; the first one ends the spinner.
    if (outcome.status !== 'skipped') setRemoving(false);
  };

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: ItemCard.BackgroundColor, borderRadius: ItemCard.BorderRadius },
      ]}
    >
      <Pressable accessibilityRole="link" style={styles.open} onPress={() => onPress(item)}>
        <Avatar assetId={item.AssetId} />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[styles.title, readingSideTextAlignStyle, { color: ItemCard.TextColor }]}
          >
            {item.ContentTitle}
          </Text>
          {item.CategoryTitle ? (
            <Text
              numberOfLines={1}
              style={[
                styles.category,
                readingSideTextAlignStyle,
                { color: ItemCard.TextSecondaryColor },
              ]}
            >
              {item.CategoryTitle}
            </Text>
          ) : null}
          <View style={styles.line}>
            <Text style={[styles.time, { color: ItemCard.TextSecondaryColor }]}>
              {item.LastUpdatedUtc ? formatDateAsRelative(item.LastUpdatedUtc) : ''}
            </Text>
            {status ? (
              <View
                style={[styles.badge, { backgroundColor: ItemCard.Status[status].BackgroundColor }]}
              >
                <Text style={[styles.badgeText, { color: ItemCard.Status[status].TextColor }]}>
                  {localised(STATUS_TEXT[status])}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.removeSlot}>
        {removing ? (
          <ActivityIndicator aria-hidden size="small" color={ItemCard.DeleteButton.Color} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${localised('common:remove')} ${item.ContentTitle ?? ''}`.trim()}
            onPress={() => void remove()}
            style={[styles.removeTarget, styles.center]}
          >
            <View
              style={[
                styles.remove,
                styles.center,
                {
                  borderColor: ItemCard.DeleteButton.BorderColor,
                  borderWidth: ItemCard.DeleteButton.BorderWidth,
                },
              ]}
            >
              <XCloseIcon size={20} color={ItemCard.DeleteButton.Color} />
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Room for a page's title and its status beside the picture, else they go under it. */
const TEXTS_LEAST_WIDTH = 96;
/** The remove button's target round its circle: a finger's. */
const REMOVE_TARGET = FINGER_TARGET;
const REMOVE_TARGET_OUT = (REMOVE_TARGET - SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE) / 2;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
  },
  // Where the texts beside the picture would be narrower than a word (200 % text), they
  // go under it with the whole width.
  open: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: { ...circle(SUBSCRIPTION_LIST_ITEM_AVATAR_SIZE), overflow: 'hidden' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXTS_LEAST_WIDTH, gap: 4 },
  title: { fontSize: 16, fontWeight: '600' },
  category: { fontSize: 14 },
  // The status goes under the time where the two do not fit side by side (a long word at
  // 200 % text), rather than past the card and the screen's edge.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 4,
  },
  time: { fontSize: 13 },
  badge: {
    flexShrink: 1,
    maxWidth: '100%',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  // The circle keeps its size and its place; a finger's target is drawn round it.
  removeSlot: {
    width: REMOVE_TARGET,
    height: REMOVE_TARGET,
    // The circle apart from the texts before it by 12, at either end of the card, and at
    // the card's padding: the target reaches into the padding.
    ...marginStartStyle(12 - REMOVE_TARGET_OUT),
    ...marginEndStyle(-REMOVE_TARGET_OUT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeTarget: { width: REMOVE_TARGET, height: REMOVE_TARGET },
  remove: circle(SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE),
});
