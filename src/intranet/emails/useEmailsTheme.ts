/*
 * Reads the 'Emails' section of the mobile theme for e-mail components.
 */
import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

export const useEmailsTheme = () => useMobileThemeSection('Emails');
