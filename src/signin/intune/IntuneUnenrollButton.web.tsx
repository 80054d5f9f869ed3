import { Portal } from '@gorhom/portal';

import { useAppSelector } from '@/core/store/hooks';
import { selectIntune } from '@/core/store/slices/intuneSlice';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';

/**
 * A browser never has an enrolled account to unenrol, so only the overlay of an Intune
 * sign-in that waits for its outcome is drawn, without the bridge that asks for one.
 */
export default function IntuneUnenrollButton({ overlay = true }: { overlay?: boolean }) {
  const { loading } = useAppSelector(selectIntune);
  return overlay ? (
    <Portal hostName="overlay">
      <DelayedLoadingOverlay loading={loading} topOffset="10%" />
    </Portal>
  ) : null;
}
