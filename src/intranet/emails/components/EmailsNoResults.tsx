/*
 * Picks one of three messages by `type` and hands its text keys to the shared empty view. The
 * cases are tested in turn, and a missing `type` falls through to the plain "no e-mails" message.
 */
import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import { AlertOctagonIcon, EmailIcon } from '@/shell/widgets/icons';

type Props = { type?: 'noInstance' | 'error'; onRetry?: () => void };

/** Why the e-mail list is empty: no Outlook integration, a failed request, or no e-mails. */
export default function EmailsNoResults({ type, onRetry }: Props) {
  if (type === 'noInstance') {
    return (
      <NullResultsView
        centredFullContent
        Icon={AlertOctagonIcon}
        titleI18nKey="emails:noEmailIntegrationTitle"
        descriptionI18nKey="emails:noEmailIntegrationMessage"
      />
    );
  }
  // The one case with a button; `onRetry` has no effect in the other two.
  if (type === 'error') {
    return (
      <NullResultsView
        centredFullContent
        Icon={AlertOctagonIcon}
        titleI18nKey="emails:errorTitle"
        descriptionI18nKey="emails:errorMessage"
        actionButtonTextI18nKey="emails:retry"
        onActionButtonPress={onRetry}
      />
    );
  }
  return (
    <NullResultsView
      centredFullContent
      Icon={EmailIcon}
      titleI18nKey="emails:noEmailsTitle"
      descriptionI18nKey="emails:noEmailsMessage"
    />
  );
}
