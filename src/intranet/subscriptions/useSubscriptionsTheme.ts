import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

export const useSubscriptionsTheme = () => useMobileThemeSection('Subscriptions');

export const SUBSCRIPTION_LIST_ITEM_AVATAR_SIZE = 48;
export const SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE = 32;
