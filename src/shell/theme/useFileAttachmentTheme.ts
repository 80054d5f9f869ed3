import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

/** The colours of file cards in the theme in force. */
export const useFileAttachmentTheme = () => useMobileThemeSection('FileAttachment');
