/** Renders rich text the way screens do, against a signed-in tenant, for the renderer's tests. */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { initI18nForTests } from '@/l10n/testing';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

export const TENANT_BASE = 'https://tenant.example';
export const AUTH_HEADERS = { Accept: '*/*', 'X-Tenant': 'g-1', Authorization: 'Bearer AT' };

export function signedInState() {
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({
      TenantDomain: 'tenant.example',
      ApiDomain: 'api.tenant.example',
      TenantGuid: 'g-1',
      LoginScreenLinkUrl: null,
    }),
  );
  store.dispatch(setCredentials({ accessToken: 'AT', refreshToken: 'RT' }));
  return store.getState();
}

/** Renders and waits until the sanitised document is drawn. */
export async function renderRichText(ui: ReactElement) {
  await initI18nForTests();
  const rendered = renderWithProviders(ui, { preloadedState: signedInState() });
  await waitFor(() => expect(screen.queryByTestId('html-loading')).toBeNull());
  return rendered;
}
