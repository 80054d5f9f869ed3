import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootState } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { localisedText, templateLocalisedText } from '@/l10n/useSysText';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import type { TenantServer } from '@/test-utils/tenantServer';

/** Call at the top level of a file whose screens read texts. */
export function loadTextsForTests() {
  beforeAll(() => initI18nForTests());
}

/** Renders sign-in screens inside the app's providers and the portal host they use. */
export function renderSignIn(ui: ReactElement, preloadedState?: object) {
  // The app's own container reference, so that navigation from outside screens works.
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <PortalProvider>{ui}</PortalProvider>
    </NavigationContainer>,
    { preloadedState: preloadedState as Partial<RootState> | undefined, withNavigation: false },
  );
}

/** A catalogue text as the screens look it up. */
export function sysText(key: string, ...args: unknown[]): string {
  return args.length ? templateLocalisedText(key, ...args) : localisedText(key);
}

/** The token endpoint asks for a challenge code `times` times before the real answer. */
export function scriptChallenges(server: TenantServer, times: number) {
  for (let i = 0; i < times; i += 1) {
    server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 400,
      body: {
        error: 'challenge_code_required',
        error_description: JSON.stringify({ challenge: 'QX-7731', nonce: `nonce-${i}` }),
      },
    });
  }
}
