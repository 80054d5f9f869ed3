import { getPersonalisedAppLinks } from '@/core/api/appLinksApi';
import { getApplicationVariables } from '@/core/api/applicationVariablesApi';
import { getBlogConfiguration } from '@/core/api/blogConfigurationApi';
import { getPersonTeams } from '@/core/api/peopleApi';
import { getChatSettings, getChatToken, revokeChatToken } from '@/core/chat/chatApi';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

// The local tenant server's answers go through the app's own calls and schemas, so a
// fixture that drifts from what the app accepts fails here rather than in the browser.
const harness = startTenantServerForFile();
let accessToken: string;

beforeEach(() => {
  ({ accessToken } = signedInStore(harness.server));
});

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
