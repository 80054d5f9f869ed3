import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

/** The tenant's colours of its video-service parts in the composer. */
export const useMuxTheme = () => useMobileThemeSection('Mux');
