/**
 * The layout direction of the running app. The toolkit keeps a direction set across
 * starts and applies it only when the app starts again.
 */
import { I18nManager } from 'react-native';

export const layoutDirection = {
  /** Whether the running app lays out right to left. */
  isRTL: (): boolean => I18nManager.getConstants().isRTL,
  /** Allows and forces `rtl` (false forces left to right) from the next start on. */
  setRTL(rtl: boolean): void {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};
