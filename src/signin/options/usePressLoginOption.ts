/*
 * Routes a pressed login option to its sign-in: Intune, Azure AD, or a screen of the sign-in
 * stack. The choice is stored first, then the `nav` value selects the branch.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { setSavedLoginOption } from '@/core/store/slices/keychainSlice';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alerts';
import { useAzureAdAuth } from '@/signin/azure/useAzureAdAuth';
import {
  isInTuneAccountEnrolled,
  loginWithIntune,
  setInTuneMAMConfig,
} from '@/signin/intune/intuneActions';

import type { LoginOption } from './loginOptions';
import { useAuthNavigation } from './useAuthNavigation';

type InTuneProvider = { ClientId?: string | null; TenantId?: string | null } | null | undefined;

/** What pressing a login option does; every press is remembered as the saved option. */
export function usePressLoginOption() {
  const dispatch = useAppDispatch();
  const navigation = useAuthNavigation();
  const { startAzureAdAuth } = useAzureAdAuth();

  // The provider is read from the store at press time, so the callback needn't change with the
  // tenant info. An empty id is refused like a missing one.
  const startIntuneSignIn = useCallback(async () => {
    const provider = store.getState().domain.info?.InTune as InTuneProvider;
    if (!provider || !provider.ClientId || !provider.TenantId) {
      // These two texts are fixed by the Intune integration, not looked up.
      showAlert('Intune enrollment', 'Missing required parameters when enrolling Intune');
      return;
    }
    // The configuration is awaited before the login starts. If either call rejects, the loading
    // flag stays untouched and the rejection reaches the caller.
    await setInTuneMAMConfig();
    await loginWithIntune();
    dispatch(setIntuneShouldLoading(true));
  }, [dispatch]);

  return useCallback(
    async (option: Pick<LoginOption, 'nav' | 'arg'>) => {
      dispatch(setSavedLoginOption({ nav: option.nav, arg: option.arg }));
      // On an enrolled account a SAML option takes the Intune path and its `arg` goes unused;
      // otherwise `arg` is the urn.
      if (option.nav === 'SamlLogin') {
        if (await isInTuneAccountEnrolled()) await startIntuneSignIn();
        else await startAzureAdAuth({ urn: option.arg ?? '' });
        return;
      }
      if (option.nav === 'InTune') {
        await startIntuneSignIn();
        return;
      }
      navigation.navigate(option.nav as 'EmailLogin' | 'SMSLogin' | 'LocalLogin');
    },
    [dispatch, navigation, startAzureAdAuth, startIntuneSignIn],
  );
}
