import { memo } from 'react';

import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import { EyeOnIcon } from '@/shell/widgets/icons';

import { NoContentError } from '../subscriptionsApi';

/** A failed load, or a person who watches no page ("no content" counts as the latter). */
function SubscriptionsNoResults({ error }: { error?: Error | null }) {
  if (error && !(error instanceof NoContentError)) {
    return <ErrorNullResultsView centredFullContent />;
  }
  return (
    <NullResultsView
      centredFullContent
      Icon={EyeOnIcon}
      titleI18nKey="subscriptions:emptyTitle"
      descriptionI18nKey="subscriptions:emptyMessage"
    />
  );
}

export default memo(SubscriptionsNoResults);
