/** A signed-in tenant for the media tests: a web host, a separate API host, a token. */
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';

export const TENANT_BASE = 'https://tenant.example';
export const API_BASE = 'https://api.tenant.example';
export const AUTH_HEADERS = { Accept: '*/*', 'X-Tenant': 'g-1', Authorization: 'Bearer AT' };

/** A fresh store signed in on the example tenant; `info` changes its domain fields. */
export function signInExampleTenant(info: Partial<DomainInfo> = {}) {
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({
      TenantDomain: 'tenant.example',
      ApiDomain: 'api.tenant.example',
      TenantGuid: 'g-1',
      LoginScreenLinkUrl: null,
      ...info,
    }),
  );
  store.dispatch(setCredentials({ accessToken: 'AT', refreshToken: 'RT' }));
  return store;
}
