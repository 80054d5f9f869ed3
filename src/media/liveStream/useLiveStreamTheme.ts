import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

/** The tenant's colours of live streams: the placeholder, its status badge, the live badge. */
export const useLiveStreamTheme = () => useMobileThemeSection('Mux').LiveStream;
