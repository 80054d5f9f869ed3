import type { Ref } from 'react';
import Toast from 'react-native-toast-notifications';

import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';

/** The screen's own toasts, drawn inside it so that they show above a modal screen. */
export default function AwardToastHost({ ref }: { ref: Ref<Toast> }) {
  return <Toast ref={ref} renderType={toastRenderTypes} />;
}
