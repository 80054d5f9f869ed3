/*
 * Checks how a tenant's own texts are fetched and turned into a lookup map. `getCustomTranslation`
 * first asks for the tenant's languages, then posts the English catalogue's keys, each prefixed
 * with the language id found, and `toTenantTextMap` turns such answers into `namespace:key`
 * entries. Most request cases run against a scripted tenant server shared by the file, which each
 * test in that group signs in to afresh; the last case replaces fetch itself.
 */
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { NAMESPACES } from './catalogueTypes';
import english from './catalogues/en';
import { getCustomTranslation, toTenantTextMap } from './systemTextApi';

const tenant = startTenantServerForFile();

/**
 * Counted from the catalogue, so adding a text does not break the test.
 */
const ENGLISH_KEY_COUNT = NAMESPACES.reduce(
  (sum, namespace) => sum + Object.keys(english[namespace]).length,
  0,
);
/**
 * First and last keys follow the order in which the catalogue objects list them, the order the
 * request is expected to keep.
 */
const firstKey = Object.keys(english[NAMESPACES[0]])[0];
const lastKeys = Object.keys(english[NAMESPACES[NAMESPACES.length - 1]]);
const lastKey = lastKeys[lastKeys.length - 1];

function sentKeys(): string[] {
  // Takes only the first request to this path, so a test calling it should cause just one.
  const [request] = tenant.network.to('/api/system-text/node/key');
  return JSON.parse(request.body ?? '{}').keys;
}

describe('getCustomTranslation against the tenant server', () => {
  beforeEach(() => {
    tenant.server.ctx.useTenantProfile('tenant-texts');
    signedInStore(tenant.server);
  });

  it("asks for every English key, in catalogue order, under the tenant's id of the language", async () => {
    // The tenant lists "en-GB"; the codes match without regard to case.
    const texts = await getCustomTranslation({ language: 'EN-gb' });

    // Count, first key and last key together stand in for comparing the whole list.
    const keys = sentKeys();
    expect(keys).toHaveLength(ENGLISH_KEY_COUNT);
    expect(keys[0]).toBe(`2::mobile_systext.${NAMESPACES[0]}.${firstKey}`);
    // The namespace is spelled out here, so this line has to change if another one is added after
    // `emails`.
    expect(keys[keys.length - 1]).toBe(`2::mobile_systext.emails.${lastKey}`);
    // The language list has to come first, because its id goes into every key of the second
    // request.
    expect(tenant.network.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${tenant.server.apiUrl}/api/language?limit=150`],
      ['POST', `${tenant.server.apiUrl}/api/system-text/node/key`],
    ]);
    expect(texts).toEqual({ 'navigate:blogs': 'Journal' });
  });

  // With no match the request is still sent, under id 0, and the result is an empty map rather
  // than an error.
  it('sends language id 0 for a language the tenant does not list', async () => {
    const texts = await getCustomTranslation({ language: 'xx' });
    expect(sentKeys()[0]).toMatch(/^0::mobile_systext\./);
    expect(texts).toEqual({});
  });

  // A 204 counts as a failure too, although it is a success status: it carries no texts. The
  // message tells which of the two requests failed.
  it.each([
    ['/api/language', 503, 'Translation Configuration settings. Received status code 503'],
    ['/api/system-text/node/key', 204, 'System Text settings. Received status code 204'],
    ['/api/system-text/node/key', 503, 'System Text settings. Received status code 503'],
  ])('fails when %s answers %i', async (failing, status, message) => {
    // `times: 1` limits the scripted answer to a single request, so it does not linger for later
    // ones.
    tenant.server.ctx.scripted.push({ path: failing, status, times: 1 });
    await expect(getCustomTranslation({ language: 'en' })).rejects.toThrow(
      `Error with api when retrieving ${message}`,
    );
  });
});

describe('toTenantTextMap', () => {
  // For id 7, `7::mobile_systext.feed.a.b` loses its prefix to give `feed.a.b`, and only the first
  // dot becomes a colon: `feed:a.b`. A key under id 8 keeps its prefix, so its first dot is the
  // one after `mobile_systext`. Empty and null texts stay in the map as they are.
  it('keys the texts by namespace and key, the later of two equal keys winning', () => {
    expect(
      toTenantTextMap(
        [
          { Key: '7::mobile_systext.common.ok', Text: 'Fine' },
          { Key: '7::mobile_systext.common.ok', Text: 'Got it' },
          // A key keeps its dots after the namespace's.
          { Key: '7::mobile_systext.feed.a.b', Text: 'Dots' },
          // Another language's text keeps its prefix and so never meets a lookup.
          { Key: '8::mobile_systext.common.cancel', Text: 'Stop' },
          { Key: '7::mobile_systext.common.close', Text: '' },
          { Key: '7::mobile_systext.common.back', Text: null },
        ],
        7,
      ),
    ).toEqual({
      'common:ok': 'Got it',
      'feed:a.b': 'Dots',
      '8::mobile_systext:common.cancel': 'Stop',
      'common:close': '',
      'common:back': null,
    });
  });

  // The language request gets a proper list, so only the texts answer, a bare `{}`, lacks `Items`.
  it('gives an empty map for an answer without items', async () => {
    resetStoreForTests().dispatch(updateDomainInfo(EXAMPLE_TENANT));
    const network = recordFetch((request) =>
      jsonAnswer(request.url.includes('/api/language') ? { Items: [{ Id: 1, Code: 'en' }] } : {}),
    );
    await expect(getCustomTranslation({ language: 'en' })).resolves.toEqual({});
    // Puts the real fetch back, since `recordFetch` replaced it for this case.
    network.restore();
  });
});
