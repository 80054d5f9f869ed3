/*
 * Runs the app's people calls against a tenant server started for the file: searches, facets, the
 * fixture's colleagues, refused bodies and the control route that adds people. Searches by term
 * and filter go through getPeople, while post sends a raw body and so reaches the control route
 * and shapes the client would not build. Each test signs in before it calls the API, and the token
 * post needs comes from that sign-in. Seeded people outlive a request, so the test that adds them
 * ends with a reset.
 */
import { PeopleDto } from '@/core/api/peopleApi';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { getPersonProfile } from '@/core/api/profileApi';

import { avatarPicture } from '../../tenant-server/src/pictures/pictures';
import { getPeople } from './peopleDirectoryApi';
import directory from '../../tenant-server/fixtures/people/people.json';

const tenant = startTenantServerForFile();

/**
 * Reduces a search to the full names on its first page, in the server's order.
 */
const names = async (searchTerm: string, filters?: { Name: string; Facet: string }[]) =>
  (await getPeople({ searchTerm, filters, offset: 0 })).Results.map((person) => person.FullName);

/**
 * With a token the request goes to the API address under a bearer header. Without one it goes to
 * the server's own address and carries no authorization, which is how the control route is called.
 * The body is unknown so that a test can send a malformed one.
 */
async function post(path: string, body: unknown, accessToken?: string) {
  return throughNodeHttp({
    url: `${accessToken ? tenant.server.apiUrl : tenant.url}${path}`,
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-tenant': tenant.server.ctx.tenantGuid(),
      ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

describe("the tenant server's people directory", () => {
  // The first term leaves the client with its spaces, since buildPeopleBody does not trim, so the
  // match shows the server doing it. A plain list must match exactly and in order; the wildcard
  // row passes as long as Demo User is on the page.
  it.each([
    { what: 'a name in any case, trimmed', term: '  cAROL ', found: ['Carol Nguyen'] },
    { what: 'a job title', term: 'operations', found: ['Dana Okafor'] },
    { what: 'an e-mail address', term: 'evan@', found: ['Evan Lindqvist'] },
    { what: 'a phone number', term: '7946 0002', found: ['Alice Martin'] },
    { what: 'the wildcard', term: '*', found: expect.arrayContaining(['Demo User']) },
    { what: 'nothing', term: 'zzz', found: [] },
  ])('finds people by $what', async ({ term, found }) => {
    signedInStore(tenant.server);
    expect(await names(term)).toEqual(found);
  });

  it('narrows by facets and marks the applied ones selected in the groups of the term', async () => {
    signedInStore(tenant.server);
    // Filters of different names must both hold: London alone has 11 people, London with
    // Operations leaves one.
    const filters = [
      { Name: 'location', Facet: 'London' },
      { Name: 'department', Facet: 'Operations' },
    ];
    const page = await getPeople({ searchTerm: '', filters, offset: 0 });
    expect(page.Results.map((person) => person.FullName)).toEqual(['Dana Okafor']);
    expect(page.TotalResults).toBe(1);
    // The counts below add up to 35 although the filters leave one person, because the groups are
    // counted over what the term matches, before the filters narrow it. That keeps the other
    // places on offer.
    const location = page.Filters.find((group) => group.Name === 'location');
    expect(location?.Facets.filter((f) => f.Selected).map((f) => f.Name)).toEqual(['London']);
    // The most people first, ties by name.
    expect(location?.Facets.map((f) => [f.Name, f.Count])).toEqual([
      ['London', 11],
      ['Berlin', 5],
      ['Manchester', 5],
      ['Lisbon', 4],
      ['Stockholm', 4],
      ['Singapore', 3],
      ['Dublin', 2],
      ['Toronto', 1],
    ]);
    expect(receivedOn(tenant.server, '/api/people', 'POST')[0].body).toMatchObject({
      UserFilters: filters,
    });
  });

  it('holds a company of colleagues: varied names, jobs, departments and places, each with a profile and initials', async () => {
    const { accessToken } = signedInStore(tenant.server);
    // A limit of 100 in place of the client's 20 brings everyone in one page, as the test allows
    // 40 people at most.
    const everyone = PeopleDto.parse(
      await (await post('/api/people', { Offset: 0, Limit: 100 }, accessToken)).json(),
    ).Results;
    expect(everyone.length).toBeGreaterThanOrEqual(25);
    expect(everyone.length).toBeLessThanOrEqual(40);
    // The colleagues the rest of the demo names are there as they were.
    expect(everyone.slice(0, 5).map((person) => [person.Id, person.FullName])).toEqual([
      [1001, 'Demo User'],
      [1002, 'Alice Martin'],
      [1003, 'Carol Nguyen'],
      [1004, 'Dana Okafor'],
      [1005, 'Evan Lindqvist'],
    ]);
    // Counts the different values of a field.
    const kinds = (field: 'FullName' | 'JobTitle' | 'PrimaryDepartment' | 'PrimaryLocation') =>
      new Set(everyone.map((person) => person[field])).size;
    expect(kinds('FullName')).toBe(everyone.length);
    // Allows three repeats: 30 people would need at least 27 different job titles.
    expect(kinds('JobTitle')).toBeGreaterThanOrEqual(everyone.length - 3);
    expect(kinds('PrimaryDepartment')).toBeGreaterThanOrEqual(8);
    expect(kinds('PrimaryLocation')).toBeGreaterThanOrEqual(6);
    // Starts at the sixth person; the first five are pinned by id and name above.
    for (const person of everyone.slice(5)) {
      expect((await getPersonProfile(person.Id)).Id).toBe(person.Id);
      const picture = await throughNodeHttp({
        url: `${tenant.server.apiUrl}/api/asset/${person.AssetId}`,
        method: 'GET',
        headers: {
          'x-tenant': tenant.server.ctx.tenantGuid(),
          authorization: `Bearer ${accessToken}`,
        },
      });
      // The asset must equal, byte for byte, the picture made from the full name, so an AssetId
      // that leads to another person's picture fails here.
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(avatarPicture(person.FullName));
    }
  });

  it.each([
    { what: 'a negative offset', body: { Offset: -1 } },
    { what: 'a limit that is text', body: { Limit: '20' } },
    { what: 'filters that are no list', body: { UserFilters: { Name: 'x' } } },
    { what: 'a filter without its facet', body: { UserFilters: [{ Name: 'location' }] } },
  ])('refuses $what', async ({ body }) => {
    // The token is a valid one, so the 400 answers the shape of the body and not a missing
    // sign-in.
    const { accessToken } = signedInStore(tenant.server);
    expect((await post('/api/people', body, accessToken)).status).toBe(400);
  });

  it('seeds generated people until the next reset, and refuses a count that is no number', async () => {
    signedInStore(tenant.server);
    // The total counts the fixture's people and the three generated ones together.
    expect(await (await post('/__control/people/seed', { count: 3 })).json()).toEqual({
      ok: true,
      total: directory.length + 3,
    });
    expect((await getPeople({ searchTerm: 'chloe' })).Results[0]).toMatchObject({
      FullName: 'Chloe Adams 00003',
      IsMe: false,
    });
    expect((await post('/__control/people/seed', { count: 'many' })).status).toBe(400);
    // Drops the generated people, so the total below falls back to the length of the fixture.
    tenant.server.ctx.reset();
    signedInStore(tenant.server);
    expect((await getPeople({ searchTerm: '' })).TotalResults).toBe(directory.length);
  });
});
