/** The top of a post card: who, when, what kind of post, its status and its icons. */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeedApprovalStatusEnum, type FeedEntryRecord } from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';
import { useFormatDate, useTimezoneInfo } from '@/l10n/dates';
import { checkIsRTL, ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { isolated } from '@/l10n/textDirection';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { useSysText } from '@/l10n/useSysText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET, targetRoundIcon } from '@/shell/widgets/fingerTarget';
import { FeedPinIcon, Globe01Icon } from '@/shell/widgets/icons';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import NameText, { ownDirectionOf } from '@/shell/widgets/text/NameText';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

import FeedMoreIcon from '../actions/FeedMoreIcon';
import Badge, { BadgeStatusEnum, useAlertTheme } from './Badge';
import {
  REJECTION_REASON_LIMIT,
  cutRejectionReason,
  formatScheduledDate,
  getActionTitlePieces,
  isScheduledPost,
  isValidActionType,
} from './headerText';

export const FEED_HEADER_PADDING_TOP = 12;

/** The lines a long name may take in the header's first line before it is cut. */
const NAME_LINES = 2;

type ItemProps = { feedItem: FeedEntryRecord };

export function FeedPinnedIcon({ feedItem }: ItemProps) {
  const { colors } = useNavigationAppTheme();
  if (feedItem.IsPinned !== true) return null;
  return <FeedPinIcon size={16} color={colors.darkGray} filled />;
}

export function FeedItemActionTitle({ feedItem }: ItemProps) {
  const { localised } = useSysText();
  const { routeURL } = useContentRouter();
  const theme = useAppTheme();
  const { windowDimensions } = useDimensions();
  const shows =
    isValidActionType(feedItem.Action.TypeId) && feedItem.Actor.Id !== feedItem.Recipient.Id;
  const pieces = useMemo(
    () => (shows ? getActionTitlePieces(feedItem, localised('feed:commentedOn')) : []),
    [shows, feedItem, localised],
  );
  const secondary = { color: theme.Colors.TextSecondary };
  const privateLabel = feedItem.IsPrivate ? (
    <Text numberOfLines={1} style={[styles.small, secondary]}>
      {localised('feed:private')}
    </Text>
  ) : null;
  if (!shows) return privateLabel;
  return (
    <View style={styles.row}>
      {privateLabel}
      {privateLabel ? <Text style={[styles.small, secondary, styles.dot]}>•</Text> : null}
      {/* At most 80 % of the window, and no wider than the row leaves beside the avatar: a
          fixed width pushed the name and title under the avatar. */}
      <Text
        style={[styles.small, secondary, styles.title, { maxWidth: windowDimensions.width * 0.8 }]}
      >
        {pieces.map((piece, index) =>
          piece.isRecipient ? (
            <Text
              key={index}
              accessibilityRole={piece.link ? 'link' : undefined}
              style={[styles.small, styles.recipient, { color: theme.Colors.LinkText }]}
              onPress={piece.link ? () => routeURL(piece.link as string) : undefined}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </View>
  );
}

export function FeedStatusBadge({ feedItem }: ItemProps) {
  const { localised } = useSysText();
  if (feedItem.ApprovalStatus === FeedApprovalStatusEnum.PendingApproval) {
    return (
      <Badge status={BadgeStatusEnum.Info} text={localised('feed:feedAwaitingApprovalStatus')} />
    );
  }
  if (feedItem.ApprovalStatus === FeedApprovalStatusEnum.Rejected) {
    return <Badge status={BadgeStatusEnum.Error} text={localised('feed:feedRejectedStatus')} />;
  }
  return null;
}

type HeaderInfoProps = ItemProps & { containerStyle?: object };

export function FeedHeaderInfo({ feedItem, containerStyle }: HeaderInfoProps) {
  const { localised } = useSysText();
  const { myProfile } = useGetMyProfile({ refetchOnMount: false });
  const formatDate = useFormatDate();
  const formatDateAsRelative = useFormatDateAsRelative();
  const { profileTimezoneIana } = useTimezoneInfo();
  const { routeURL } = useContentRouter();
  const theme = useAppTheme();
  const { windowDimensions } = useDimensions();
  const postAt = feedItem.PostAt;
  // Worked out once per publication time: a card keeps its badge until the post reloads.
  const scheduled = useMemo(() => isScheduledPost(postAt), [postAt]);
  const asOrganisation = feedItem.IsPublishedAsOrganisation === true;
  const openAuthor = asOrganisation ? undefined : () => routeURL(feedItem.Actor.Link);
  const isMe = myProfile?.Id !== undefined && feedItem.Actor.Id === myProfile.Id;
  const name = isMe ? localised('reusable:you') : feedItem.Actor.Title;
  const time =
    scheduled && postAt
      ? formatScheduledDate(formatDate, postAt, profileTimezoneIana)
      : formatDateAsRelative(feedItem.DateTimeOccurred);
  const secondary = { color: theme.Colors.TextSecondary };
  // A line read in the direction of a name written against the layout's would take the
  // time, the dot after it and the mark as one run of the layout's direction and draw
  // them back to front: an Arabic screen showed "Quorvane Communications • • منذ 10 ساعات"
  // above the mark. Each is then a unit of its own, in the name's order.
  const againstLayout = ownDirectionOf(name, checkIsRTL) !== (checkIsRTL ? 'rtl' : 'ltr');
  const unit = (text: string) => (againstLayout ? isolated(text) : text);

  return (
    <View style={[styles.info, containerStyle]}>
      <Pressable
        onPress={openAuthor}
        disabled={asOrganisation}
        accessibilityRole={asOrganisation ? undefined : 'link'}
        accessibilityLabel={asOrganisation ? undefined : feedItem.Actor.Title}
        // A finger's reach round the picture, drawn as before: the web has no hit slop.
        style={asOrganisation ? undefined : styles.avatarTarget}
      >
        {asOrganisation ? (
          <Globe01Icon size={30} color={theme.Colors.Text} />
        ) : (
          <ProfileAsyncImage assetId={feedItem.Actor.AssetId} style={styles.avatar} />
        )}
      </Pressable>
      <View style={styles.lines}>
        {/* Cut as a whole: a cut run nested in a text would break the line on the web. The
            line reads in the name's own direction, so a Latin name on an Arabic screen keeps
            its start and the cut falls on the time. The cut leaves the name its two lines and
            the time and an edited post's mark a line each after them: at a large text size
            "Quorvane / Communications / • vor 10 Stunden • …" lost the mark on a third line,
            and an organisation's two-line name left no line for the time at all. */}
        <NameText
          numberOfLines={NAME_LINES + 1 + (feedItem.IsEdited === true ? 1 : 0)}
          directionOf={name}
          style={{ maxWidth: windowDimensions.width * 0.7 }}
        >
          <Text onPress={openAuthor} style={[styles.name, { color: theme.Colors.Text }]}>
            {name}
          </Text>
          <Text style={[styles.small, secondary]}>{' • '}</Text>
          <Text style={[styles.small, secondary]}>{unit(time)}</Text>
          {feedItem.IsEdited === true ? (
            <>
              <Text style={[styles.small, secondary]}>{' • '}</Text>
              <Text style={[styles.small, secondary, styles.italic]}>
                {unit(localised('common:edited'))}
              </Text>
            </>
          ) : null}
        </NameText>
        <FeedItemActionTitle feedItem={feedItem} />
      </View>
      {scheduled ? (
        <Badge status={BadgeStatusEnum.Info} text={localised('feed:scheduledStatus')} />
      ) : null}
      <FeedStatusBadge feedItem={feedItem} />
    </View>
  );
}

function FeedItemHeader({ feedItem }: ItemProps) {
  return (
    <View style={styles.header}>
      <FeedHeaderInfo feedItem={feedItem} />
      <View style={styles.icons}>
        <FeedPinnedIcon feedItem={feedItem} />
        <FeedMoreIcon feedItem={feedItem} />
      </View>
    </View>
  );
}

export default memo(FeedItemHeader);

type ReasonProps = ItemProps & { expanded?: boolean; onToggle?: (expanded: boolean) => void };

/**
 * The reason a post was refused. A long reason starts cut; whether it is open is held by
 * the caller per post when given (a list recycles its cells), else here.
 */
export function FeedItemRejectionReason({ feedItem, expanded, onToggle }: ReasonProps) {
  const { localised } = useSysText();
  const { Error: colors } = useAlertTheme();
  const [ownExpanded, setOwnExpanded] = useState(false);
  const reason = feedItem.RejectionReason;
  if (feedItem.ApprovalStatus !== FeedApprovalStatusEnum.Rejected || !reason) return null;
  const isLong = reason.length > REJECTION_REASON_LIMIT;
  const open = expanded ?? ownExpanded;
  const toggle = () => (onToggle ? onToggle(!open) : setOwnExpanded(!open));
  const text = { color: colors.TextColor };
  return (
    <View
      style={[
        styles.reason,
        { backgroundColor: colors.BackgroundColor, borderColor: colors.BorderColor },
      ]}
    >
      <Text style={[text, styles.bold]}>{localised('feed:feedRejectionReason')}</Text>
      {/* The approver's words in their own direction: an English reason keeps its full stop at its end. */}
      <Text style={[text, readingSideTextAlignStyle, ownDirectionStyle(reason)]}>
        {isLong && !open ? cutRejectionReason(reason) : reason}
      </Text>
      {isLong ? (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle}>
          <Text style={[text, styles.underline]}>
            {localised(open ? 'reusable:showLess' : 'reusable:showMore')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const AVATAR = 30;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    gap: 10,
  },
  icons: { flexDirection: 'row', gap: 14, paddingTop: FEED_HEADER_PADDING_TOP + 3.5 },
  info: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingTop: FEED_HEADER_PADDING_TOP,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarTarget: targetRoundIcon(AVATAR),
  lines: { flexShrink: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  italic: { fontStyle: 'italic' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  dot: { marginHorizontal: 3 },
  title: { flexShrink: 1 },
  // Told from the grey words around it by its weight as well as its colour: a tenant's
  // link colour may be as dark as that grey, and then the link showed as plain text.
  recipient: { fontWeight: '600' },
  reason: { borderWidth: 1, borderRadius: 8, margin: 14, padding: 16, gap: 10 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  // A finger's reach round the line of words, which took a press 16 high; the margins give
  // the box's gap and padding round it back, so the box keeps about its size.
  toggle: { minHeight: FINGER_TARGET, justifyContent: 'center', marginVertical: -10 },
});
