/**
 * Keeps the UI language and the date locale in step with the user's intranet profile.
 * The date helpers load on demand, so the date library stays off the start-up path.
 */
import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { useGetMyProfile } from '@/core/api/profileApi';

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
  }, [availableApiLanguages, languageId, culture]);

  useEffect(() => {
    if (languagesLoading || profileLoading) return;
    checkIfLanguageUpdated(availableApiLanguages, myProfile).catch((error: unknown) =>
      logger.warn('[i18n] Could not switch to the profile language', error),
    );
  }, [availableApiLanguages, myProfile, languagesLoading, profileLoading]);
}
