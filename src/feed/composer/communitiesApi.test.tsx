/*
 * Tests the communities requests in two ways: URL building and response parsing on their own, then
 * the hooks and the direct call against a tenant server started for this file. The server tests
 * sign in first, then compare both the data that comes back and the queries the server recorded.
 * Expected counts and titles therefore depend on the server's seeded communities.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setRecentlyViewedTeam } from '@/core/store/slices/teamsSlice';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { testQueryClient } from '../feedTesting';
import {
  CommunitiesResponseDto,
  getCommunities,
  getCommunitiesUrl,
  useGetTeamCategories,
} from './communitiesApi';
import { useFeedCommunities } from './pickers/useFeedCommunities';

// Jest hoists these mocks above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

/**
 * Membership is the string '1' unless a test passes another, matching the values of
 * LoggedInUserAMemberEnum.
 */
const community = (OrganisationId: number, Title: string, member = '1') => ({
  OrganisationId,
  Title,
  LoggedInUserAMember: member,
});

describe('the communities list', () => {
  it.each([
    [[0, 10, '', 0, false], ''],
    [[10, 10, 'sales', 12, true], '?offset=10&limit=10&myTeams=true&name=sales&categoryId=12'],
    [[0, 10, 'R&D team', undefined, false], '?limit=10&name=R%26D%20team'],
  ])('sends %j as %s', (args, query) => {
    // The rows mix types and one has an undefined category, so the cast only satisfies the
    // compiler; the undefined still reaches the function.
    const [offset, limit, name, categoryId, myTeams] = args as [
      number,
      number,
      string,
      number,
      boolean,
    ];
    // The first row's blank query stands for '?limit=10': its zero offset, blank name, zero
    // category and false flag are all left out.
    expect(getCommunitiesUrl(offset, limit, name, categoryId, myTeams)).toBe(
      `/api/organisation/teams${query || '?limit=10'}`,
    );
  });

  it('accepts a kind of membership it does not know, and refuses an answer without paging', () => {
    const item = { OrganisationId: 1, Title: 'A', MembershipType: 7 };
    expect(
      CommunitiesResponseDto.safeParse({
        Items: [item],
        HasResults: true,
        Info: { TotalResults: 1, Limit: 10, Offset: 0 },
      }).success,
    ).toBe(true);
    // The same item is refused here only because Info is absent; paging cannot work out a next
    // offset without it.
    expect(CommunitiesResponseDto.safeParse({ Items: [item], HasResults: true }).success).toBe(
      false,
    );
  });
});

describe('against the tenant server', () => {
  function render<T>(hook: () => T) {
    // Each render gets its own store and query client, and the hooks inside one render share them.
    const { store } = signedInStore(tenant.server);
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <Provider store={store}>{children}</Provider>
      </QueryClientProvider>
    );
    return { store, ...renderHook(hook, { wrapper }) };
  }

  it('pages the communities by ten to the end, recent ones listed once', async () => {
    const { store, result } = render(() => ({
      lists: useFeedCommunities({ debouncedSearchText: '' }),
      categories: useGetTeamCategories(),
    }));
    act(() => {
      // Marketing is stored with membership '0' and is still expected among the recently viewed.
      store.dispatch(setRecentlyViewedTeam(community(3002, 'Marketing', '0')));
    });
    await waitFor(() => expect(result.current.lists.allCommunities).toHaveLength(10));
    expect(result.current.lists.recentlyViewedCommunities.map((c) => c.Title)).toEqual([
      'Marketing',
    ]);
    // Marketing is also on the first page of ten, so nine remain once it is taken out.
    expect(result.current.lists.nonViewedCommunities).toHaveLength(9);
    act(() => result.current.lists.handleLoadMore());
    await waitFor(() => expect(result.current.lists.allCommunities).toHaveLength(20));
    act(() => result.current.lists.handleLoadMore());
    // The last page is short: 10 + 10 + 7 makes 27.
    await waitFor(() => expect(result.current.lists.allCommunities).toHaveLength(27));
    // The offset after the last page would be 30, which is not below 27, so this further call is
    // expected to add no fourth request.
    act(() => result.current.lists.handleLoadMore());
    expect(receivedOn(tenant.server, '/api/organisation/teams').map((r) => r.query)).toEqual([
      { limit: '10' },
      { offset: '10', limit: '10' },
      { offset: '20', limit: '10' },
    ]);
    await waitFor(() => expect(result.current.categories.map((c) => c.Title)).toContain('Social'));
  });

  it("narrows to the user's own communities of a category", async () => {
    // Called for the sign-in alone; getCommunities is used directly, without a hook or provider.
    signedInStore(tenant.server);
    const answer = await getCommunities(0, 10, '', 13, true);
    expect(answer.Items.map((c) => c.Title)).toEqual([
      'Book Club',
      'Chess Club',
      'Choir',
      'Yoga',
      'Gardening',
      'Board Games',
    ]);
    expect(answer.Items.every((c) => c.LoggedInUserAMember === '1')).toBe(true);
  });
});
