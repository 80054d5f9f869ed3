import { getMyProfile } from '@/core/api/profileApi';
import { signout, type SignoutOptions } from '@/core/session/signout';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { store } from '@/core/store/store';
import type { AvailableLanguage } from '@/l10n/languageApi';
import { checkIfLanguageUpdated } from '@/l10n/profileLanguage';
import { appProcess } from '@/platform/appProcess';

import { IMPERSONATION_RESTART_DELAY } from './impersonationApi';

type SessionTokens = { access_token?: string; refresh_token?: string };

/**
 * Moves the app to the session the server's tokens belong to: without both tokens nothing
 * changes (it throws); else the current session is signed out first, so its resets cannot
 * wipe the new tokens, the tokens are stored, the profile's language applied, and the app
 * starts afresh a moment later.
 */
export async function switchToSession(
  answer: SessionTokens,
  languages: readonly AvailableLanguage[] | undefined,
  signoutOptions: Pick<SignoutOptions, 'resetNavigation'> = {},
): Promise<void> {
  const { access_token: accessToken, refresh_token: refreshToken } = answer;
  if (!accessToken || !refreshToken) throw new Error('No tokens for the new session');
  signout({ isUserIntentionToSignout: true, unsubscribeFromPush: true, ...signoutOptions });
  store.dispatch(setCredentials({ accessToken, refreshToken }));
  const profile = await getMyProfile();
  await checkIfLanguageUpdated(languages, profile);
  setTimeout(() => {
    void appProcess.restart();
  }, IMPERSONATION_RESTART_DELAY);
}
