/**
 * Keeps the UI language and the date locale in step with the user's intranet profile.
 * Only the signed-in navigator runs this. The date helpers, with the date and time-zone
 * libraries, are imported when the locale is set: the home page draws no date, and the
 * screens that do import them themselves.
 */
import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { useGetMyProfile } from '@/core/api/profileApi';

import { setDigitsCulture } from './digits';
import { useGetAvailableLanguages } from './languageApi';
import { checkIfLanguageUpdated, profileDateLocale } from './profileLanguage';

export function useMonitorProfileLanguage(): void {
  const { availableApiLanguages, isLoading: languagesLoading } = useGetAvailableLanguages();
  const { myProfile, isLoading: profileLoading } = useGetMyProfile();
  const languageId = myProfile?.LanguageId;
  const culture = myProfile?.CultureInfo;

  useEffect(() => {
    const locale = profileDateLocale(availableApiLanguages, {
      LanguageId: languageId,
      CultureInfo: culture,
    });
    import('./dates')
      .then(({ setMomentLocale }) => setMomentLocale(locale))
      .catch((error: unknown) => logger.warn('[i18n] Could not set the date locale', error));
    setDigitsCulture(culture);
  }, [availableApiLanguages, languageId, culture]);

  useEffect(() => {
    if (languagesLoading || profileLoading) return;
    checkIfLanguageUpdated(availableApiLanguages, myProfile).catch((error: unknown) =>
      logger.warn('[i18n] Could not switch to the profile language', error),
    );
  }, [availableApiLanguages, myProfile, languagesLoading, profileLoading]);
}
