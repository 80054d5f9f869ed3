import { useTranslation } from 'react-i18next';

import { useGetMyProfile } from '@/core/api/profileApi';
import { FALLBACK_DATE_LOCALE } from '@/l10n/dates';
import { getCurrentLanguageCode } from '@/l10n/languages';

export type PickerLanguageSettings = { locale: string; is24Hour: boolean; culture: string };

/** English interfaces follow the profile's culture; any other language names the wheels. */
export function pickerLanguageSettings(
  cultureInfo: string | null | undefined,
  uiLanguage: string,
): PickerLanguageSettings {
  const culture = cultureInfo || FALLBACK_DATE_LOCALE;
  const language = uiLanguage.toLowerCase();
  return {
    culture,
    is24Hour: culture.toLowerCase() !== 'en-us',
    locale: language === 'en-gb' || language === 'en-us' ? culture : language,
  };
}

export function useDateTimePickerLanguageSettings(): PickerLanguageSettings {
  const culture = useGetMyProfile().myProfile?.CultureInfo;
  // Subscribes to language changes; the code itself is read as the rest of the app reads it.
  useTranslation();
  return pickerLanguageSettings(culture, getCurrentLanguageCode());
}
