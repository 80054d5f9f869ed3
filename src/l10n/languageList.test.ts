/**
 * The intranet's language list as the tenant server serves it, and its test control that
 * saves a profile's language: every language of the app can be chosen by profile.
 */
import { getMyProfile } from '@/core/api/profileApi';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { getAllLanguageCodes } from './languageApi';
import { LANGUAGES } from './languages';

const tenant = startTenantServerForFile();

/**
 * Takes any body and returns the answer without checking its status, so the same helper serves
 * both the accepted and the refused saves.
 */
function saveProfileLanguage(body: unknown) {
  return throughNodeHttp({
    url: `${tenant.server.url}/__control/profile-language`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(() => signedInStore(tenant.server));

describe('the language list', () => {
  it('lists every language of the app once, each with its titles', async () => {
    const listed = await getAllLanguageCodes();
    const codes = listed.map((language) => language.Code);
    // A set drops repeats, so equal sizes mean that no code occurs twice. Ids must be unique too,
    // because a profile names its language by `Id` alone.
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(listed.map((language) => language.Id)).size).toBe(listed.length);
    // The server may list more codes than the app has; only a missing one fails. The exact count
    // on the next line has to change whenever a language is added or removed.
    expect(codes).toEqual(expect.arrayContaining(Object.keys(LANGUAGES)));
    expect(Object.keys(LANGUAGES)).toHaveLength(112);
    for (const language of listed.filter((item) => item.Code in LANGUAGES)) {
      // The code stands on both sides so that a failure shows which language it concerns. A blank
      // title trims to an empty string and fails `/./`, as does a missing `LocalTitle`.
      expect([language.Code, language.Title.trim(), language.LocalTitle?.trim()]).toEqual([
        language.Code,
        expect.stringMatching(/./),
        expect.stringMatching(/./),
      ]);
    }
  });

  it('holds every language within the smaller limit the tenant texts ask with', async () => {
    // Sent by hand because `getAllLanguageCodes` fixes its limit at 1000. With 112 app languages,
    // a limit of 150 leaves room for 38 other entries.
    const answer = await throughNodeHttp({
      url: `${tenant.server.apiUrl}/api/language?limit=150`,
      method: 'GET',
      headers: {
        'X-Tenant': tenant.server.ctx.tenantGuid(),
        Authorization: `Bearer ${signedInStore(tenant.server).accessToken}`,
      },
    });
    const { Items } = (await answer.json()) as { Items: { Code: string }[] };
    const codes = Items.map((item) => item.Code);
    expect(codes).toEqual(expect.arrayContaining(Object.keys(LANGUAGES)));
  });
});

describe('saving a profile language', () => {
  it.each(['ar', 'de', 'tlh-Piqd', 'en-GB'])('%s becomes the profile language', async (code) => {
    const listed = await getAllLanguageCodes();
    const answer = await saveProfileLanguage({ username: 'demo', code });
    expect(answer.status).toBe(200);
    const profile = await getMyProfile();
    // The profile holds only a numeric id, so the list turns it back into a code.
    expect(listed.find((language) => language.Id === profile.LanguageId)?.Code).toBe(code);
  });

  // Codes must match exactly here, while `catalogueCodesFor` in the app ignores letter case.
  it.each<[string, unknown, number]>([
    ['an unlisted code', { username: 'demo', code: 'xx' }, 400],
    ['a code in other letter case', { username: 'demo', code: 'EN-gb' }, 400],
    ['no code', { username: 'demo' }, 400],
    ['an unknown user', { username: 'nobody', code: 'de' }, 404],
  ])('refuses %s and leaves the profile alone', async (_case, body, status) => {
    // Read first and compared afterwards, so the test does not depend on which language the
    // profile starts with.
    const before = (await getMyProfile()).LanguageId;
    expect((await saveProfileLanguage(body)).status).toBe(status);
    expect((await getMyProfile()).LanguageId).toBe(before);
  });
});
