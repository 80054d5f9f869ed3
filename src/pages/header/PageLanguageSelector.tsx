import { useNavigation } from '@react-navigation/native';

import { usePage } from '../PageContext';
import { languageTitle } from '../viewer/pageLanguages';
import ToggleButton from './ToggleButton';

type Navigation = { push: (route: string, params: object) => void };

/** The language pill: only for a page in two languages or more, once one is chosen. */
export default function PageLanguageSelector({ stretch }: { stretch?: boolean }) {
  const { page, pageLanguage, availableLanguages = [], changePageLanguage } = usePage();
  const navigation = useNavigation() as unknown as Navigation;
  if (!pageLanguage || availableLanguages.length < 2) return null;
  return (
    <ToggleButton
      iconLeft="globe-outline"
      iconRight="chevron-down"
      text={languageTitle(pageLanguage)}
      stretch={stretch}
      onPress={() =>
        navigation.push('PageLanguageSelector', {
          pageId: page?.Id,
          translations: availableLanguages,
          languageSelected: changePageLanguage,
        })
      }
    />
  );
}
