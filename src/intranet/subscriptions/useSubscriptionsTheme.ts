import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

export const useSubscriptionsTheme = () => useMobileThemeSection('Subscriptions');

export const SUBSCRIPTION_LIST_ITEM_AVATAR_SIZE = 48;
export const SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE = 32;

/** A round box of the given size, for the card's picture, its removal button and their placeholders. */
export const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });
