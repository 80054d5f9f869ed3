import { getPersonalisedAppLinks } from '@/core/api/appLinksApi';
import { getApplicationVariables } from '@/core/api/applicationVariablesApi';
import { getBlogConfiguration } from '@/core/api/blogConfigurationApi';
import { getPersonTeams } from '@/core/api/peopleApi';
import { getChatSettings, getChatToken, revokeChatToken } from '@/core/chat/chatApi';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordFetch, throughNodeHttp } from '@/test-utils/networkEdge';

import { createTenantServer, type TenantServer } from '../../../tenant-server/src/server';

// The local tenant server's answers go through the app's own calls and schemas, so a
// fixture that drifts from what the app accepts fails here rather than in the browser.
let server: TenantServer;
let network: ReturnType<typeof recordFetch>;
let accessToken: string;

beforeAll(async () => {
  server = await createTenantServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  server.ctx.reset();
  network = recordFetch(throughNodeHttp);
  const user = server.ctx.auth.findUser('demo');
  if (!user) throw new Error('the demo user is missing');
  const tokens = server.ctx.auth.issueTokens(user);
  accessToken = tokens.access_token;
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({
      ApiDomain: server.ctx.host,
      TenantDomain: server.ctx.host,
      TenantGuid: server.ctx.tenantGuid(),
    }),
  );
  store.dispatch(setCredentials({ accessToken, refreshToken: tokens.refresh_token ?? '' }));
});
afterEach(() => network.restore());

it.each([
  ['application variables', getApplicationVariables],
  ['blog configuration', getBlogConfiguration],
  ['personalised app links', getPersonalisedAppLinks],
  ['teams', () => getPersonTeams(1001)],
  ['chat settings', getChatSettings],
  ['chat token', getChatToken],
  ['chat token revocation', () => revokeChatToken(accessToken)],
])('the %s fixture passes its schema', async (_name, load) => {
  await expect(load()).resolves.toBeTruthy();
});
