/*
 * Runs the profile and directory calls against a tenant server simulated for the whole file, and
 * checks both what callers get and what went over the network. The first test mounts a hook and
 * follows the cache through a token change; the others call the API functions directly after
 * signing a store in. Where the server's own answer would not do, a test sets a replacement before
 * making its call.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getPeopleManagedByPerson, PeopleDto } from '@/core/api/peopleApi';
import {
  changeProfilePictureToAsset,
  getMyProfile,
  getMyProfileId,
  getPersonProfile,
  useGetMyProfile,
} from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { jsonAnswer } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  issueTokens,
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

const harness = startTenantServerForFile();

describe('own profile', () => {
  let seen: ReturnType<typeof useGetMyProfile> | undefined;
  // A component is needed to run the hook; it hands each render's result to `seen`, where the test
  // can read it.
  function MyProfileProbe() {
    seen = useGetMyProfile();
    return null;
  }

  it('is cached under the access token, so a renewed token asks for it again', async () => {
    const { store } = renderWithProviders(<MyProfileProbe />, { withNavigation: false });
    const first = issueTokens(harness.server);
    await act(async () => {
      // Storing the token is what enables the profile query, so the domain its URL is built from
      // goes in first.
      store.dispatch(updateDomainInfo(tenantDomainInfo(harness.server)));
      store.dispatch(setCredentials(first));
    });
    await waitFor(() => expect(seen?.myProfile?.Id).toBe(1001));
    // This reads the store and the shared query client directly, outside React, so it must agree
    // with what the hook has just shown.
    expect(getMyProfileId()).toBe(1001);
    expect(queryClient.getQueryData(['my-profile', first.accessToken])).toMatchObject({ Id: 1001 });

    const renewed = issueTokens(harness.server);
    await act(async () => {
      store.dispatch(setCredentials(renewed));
      // Nothing is held under the new token yet.
      expect(getMyProfileId()).toBeUndefined();
    });
    // The wait is on the cache entry of the renewed token, because `seen` could still hold the
    // profile fetched under the first one.
    await waitFor(() =>
      expect(queryClient.getQueryData(['my-profile', renewed.accessToken])).toMatchObject({
        Id: 1001,
      }),
    );
    const asked = harness.network.to('/api/people/me/profile');
    // Exactly two requests, one for each token, show that re-renders caused no further fetch.
    expect(asked.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${first.accessToken}`,
      `Bearer ${renewed.accessToken}`,
    ]);
    expect(getMyProfileId()).toBe(1001);
  });
});

describe('profile answers without an id', () => {
  // All three answers come with status 200, so only the check of `Id` can turn them down; 0 and
  // null count as missing just as an absent field does.
  it.each([
    ['no Id', getMyProfile, '/api/people/me/profile', { FullName: 'Demo User' }],
    ['Id 0', getMyProfile, '/api/people/me/profile', { Id: 0, FullName: 'Demo User' }],
    ['Id null', () => getPersonProfile(1002), '/api/people/1002/profile', { Id: null }],
  ])('%s fails with the answer, the URL and the status', async (_case, load, path, body) => {
    signedInStore(harness.server);
    harness.answerWith(() => jsonAnswer(body));
    const url = `${harness.server.apiUrl}${path}`;
    await expect(load()).rejects.toThrow(
      `Error with api. Received ${JSON.stringify(body)} from ${url} with status 200`,
    );
  });
});

describe('getPeopleManagedByPerson', () => {
  // Passing `undefined` explicitly still brings in the default limit of 100. The offset 0 case
  // expects no "offset" in the URL, as zero is left out.
  it.each([
    {
      case: 'no offset or limit',
      offset: undefined,
      limit: undefined,
      query: '?limit=100',
      sentLimit: 100,
    },
    {
      case: 'an offset of 20',
      offset: 20,
      limit: undefined,
      query: '?offset=20&limit=100',
      sentLimit: 100,
    },
    {
      case: 'an offset of 0 and a limit of 50',
      offset: 0,
      limit: 50,
      query: '?limit=50',
      sentLimit: 50,
    },
  ])(
    'with $case posts "$query" and the manager with the limit',
    async ({ offset, limit, query, sentLimit }) => {
      signedInStore(harness.server);
      const page = await getPeopleManagedByPerson(1001, offset, limit);

      const [request] = harness.network.to('/api/people');
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`${harness.server.apiUrl}/api/people${query}`);
      // Comparing the serialized text also fixes the order of the keys and shows that the offset
      // is not part of the body.
      expect(request.body).toBe(JSON.stringify({ managerId: 1001, limit: sentLimit }));
      // The fixture's managed people pass the directory schema.
      expect(PeopleDto.parse(page).Results.map((person) => person.Id)).toEqual(
        offset === 20 ? [] : [1002],
      );
    },
  );
});

describe('changeProfilePictureToAsset', () => {
  it('stores the new picture on the server', async () => {
    signedInStore(harness.server);
    await expect(changeProfilePictureToAsset(1001, 9001)).resolves.toBeUndefined();
    // The body is compared as raw text, so the field must go out as `AssetId` and nothing may be
    // sent beside it.
    expect(harness.network.to('/api/people/1001/profile-picture')[0].body).toBe('{"AssetId":9001}');
    // `getMyProfile` bypasses the query cache, so the new picture can only come from the server
    // having stored it.
    await expect(getMyProfile()).resolves.toMatchObject({ AssetId: 9001 });
  });

  it.each([502, 503, 504])('fails when a gateway answers %i', async (status) => {
    signedInStore(harness.server);
    // The body is HTML, as gateways send it: reading it for the error must not hide the status,
    // which the message still has to name.
    harness.answerWith(() => new Response('<html>Bad gateway</html>', { status }));
    await expect(changeProfilePictureToAsset(1001, 9001)).rejects.toThrow(`with status ${status}`);
  });
});
