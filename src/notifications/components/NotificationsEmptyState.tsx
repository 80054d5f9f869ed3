/*
 * Looks up the empty state's two texts in the current language and has NoResults draw them.
 */
import { useSysText } from '@/l10n/useSysText';

import NoResults from './NoResults';

export default function NotificationsEmptyState() {
  const { localised } = useSysText();
  return (
    <NoResults
      title={localised('notifications:emptyStateTitle')}
      description={localised('notifications:emptyStateText')}
    />
  );
}
