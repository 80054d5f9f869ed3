/** The three dots of a post and the sheet of what the user may do with it. */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { useReportToast } from '@/comments';
import { BinIcon, ReportIcon } from '@/comments/commentIcons';
import { RecipientTypeEnum, type FeedEntryRecord } from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { restoreSnapshot } from '@/core/query/sessionCache';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { getDomainInfoState } from '@/core/store/getters';
import { useSysText } from '@/l10n/useSysText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import useShare from '@/shell/widgets/header/useShare';
import { CommunitiesIcon, Edit03Icon } from '@/shell/widgets/icons';
import ActionsModal from '@/shell/widgets/sheets/ActionsModal';
import type { Action } from '@/shell/widgets/sheets/BaseAction';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';
import { targetRoundIcon } from '@/shell/widgets/fingerTarget';

import {
  deleteFeed,
  FeedInteractionTypes,
  reportFeed,
  useFeedInteraction,
  useIsFeedReportingEnabled,
} from '../feedApi';
import {
  isScheduledPost,
  removeFeedItemFromPagesCache,
  updateFeedScheduledCache,
} from '../feedCache';
import { FeedThreeDotsIcon, Link03Icon, MyProfileIcon } from '../feedIcons';

type PostArgs = { feedItem: FeedEntryRecord };

/**
 * The post is removed from the cached lists before the request goes out, and the snapshot taken at
 * that moment is the way back if the server refuses. onDelete also runs before the answer, so a
 * caller may close or leave on it but must not read it as proof that the post is gone. For that
 * there is isSuccess.
 */
export function useDeleteFeed({ feedItem, onDelete }: PostArgs & { onDelete?: () => void }) {
  const client = useQueryClient();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  // The card leaves at once, but a second tap that reaches the sheet before it closes
  // must not send the deletion again (and toast its refusal over the first's success).
  const { submit, isSuccess } = useSubmitOnce({
    submitKey: ['feed-delete', feedItem.Id],
    // The returned snapshot is what onError gets as its third argument. Without the return, a
    // refused deletion could not put the post back in its place.
    onMutate: () => {
      const snapshot = removeFeedItemFromPagesCache(client, feedItem.Id);
      onDelete?.();
      return snapshot;
    },
    mutationFn: () => deleteFeed(feedItem.Id),
    onError: (error, _nothing, snapshot) => {
      logger.error(`Error deleting feed with id: ${feedItem.Id}`, error);
      showToast(localised('feed:feedPostDeleteError'), 'error');
      restoreSnapshot(client, snapshot);
    },
    onSuccess: () => {
      showToast(localised('feed:feedPostDeleted'), 'success');
      // Only a scheduled post counts towards the scheduled total, so deleting a published one
      // leaves that cache alone.
      if (isScheduledPost(feedItem)) updateFeedScheduledCache(client);
    },
  });
  // The promise is dropped, so a press handler can call this directly. The outcome shows in the
  // toasts and in isSuccess.
  const mutate = useCallback(() => void submit(), [submit]);
  return { mutate, isSuccess };
}

/**
 * Unlike a deletion, a report changes no cached list, so there is no snapshot to keep and nothing
 * to restore on failure. onReport runs at the start, whatever the server later answers.
 */
export function useReportFeed({ feedItem, onReport }: PostArgs & { onReport?: () => void }) {
  const toasts = useReportToast();
  const { submit } = useSubmitOnce({
    submitKey: ['feed-report', feedItem.Id],
    onMutate: () => {
      toasts.onStart();
      onReport?.();
    },
    mutationFn: () => reportFeed(feedItem.Id),
    onError: (error) => {
      logger.error(`Error reporting feed with id: ${feedItem.Id}`, error);
      toasts.onError();
    },
    onSuccess: () => toasts.onSuccess(),
  });
  const mutate = useCallback(() => void submit(), [submit]);
  return { mutate };
}

export type FeedActionKey = 'edit' | 'profile' | 'community' | 'share' | 'report' | 'delete';

/**
 * myId stays undefined until the profile is known, and feedMoreActions has to give a usable answer
 * in that state too.
 */
type Conditions = {
  post: FeedEntryRecord;
  myId: number | undefined;
  reportingEnabled: boolean;
};

/** Which actions the sheet offers, in its two sections. */
export function feedMoreActions({ post, myId, reportingEnabled }: Conditions): FeedActionKey[][] {
  // A post may come with either set of flags null or absent. Both cases become an empty object, so
  // every flag reads as not granted.
  const supported = post.SupportedActions ?? {};
  const permitted = post.PermittedActions ?? {};
  // A right counts only when it is exactly true in both sets. With Edit, Copy and Delete supported
  // but only Edit permitted, the sheet offers edit and profile, without share or delete.
  const both = (flag: 'Edit' | 'Delete' | 'Copy') =>
    supported[flag] === true && permitted[flag] === true;
  // While myId is undefined the post counts as someone else's, so Report can be offered on the
  // user's own post until the profile arrives.
  const mine = myId !== undefined && post.Actor.Id === myId;
  // The order here is the order on the sheet. Profile has no condition, so this section holds at
  // least one entry. Community depends on the recipient's type alone, not on whether it has a
  // link.
  const first: FeedActionKey[] = [
    ...(both('Edit') ? (['edit'] as const) : []),
    'profile',
    ...(post.Recipient.Type === RecipientTypeEnum.Team ? (['community'] as const) : []),
    ...(both('Copy') ? (['share'] as const) : []),
  ];
  // Delete follows the rights and not the authorship: with full rights and reporting on, another
  // author's post gives report and delete, while the user's own gives delete alone.
  const second: FeedActionKey[] = [
    ...(!mine && reportingEnabled ? (['report'] as const) : []),
    ...(both('Delete') ? (['delete'] as const) : []),
  ];
  // An empty section is kept as an empty array, so the result has two sections in a fixed order.
  return [first, second];
}

/** The address that opens the post in the app or on the intranet. */
export function feedShareLink(tenantDomain: string | undefined, id: number): string {
  // The scheme is added here, so tenantDomain has to be a bare host name.
  return `https://${tenantDomain ?? ''}/feed?postId=${id}`;
}

type Props = PostArgs & {
  isFeedDetailsScreen?: boolean;
  iconColor?: string;
  onDelete?: () => void;
};

export default function FeedMoreIcon({ feedItem, iconColor, onDelete }: Props) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  // The cast leaves only push visible, so the compiler checks neither the route name nor the
  // params passed to it below.
  const navigation = useSharedNavigation() as unknown as {
    push: (name: string, params?: object) => void;
  };
  const { routeURL } = useContentRouter();
  const share = useShare();
  const { sendFeedInteraction } = useFeedInteraction();
  // Each card in the list mounts its own icon, and mounting one is no reason to fetch the profile
  // again.
  const { myProfile } = useGetMyProfile({ refetchOnMount: false });
  const reportingEnabled = useIsFeedReportingEnabled();
  const [isVisible, setIsVisible] = useState(false);
  const hide = () => setIsVisible(false);
  const { mutate: deletePost } = useDeleteFeed({ feedItem, onDelete });
  // Closing the sheet is handed over as onReport, which is why the report entry below does not
  // call hide itself.
  const { mutate: reportPost } = useReportFeed({ feedItem, onReport: hide });

  // The memo depends on the profile's id and not on the profile object, so a refreshed profile
  // with the same id causes no recalculation.
  const keys = useMemo(
    () => feedMoreActions({ post: feedItem, myId: myProfile?.Id, reportingEnabled }),
    [feedItem, myProfile?.Id, reportingEnabled],
  );
  if (keys.every((section) => section.length === 0)) return null;

  const text = theme.Colors.Text;
  const danger = theme.Colors.ErrorText;
  // An entry is built for each key whether or not it is offered; the sections in keys decide what
  // is shown. The Record type makes the compiler ask for an entry here whenever FeedActionKey
  // gains a member.
  const entries: Record<FeedActionKey, Action> = {
    edit: {
      Icon: Edit03Icon,
      text: localised('reusable:edit'),
      color: text,
      onPress: () => {
        // The whole post travels as a route param, so the editor receives the record this card was
        // drawn from.
        navigation.push('FeedPost', { feedItemToEdit: feedItem });
        hide();
      },
    },
    profile: {
      Icon: MyProfileIcon,
      text: localised('actions:viewProfile'),
      color: text,
      // The sheet is told to close before the route changes, so it does not stay open over the
      // screen that comes next.
      onPress: () => {
        hide();
        routeURL(feedItem.Actor.Link);
      },
    },
    community: {
      Icon: CommunitiesIcon,
      text: localised('actions:viewCommunity'),
      color: text,
      onPress: () => {
        hide();
        // A community post can arrive with a null link. The tap then closes the sheet and goes
        // nowhere.
        if (feedItem.Recipient.Link) routeURL(feedItem.Recipient.Link);
      },
    },
    share: {
      Icon: Link03Icon,
      text: localised('actions:shareLink'),
      color: text,
      onPress: () => {
        hide();
        // The copy is recorded on the tap itself, before the share starts, so it also counts when
        // the user then cancels the share.
        sendFeedInteraction({
          feedItemId: feedItem.Id,
          interactionType: FeedInteractionTypes.Copy,
        });
        // The host is read at the moment of the tap, so the card need not redraw when the domain
        // info changes.
        const host = getDomainInfoState().info?.TenantDomain;
        void share({ title: '', url: feedShareLink(host, feedItem.Id) });
      },
    },
    report: {
      Icon: ReportIcon,
      text: localised('actions:reportPost'),
      color: danger,
      onPress: () => reportPost(),
    },
    // The card leaves the list at once, but the list hands its cell to the next post:
    // a sheet left open would stay open over that post.
    delete: {
      Icon: BinIcon,
      text: localised('actions:deletePost'),
      color: danger,
      onPress: () => {
        hide();
        deletePost();
      },
    },
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localised('common:more')}
        onPress={() => setIsVisible(true)}
        style={({ pressed }) => [TARGET_ROUND_ICON, { opacity: pressed ? 0.7 : 1 }]}
        testID={`feed-more-${feedItem.Id}`}
      >
        <FeedThreeDotsIcon size={20} color={iconColor ?? theme.Colors.TextSecondary} />
      </Pressable>
      <ActionsModal
        isVisible={isVisible}
        onClose={hide}
        sections={keys.map((section) => section.map((key) => entries[key]))}
      />
    </>
  );
}

// The icon is drawn 20 across.
const TARGET_ROUND_ICON = targetRoundIcon(20);
