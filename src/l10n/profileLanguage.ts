/** How the profile's language and culture decide the UI language and the date locale. */
import type { PersonProfile } from '@/core/api/profileApi';

import type { AvailableLanguage } from './languageApi';
import { changeLanguage, getCurrentLanguageCode } from './languages';

type ProfileLanguageFields = Partial<Pick<PersonProfile, 'LanguageId' | 'CultureInfo'>>;

/** The code of the listed language the profile names; undefined when it names none. */
export function profileLanguageCode(
  languages: readonly AvailableLanguage[] | undefined,
  profile: ProfileLanguageFields | undefined,
): string | undefined {
  const id = profile?.LanguageId;
  if (id === undefined || id === null) return undefined;
  return languages?.find((language) => language.Id === id)?.Code;
}

/**
 * Switches the UI language to the profile's when the two differ. The codes compare
 * exactly: "en-gb" and "en-GB" differ, and the intranet's spelling is taken.
 */
export function checkIfLanguageUpdated(
  languages: readonly AvailableLanguage[] | undefined,
  profile: ProfileLanguageFields | undefined,
): Promise<void> {
  const current = getCurrentLanguageCode();
  const target = profileLanguageCode(languages, profile);
  // Settles once the language is set, for callers that restart the app next.
  return current && target && current !== target ? changeLanguage(target) : Promise.resolve();
}

const ENGLISH_WITH_CULTURE = ['en-GB', 'en-US'];

/**
 * The locale dates are shown in: an English speaker's dates follow the profile's culture
 * (British or American forms), everyone else's the forms of their language.
 */
export function profileDateLocale(
  languages: readonly AvailableLanguage[] | undefined,
  profile: ProfileLanguageFields | undefined,
): string {
  const code = profileLanguageCode(languages, profile) || getCurrentLanguageCode();
  if (ENGLISH_WITH_CULTURE.includes(code)) {
    const culture = profile?.CultureInfo;
    return culture === undefined || culture === null ? code : culture;
  }
  return code;
}
