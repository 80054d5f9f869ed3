/** What the composer shows after a post or an edit has been sent, or has failed. */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TabBarEnum } from '@/core/config/tabBar';
import { GET_FEED_LIST_QUERIES_FILTER, withFeedTimeout } from '@/core/api/feedRecords';
import { logger } from '@/core/logger';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { FeedFilterType } from './feedApi';

/** The toast after a post that waits for approval, with a way to the user's own posts. */
export function SuccessMessage() {
  const { localised } = useSysText();
  const navigation = useSharedNavigation();
  const { hideAllToasts } = useToastNotifications();
  const theme = useAppTheme();
  const openMyPosts = () => {
    const route = getTabInfo(TabBarEnum.Feed).isInMoreTab ? 'MoreFeed' : 'Feed';
    navigation.navigate(route, { filterType: FeedFilterType.MyPosts });
    hideAllToasts();
  };
  return (
    <Text style={{ color: theme.Colors.Text }}>
      {localised('feed:feedPostSubmittedForApproval')}{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={openMyPosts}>
        {localised('feed:feedViewMyPosts')}
      </Text>
    </Text>
  );
}

type FeedPostAlertArgs = {
  userRequiresApproval?: boolean;
  isEdit?: boolean;
  isScheduled?: boolean;
  /** Runs before the composer is closed after a success, which it then lets through. */
  onSucceeded?: () => void;
};

/** The outcome callbacks the composer's post and edit mutations install. */
export function useFeedPostAlert({
  userRequiresApproval,
  isEdit,
  isScheduled,
  onSucceeded,
}: FeedPostAlertArgs) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const navigation = useSharedNavigation();
  const queryClient = useQueryClient();

  return useMemo(
    () => ({
      onError: (error: unknown) => {
        logger.error('Feed post error occurred:', error);
        // The composer stays open with everything written: the alert only closes, and
        // "Cancel" would read as if the post were thrown away.
        showAlert(localised('feed:feedPostError'), localised('feed:feedPostErrorMessage'), [
          { text: localised('common:ok') },
        ]);
      },
      onSuccess: () => {
        // Approval first: a scheduled post that needs approval is not scheduled yet.
        if (userRequiresApproval) showToast(<SuccessMessage />, 'normal');
        else if (isScheduled) {
          showToast(localised('feed:feedPostScheduled'), 'success');
        } else {
          showToast(localised(isEdit ? 'feed:feedPostUpdated' : 'feed:feedPostSent'), 'success');
        }
        onSucceeded?.();
        (navigation as unknown as { popToTop?: () => void }).popToTop?.();
      },
      onSettled: () => {
        withFeedTimeout(() => {
          void queryClient.invalidateQueries({ queryKey: GET_FEED_LIST_QUERIES_FILTER });
        });
      },
    }),
    [
      userRequiresApproval,
      isEdit,
      isScheduled,
      onSucceeded,
      localised,
      showToast,
      navigation,
      queryClient,
    ],
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
