import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query/queryClient';
import type { TenantServer } from '../../tenant-server/src/server';

import { signedInStore } from './tenantServer';

/**
 * Renders a data hook for a user signed in to the test tenant, with an empty query cache,
 * so each test's requests start from nothing.
 */
export function renderSignedInHook<Props, Result>(
  server: TenantServer,
  hook: (props: Props) => Result,
  initialProps: Props,
) {
  const { store } = signedInStore(server);
  queryClient.clear();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return renderHook(hook, { wrapper, initialProps });
}
