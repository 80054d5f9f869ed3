/**
 * Tests against the real local tenant server: start it, point a fresh store at its
 * loopback host, sign a user in, and drive its control endpoints.
 */
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials, type LoginMethod } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests, type RootState } from '@/core/store/store';
import { throughNodeHttp } from '@/test-utils/networkEdge';

import { createTenantServer, type TenantServer } from '../../../../tenant-server/src/server';

export type { TenantServer };

export function startTenantServer(): Promise<TenantServer> {
  return createTenantServer({ port: 0 });
}

/** The smallest domain information that points every host at the server. */
export function tenantDomainInfo(
  server: TenantServer,
  extra: Partial<DomainInfo> = {},
): DomainInfo {
  return {
    ApiDomain: server.ctx.host,
    TenantDomain: server.ctx.host,
    TenantGuid: server.ctx.tenantGuid(),
    ...extra,
  };
}

/** A token pair the server has issued for `username`, as a sign-in would store it. */
export function issueTokens(server: TenantServer, username = 'demo') {
  const user = server.ctx.auth.findUser(username);
  if (!user) throw new Error(`No fixture user ${username}`);
  const answer = server.ctx.auth.issueTokens(user);
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token ?? '' };
}

/** A fresh app store pointed at the server, with a signed-in user. */
export function signedInStore(
  server: TenantServer,
  options: {
    preloadedState?: Partial<RootState>;
    loginMethod?: LoginMethod;
    info?: DomainInfo;
  } = {},
) {
  const store = resetStoreForTests(options.preloadedState);
  store.dispatch(updateDomainInfo(options.info ?? tenantDomainInfo(server)));
  const tokens = issueTokens(server);
  store.dispatch(setCredentials({ ...tokens, loginMethod: options.loginMethod }));
  return { store, ...tokens };
}

async function control(server: TenantServer, path: string, body?: unknown) {
  const response = await throughNodeHttp({
    url: `${server.url}/__control/${path}`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export type ScriptedAnswer = {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  times?: number;
  delayMs?: number;
};

/** The next matching request(s) get this answer instead of the route's. */
export const scriptNext = (server: TenantServer, rule: ScriptedAnswer) =>
  control(server, 'next', rule);

/** Every access token issued so far stops working; refresh tokens keep working. */
export const expireTokens = (server: TenantServer) => control(server, 'expire-tokens');

/** The requests the server received on `path` (exact or a pattern), oldest first. */
export const receivedOn = (server: TenantServer, path: string, method?: string) =>
  server.ctx.recorder.list({ path, method });
