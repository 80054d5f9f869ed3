/*
 * Runs both link hooks against the test tenant server and checks their answers, the requests that
 * left the app and what stays in the query cache. Each test draws both hooks in one render, so a
 * single unmount takes the last observer off both cached answers.
 */
import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import { receivedOn, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  getLinkDataQueryKey,
  getLinkPermissionsQueryKey,
  useLinkData,
  useLinkPermissions,
} from './linkQueries';
import { LinkType } from './linkTypes';

const tenant = startTenantServerForFile();

describe('the link queries', () => {
  it('ask nothing for an empty address', async () => {
    const { result } = renderSignedInHook(
      tenant.server,
      ({ url }) => ({ data: useLinkData(url), allowed: useLinkPermissions(url) }),
      { url: '' },
    );
    // The empty string is falsy, so `enabled` is false and the query stays pending without
    // fetching; that is why isLoading is false too.
    expect(result.current.data).toEqual({
      linkData: null,
      isSuccess: false,
      isError: false,
      isLoading: false,
    });
    expect(result.current.allowed.hasPermissionToVIew).toBeUndefined();
    expect(tenant.network.requests).toEqual([]);
  });

  it('permit an outside link without asking, and forget both answers when no card uses them', async () => {
    const url = `${tenant.url}/page/501`;
    const { result, unmount } = renderSignedInHook(
      tenant.server,
      () => ({ data: useLinkData(url), outside: useLinkPermissions('https://web.test/a', true) }),
      undefined,
    );
    await waitFor(() => expect(result.current.data.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.outside.hasPermissionToVIew).toBe(true));
    expect(result.current.data.linkData?.type).toBe(LinkType.Page);
    expect(tenant.network.requests.filter((r) => r.url.includes('web.test'))).toEqual([]);
    expect(receivedOn(tenant.server, '/api/page/501')).toHaveLength(1);
    unmount();
    // Even with a gcTime of 0 the entry is dropped by a timer after the unmount and not within it,
    // so this check has to wait.
    await waitFor(() => expect(queryClient.getQueryData(getLinkDataQueryKey(url))).toBeUndefined());
    expect(
      queryClient.getQueryData(getLinkPermissionsQueryKey('https://web.test/a')),
    ).toBeUndefined();
  });
});
