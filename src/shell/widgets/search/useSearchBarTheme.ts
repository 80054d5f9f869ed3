import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

/** The tenant's colours for search inputs. */
export default function useSearchBarTheme() {
  return useMobileThemeSection('SearchBar');
}
