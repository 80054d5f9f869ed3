/*
 * Checks which addresses count as a return from Microsoft sign-in: the app's own id must stand in
 * the scheme or the host, not in a web path.
 */
import * as buildConfig from '@/core/config/buildConfig';

import { isAzureAuthenticationRedirect } from './useAzureAdAuth';

describe('isAzureAuthenticationRedirect', () => {
  const id = buildConfig.iOSBundleIdentifier;
  it.each([
    [`msauth.${id}://auth?code=1`, true],
    [`msauth://${id}.oauth/abc`, true],
    ['msauth.com.other.app://auth', false],
    ['msauth://com.other.app/abc', false],
    [`https://example.com/msauth.${id}`, false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isAzureAuthenticationRedirect(url)).toBe(expected);
  });
});
