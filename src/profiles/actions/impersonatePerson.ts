import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { setIsImpersonationLoading } from '@/core/store/slices/impersonationSlice';
import { store } from '@/core/store/store';
import type { AvailableLanguage } from '@/l10n/languageApi';
import { localisedText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import {
  endImpersonateUser,
  getImpersonateStatus,
  startImpersonateUser,
} from '@/signin/impersonation/impersonationApi';
import { IMPERSONATION_SWAP_KEY } from '@/signin/impersonation/handleImpersonationExit';
import { switchToSession } from '@/signin/impersonation/switchSession';

/**
 * Acts as `personId` from now on, or returns to the own session when that person is the
 * one already being acted as. The old session is signed out (synchronously, so its resets
 * are done) before the new tokens are stored, and the app then starts afresh.
 */
export async function impersonatePerson(
  personId: number,
  languages: readonly AvailableLanguage[] | undefined,
): Promise<void> {
  logger.debug('[IMPERSONATE]: HANDLE_IMPERSONATE', { personId });
  // A second press while the swap runs would start (or end) a second session over the
  // first one's tokens.
  await submitOnce(IMPERSONATION_SWAP_KEY, () => swapTo(personId, languages));
}

async function swapTo(
  personId: number,
  languages: readonly AvailableLanguage[] | undefined,
): Promise<void> {
  store.dispatch(setIsImpersonationLoading(true));
  try {
    const status = await getImpersonateStatus();
    logger.debug('[IMPERSONATE]: STATUS', status);
    let answer;
    if (status.IsImpersonated !== true || status.ImpersonatingPersonId !== personId) {
      logger.debug('[IMPERSONATE]: START');
      answer = await startImpersonateUser(personId);
    } else {
      logger.debug('[IMPERSONATE]: already impersonated, ending impersonation...');
      answer = await endImpersonateUser();
      logger.debug('[IMPERSONATE]: END');
    }
    await switchToSession(answer, languages, { resetNavigation: true });
  } catch (error) {
    logger.error('[IMPERSONATE]: ERROR', error);
    store.dispatch(setIsImpersonationLoading(false));
    showAlert(localisedText('person:impersonationModeEnterError'));
  }
}
