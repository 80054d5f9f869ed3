import SubscriptionsErrorBoundary from '../components/SubscriptionsErrorBoundary';
import SubscriptionsScreen from './SubscriptionsScreen';

/** The "Subscriptions" route: the screen, with a notice in its place if it fails to draw. */
export default function SubscriptionsScreenContainer() {
  return (
    <SubscriptionsErrorBoundary>
      <SubscriptionsScreen />
    </SubscriptionsErrorBoundary>
  );
}
