/**
 * Tests against the real local tenant server: start it for a test file, let the app's
 * fetch reach it through the network edge, point a fresh store at its loopback host,
 * sign a user in, and drive its control endpoints.
 */
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials, type LoginMethod } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests, type AppStore, type RootState } from '@/core/store/store';

import type { ScriptedRule } from '../../tenant-server/src/scripted';
import {
  createTenantServer,
  type TenantServer,
  type TenantServerOptions,
} from '../../tenant-server/src/server';
import { recordFetch, throughNodeHttp, type Answer } from './networkEdge';

export type { TenantServer };

/** `options.startedAt` fixes the moment the demo's dates count from. */
export function startTenantServer(
  options: Pick<TenantServerOptions, 'startedAt'> = {},
): Promise<TenantServer> {
  return createTenantServer({ port: 0, ...options });
}

export type TenantHarness = {
  server: TenantServer;
  /** "http://" and the host. */
  url: string;
  /** The loopback host and port, as a user would type it. */
  host: string;
  /** This test's requests; every test starts with the app's fetch going to the server. */
  network: ReturnType<typeof recordFetch>;
  /** Answers the rest of this test's requests with `answer` instead (for failures and holds). */
  answerWith(answer: Answer): ReturnType<typeof recordFetch>;
};

/**
 * Starts the local tenant server for the file's tests and sends the app's fetch to it.
 * Call at the top level of a test file; each test starts from a reset server and an
 * empty request record.
 */
export function startTenantServerForFile(
  options: Pick<TenantServerOptions, 'startedAt'> = {},
): TenantHarness {
  const harness = {
    answerWith(answer: Answer) {
      harness.network.restore();
      harness.network = recordFetch(answer);
      return harness.network;
    },
  } as TenantHarness;
  beforeAll(async () => {
    harness.server = await startTenantServer(options);
    harness.url = harness.server.url;
    harness.host = harness.server.ctx.host;
  });
  afterAll(() => harness.server.close());
  beforeEach(() => {
    harness.server.ctx.reset();
    harness.network = recordFetch(throughNodeHttp);
  });
  afterEach(() => harness.network.restore());
  return harness;
}

/** The smallest domain information that points every host at the server. */
export function tenantDomainInfo(
  server: TenantServer,
  extra: Partial<DomainInfo> = {},
): DomainInfo {
  return {
    ApiDomain: server.ctx.apiHost,
    TenantDomain: server.ctx.host,
    TenantGuid: server.ctx.tenantGuid(),
    ...extra,
  };
}

/** The domain information the tenant serves, as the app stores it (host filled in). */
export function servedDomainInfo(server: TenantServer) {
  return JSON.parse(server.ctx.withHost(JSON.stringify(server.ctx.domainInfo())));
}

/** A fresh app store that holds the served domain information, nobody signed in. */
export function storeWithServedTenant(server: TenantServer) {
  const info = servedDomainInfo(server);
  return resetStoreForTests({ domain: { info, initialInfo: info } } as never);
}

/** A token pair the server has issued for `username`, as a sign-in would store it. */
export function issueTokens(server: TenantServer, username = 'demo') {
  const user = server.ctx.auth.findUser(username);
  if (!user) throw new Error(`No fixture user ${username}`);
  const answer = server.ctx.auth.issueTokens(user);
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token ?? '' };
}

type SignInOptions = { loginMethod?: LoginMethod; info?: DomainInfo; username?: string };

/** Points `store` at the server and stores a token pair it has issued. */
export function signIn(server: TenantServer, store: AppStore, options: SignInOptions = {}) {
  store.dispatch(updateDomainInfo(options.info ?? tenantDomainInfo(server)));
  const tokens = issueTokens(server, options.username);
  store.dispatch(setCredentials({ ...tokens, loginMethod: options.loginMethod }));
  return tokens;
}

/** A fresh app store pointed at the server, with a signed-in user. */
export function signedInStore(
  server: TenantServer,
  options: SignInOptions & { preloadedState?: Partial<RootState> } = {},
) {
  const store = resetStoreForTests(options.preloadedState);
  return { store, ...signIn(server, store, options) };
}

/** A POST to the server's "/__control/<path>", for what a test steers; gives the answer. */
export async function control(server: TenantServer, path: string, body?: unknown) {
  const response = await throughNodeHttp({
    url: `${server.url}/__control/${path}`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** `username`'s profile language becomes `code` on the server, as saving it in the app does. */
export const saveProfileLanguage = (server: TenantServer, code: string, username = 'demo') =>
  control(server, 'profile-language', { username, code });

export type ScriptedAnswer = ScriptedRule;

/** The next matching request(s) get this answer instead of the route's. */
export const scriptNext = (server: TenantServer, rule: ScriptedAnswer) =>
  control(server, 'next', rule);

/** Every access token issued so far stops working; refresh tokens keep working. */
export const expireTokens = (server: TenantServer) => control(server, 'expire-tokens');

/** The requests the server received on `path` (exact or a pattern), oldest first. */
export const receivedOn = (server: TenantServer, path: string, method?: string) =>
  server.ctx.recorder.list({ path, method });
