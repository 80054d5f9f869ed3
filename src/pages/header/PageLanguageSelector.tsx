/*
 * Shows the chosen language's title on a pill that opens the language screen. That screen receives
 * the page's id, the translations and the context's change function, so a choice made there
 * reaches the page through that callback.
 */
import { usePage } from '../PageContext';
import { languageTitle } from '../viewer/pageLanguages';
import { usePageNavigation } from '../viewer/usePageNavigation';
import ToggleButton from './ToggleButton';

/** The language pill: only for a page in two languages or more, once one is chosen. */
export default function PageLanguageSelector({ stretch }: { stretch?: boolean }) {
  // A context without a language list counts as having none, which hides the pill.
  const { page, pageLanguage, availableLanguages = [], changePageLanguage } = usePage();
  const navigation = usePageNavigation();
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
