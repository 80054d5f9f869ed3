/** The one lazily loaded registration of the feed screen, shared by every feed route. */
import type { ComponentType } from 'react';

import { lazyScreen } from '@/shell/navigation/lazyScreen';

// Registered by stacks that know nothing of the feed's route params.
const FeedScreenContainer: ComponentType<any> = lazyScreen(
  () => import('./screens/FeedScreenContainer'),
);

export default FeedScreenContainer;
