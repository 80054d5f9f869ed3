import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

/** The card and icon colours of read and unread notifications, from the tenant's theme. */
export const useNotificationTheme = () => useMobileThemeSection('Notification');
