import * as buildConfig from '@/core/config/buildConfig';
import { IS_ANDROID } from '@/platform/device';

/** The installed app's identifier on this platform. */
function bundleIdentifier(): string {
  return IS_ANDROID ? buildConfig.androidApplicationId : buildConfig.iOSBundleIdentifier;
}

/** Whether an opened link is Microsoft's sign-in redirect addressed to this app. */
export function isAzureAuthenticationRedirect(url: string): boolean {
  if (typeof url !== 'string') return false;
  const id = bundleIdentifier();
  if (!id) return false;
  return url.startsWith(`msauth://${id}`) || url.startsWith(`msauth.${id}`);
}
