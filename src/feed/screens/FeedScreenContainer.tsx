import FeedErrorBoundary from '../components/FeedErrorBoundary';
import { FeedFiltersProvider } from '../filters/FeedFiltersProvider';
import FeedScreen, { type FeedScreenProps } from './FeedScreen';

/** The feed routes' component: each route gets its own filters and its own safety net. */
export default function FeedScreenContainer(props: FeedScreenProps) {
  return (
    <FeedErrorBoundary>
      <FeedFiltersProvider>
        <FeedScreen {...props} />
      </FeedFiltersProvider>
    </FeedErrorBoundary>
  );
}
