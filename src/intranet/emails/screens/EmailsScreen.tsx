import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useLinearLayoutOnChange } from '@/intranet/components/useLinearLayoutOnChange';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useContentRouter } from '@/shell/routing/useContentRouter';

import EmailListItem from '../components/EmailListItem';
import EmailsLoadingSkeleton from '../components/EmailsLoadingSkeleton';
import EmailsNoResults from '../components/EmailsNoResults';
import { useEmailIntegration, type Email } from '../emailsApi';
import { useEmailsTheme } from '../useEmailsTheme';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

/** The person's Outlook e-mails; a tap opens one in Outlook. */
export default function EmailsScreen() {
  const { BackgroundColor } = useEmailsTheme();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const { routeURL } = useContentRouter();
  const {
    emails,
    isOutlookLoading,
    isOutlookLoggedIn,
    outlookErrorMessage,
    isRefetching,
    refreshEmails,
  } = useEmailIntegration();

  useLinearLayoutOnChange(emails);

  // Memoised so that the rows get the same onPress from one render to the next, for as long as
  // routeURL stays the same.
  const open = useCallback(
    (email: Email) => {
      // An e-mail without a link has nowhere to go, so pressing it does nothing.
      if (email.webLink) routeURL(email.webLink);
    },
    [routeURL],
  );

  // The states stand in only for an empty list: e-mails already shown stay when a refresh fails.
  const empty = () => {
    // The order decides which state wins: loading hides a missing login and an error, and a
    // missing login hides an error message that is set as well.
    if (isOutlookLoading) return <EmailsLoadingSkeleton />;
    if (!isOutlookLoggedIn) return <EmailsNoResults type="noInstance" />;
    if (outlookErrorMessage) return <EmailsNoResults type="error" onRetry={refreshEmails} />;
    // Loaded, logged in and without an error: the list really is empty, so there is no retry.
    return <EmailsNoResults />;
  };

  return (
    <View style={[styles.fill, { backgroundColor: BackgroundColor }]}>
      {emails && emails.length > 0 ? (
        <FlashList<Email>
          data={emails}
          keyExtractor={(email) => email.id}
          renderItem={({ item }) => (
            <FocusLeavesWithRow id={item.id}>
              <EmailListItem email={item} onPress={open} />
            </FocusLeavesWithRow>
          )}
          contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
          refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={refreshEmails} />}
        />
      ) : (
        empty()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
