import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { setIsImpersonationLoading } from '@/core/store/slices/impersonationSlice';
import { store } from '@/core/store/store';
import type { AvailableLanguage } from '@/l10n/languageApi';
import { localisedText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';

import { endImpersonateUser } from './impersonationApi';
import { switchToSession } from './switchSession';

/** Starting and ending an impersonation swap the same tokens: one swap at a time. */
export const IMPERSONATION_SWAP_KEY = 'impersonation-swap';

/**
 * Returns to the impersonator's own session: the server swaps the tokens back, the
 * impersonated session ends, the own tokens are stored and the app starts afresh with
 * them. It runs apart from the banner, which goes away with the sign-out.
 */
export async function handleImpersonationExit(
  languages: readonly AvailableLanguage[] | undefined,
): Promise<void> {
  await submitOnce(IMPERSONATION_SWAP_KEY, () => exitTo(languages));
}

async function exitTo(languages: readonly AvailableLanguage[] | undefined): Promise<void> {
  store.dispatch(setIsImpersonationLoading(true));
  try {
    // Without both tokens nothing may change: the impersonated session stays as it is.
    await switchToSession(await endImpersonateUser(), languages);
  } catch (error) {
    logger.warn('[Impersonation] Could not return to the own session', error);
    store.dispatch(setIsImpersonationLoading(false));
    showAlert(localisedText('person:impersonationModeExitError'));
  }
}
