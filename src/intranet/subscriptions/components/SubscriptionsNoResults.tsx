import { memo } from 'react';

import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';
import { EyeOnIcon } from '@/shell/widgets/icons';

import { NoContentError } from '../subscriptionsApi';

/**
 * A failed load, with a way to ask again (nothing else on the screen asks: no list stands
 * under it to pull), or a person who watches no page ("no content" counts as the latter).
 */
function SubscriptionsNoResults({ error, onRetry }: { error?: Error | null; onRetry: () => void }) {
  if (error && !(error instanceof NoContentError)) {
    return (
      <ScreenErrorView actionButtonTextI18nKey="common:tryAgain" onActionButtonPress={onRetry} />
    );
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
