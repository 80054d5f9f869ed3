/** Renders rich text the way screens do, against a signed-in tenant, for the renderer's tests. */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { signInExampleTenant } from '../mediaTesting';

export { AUTH_HEADERS, TENANT_BASE } from '../mediaTesting';

export function signedInState() {
  return signInExampleTenant().getState();
}

/** Renders and waits until the sanitised document is drawn. */
export async function renderRichText(ui: ReactElement) {
  await initI18nForTests();
  const rendered = renderWithProviders(ui, { preloadedState: signedInState() });
  await waitFor(() => expect(screen.queryByTestId('html-loading') === null).toBe(true));
  return rendered;
}
