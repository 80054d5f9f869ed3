/*
 * Turns the tenant info held in the store into the list of sign-in options for the options screen.
 * The hook picks out the few fields that matter, passes them with the saved option and the build's
 * order to `buildLoginOptions`, and memoises the result. Effects that depend on the array
 * therefore don't rerun on every render.
 */
import { useMemo } from 'react';

import * as buildConfig from '@/core/config/buildConfig';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { selectSavedLoginOption } from '@/core/store/slices/keychainSlice';
import { useSysText } from '@/l10n/useSysText';

import { buildLoginOptions, type LoginOptionsInput } from './loginOptions';

export { isSavedLoginOptionMatch, type LoginOption } from './loginOptions';

/** The login options of the stored tenant, in the build's order. */
export function useGetLoginOptions() {
  const info = useAppSelector(selectDomainInfo);
  const savedLoginOption = useAppSelector(selectSavedLoginOption);
  const { localised } = useSysText();
  const email = info?.EnableEmailAuthentication as boolean | null | undefined;
  const sms = info?.EnableSmsAuthentication as boolean | null | undefined;
  const inTune = info?.InTune as LoginOptionsInput['InTune'];
  const saml = info?.SamlProviders as LoginOptionsInput['SamlProviders'];
  // A strict comparison: a missing configuration, a missing key or a string such as "true" all
  // count as off.
  const savedEnabled = info?.GeneralConfiguration?.['saved-login-option-enabled'] === true;
  // The lookup function changes identity with the language; its texts are what matter.
  const textKey = localised('auth:localLogin');
  const hasInfo = !!info;

  // `localised` is left out of the dependencies and `textKey` stands in for it, so the list is
  // rebuilt when the translated text changes. Without tenant info the list is empty.
  const authOptions = useMemo(
    () =>
      hasInfo
        ? buildLoginOptions({
            EnableEmailAuthentication: email,
            EnableSmsAuthentication: sms,
            InTune: inTune,
            SamlProviders: saml,
            savedLoginOptionEnabled: savedEnabled,
            savedLoginOption,
            order: buildConfig.loginOptionsOrder,
            localised,
          })
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasInfo, email, sms, inTune, saml, savedEnabled, savedLoginOption, textKey],
  );
  return { authOptions };
}
