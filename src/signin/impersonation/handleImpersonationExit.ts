import { getMyProfile } from '@/core/api/profileApi';
import { logger } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { setIsImpersonationLoading } from '@/core/store/slices/impersonationSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { store } from '@/core/store/store';
import type { AvailableLanguage } from '@/l10n/languageApi';
import { checkIfLanguageUpdated } from '@/l10n/profileLanguage';
import { localisedText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { appProcess } from '@/platform/appProcess';

import { endImpersonateUser, IMPERSONATION_RESTART_DELAY } from './impersonationApi';

/**
 * Returns to the impersonator's own session: the server swaps the tokens back, the
 * impersonated session ends, the own tokens are stored and the app starts afresh with
 * them. It runs apart from the banner, which goes away with the sign-out.
 */
export async function handleImpersonationExit(
  languages: readonly AvailableLanguage[] | undefined,
): Promise<void> {
  store.dispatch(setIsImpersonationLoading(true));
  try {
    const answer = await endImpersonateUser();
    const { access_token: accessToken, refresh_token: refreshToken } = answer;
    // Without both tokens nothing may change: the impersonated session stays as it is.
    if (!accessToken || !refreshToken) throw new Error('No tokens to return with');
    signout({ isUserIntentionToSignout: true, unsubscribeFromPush: true });
    store.dispatch(setCredentials({ accessToken, refreshToken }));
    const profile = await getMyProfile();
    await checkIfLanguageUpdated(languages, profile);
    setTimeout(() => {
      void appProcess.restart();
    }, IMPERSONATION_RESTART_DELAY);
  } catch (error) {
    logger.warn('[Impersonation] Could not return to the own session', error);
    store.dispatch(setIsImpersonationLoading(false));
    showAlert(localisedText('person:impersonationModeExitError'));
  }
}
