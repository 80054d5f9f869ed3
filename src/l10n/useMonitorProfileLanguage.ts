/**
 * Keeps the UI language and the date locale in step with the user's intranet profile.
 * Only the signed-in navigator runs this, so the date helpers travel in its file and stay
 * off the start-up path. They are imported statically: the feed draws dates in the same
 * file, and a module that a lazily loaded file and the signed-in file both import is moved
 * by the web bundler into the file every start loads.
 */
import { useEffect } from 'react';

import { logger } from '@/core/logger';
import { useGetMyProfile } from '@/core/api/profileApi';

import { setMomentLocale } from './dates';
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
    setMomentLocale(locale).catch((error: unknown) =>
      logger.warn('[i18n] Could not set the date locale', error),
    );
    setDigitsCulture(culture);
  }, [availableApiLanguages, languageId, culture]);

  useEffect(() => {
    if (languagesLoading || profileLoading) return;
    checkIfLanguageUpdated(availableApiLanguages, myProfile).catch((error: unknown) =>
      logger.warn('[i18n] Could not switch to the profile language', error),
    );
  }, [availableApiLanguages, myProfile, languagesLoading, profileLoading]);
}
