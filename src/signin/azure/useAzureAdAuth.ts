import { useCallback } from 'react';

import * as buildConfig from '@/core/config/buildConfig';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { IS_ANDROID, IS_IOS } from '@/platform/device';

/** The installed app's identifier on this platform. */
function bundleIdentifier(): string {
  return IS_ANDROID ? buildConfig.androidApplicationId : buildConfig.iOSBundleIdentifier;
}

/** The app's own Microsoft sign-in redirect address on this platform; "" on any other. */
export function getRedirectUriByPlatform(): string {
  if (IS_IOS) return `msauth.${buildConfig.iOSBundleIdentifier}://auth`;
  if (IS_ANDROID) {
    return `msauth://${buildConfig.androidApplicationId}.oauth/${buildConfig.encodedIntuneHash ?? ''}`;
  }
  return '';
}

/** Whether an opened link is Microsoft's sign-in redirect addressed to this app. */
export function isAzureAuthenticationRedirect(url: string): boolean {
  if (typeof url !== 'string') return false;
  const id = bundleIdentifier();
  if (!id) return false;
  return url.startsWith(`msauth://${id}`) || url.startsWith(`msauth.${id}`);
}

/**
 * Sign-in through Azure AD. Until the Microsoft flow is wired in, every tenant takes
 * the SAML way, which is also what a tenant without Azure AD identifiers gets.
 */
export function useAzureAdAuth() {
  const startAzureAdAuth = useCallback(async ({ urn }: { urn: string }) => {
    pushScreenToStack('SamlLogin', { urn });
  }, []);
  return { startAzureAdAuth };
}
