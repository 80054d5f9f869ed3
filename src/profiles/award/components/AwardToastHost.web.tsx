import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type Ref } from 'react';
import Toast from 'react-native-toast-notifications';

import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';

/** The toast offset below a toast's default, under the screen's header. */
const TOAST_OFFSET = 10;

/**
 * The screen's own toasts. A browser places them from the top of the window, where the
 * header would cover them, so they start below it.
 */
export default function AwardToastHost({ ref }: { ref: Ref<Toast> }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return <Toast ref={ref} renderType={toastRenderTypes} offsetTop={headerHeight + TOAST_OFFSET} />;
}
