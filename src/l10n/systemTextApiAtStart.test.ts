/*
 * Sends the tenant-text request while only part of the English catalogue is loaded, and compares
 * the keys in its body with the full catalogue, so a request built before completeEnglish has
 * finished shows up as missing keys.
 */
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { NAMESPACES } from './catalogueTypes';
import english from './catalogues/en';
import { LOADED_CATALOGUES } from './languages';
import { getCustomTranslation } from './systemTextApi';

// English as the web's start file holds it: the first screen's namespaces only.
jest.mock('./catalogues/englishAtStart', () => ({
  ...jest.requireActual('./catalogues/englishAtStart.web'),
  loadRestOfEnglish: () => Promise.resolve(jest.requireActual('./catalogues/englishRest')),
}));

const tenant = startTenantServerForFile();

describe('the tenant-text request at a start with part of English', () => {
  beforeEach(() => {
    tenant.server.ctx.useTenantProfile('tenant-texts');
    signedInStore(tenant.server);
  });

  it('asks for every English key, in order, before the rest of English was asked for', async () => {
    // An empty feed namespace proves the premise: the rest of English has not been merged in yet.
    expect(Object.keys(LOADED_CATALOGUES.en.feed)).toHaveLength(0);

    await getCustomTranslation({ language: 'en-GB' });

    const [request] = tenant.network.to('/api/system-text/node/key');
    const keys: string[] = JSON.parse(request.body ?? '{}').keys;
    // A prefix of 2 instead of the fallback 0 also shows that en-GB was found in the language
    // list.
    const expected = NAMESPACES.flatMap((namespace) =>
      Object.keys(english[namespace]).map((key) => `2::mobile_systext.${namespace}.${key}`),
    );
    expect(keys).toEqual(expected);
  });
});
