import { useQuery } from '@tanstack/react-query';

import { checkInternalLinkPermissions, getDataFromLink } from './linkData';

// Forgotten as soon as no card shows the link, and never asked again while one does.
const LINK_QUERY_OPTIONS = { gcTime: 0, staleTime: Infinity } as const;

export const getLinkDataQueryKey = (url: string) => ['linkData', url] as const;
export const getLinkPermissionsQueryKey = (url: string) => ['linkPermissions', url] as const;

export function useLinkData(url: string) {
  const { data, isSuccess, isError, isLoading } = useQuery({
    ...LINK_QUERY_OPTIONS,
    queryKey: getLinkDataQueryKey(url),
    queryFn: () => getDataFromLink(url),
    enabled: !!url,
  });
  return { linkData: data ?? null, isSuccess, isError, isLoading };
}

export function useLinkPermissions(url: string, isExternal = false) {
  const { data, isSuccess, isError, isLoading } = useQuery({
    ...LINK_QUERY_OPTIONS,
    queryKey: getLinkPermissionsQueryKey(url),
    // Leaving the card cancels the page, blog and profile requests.
    queryFn: ({ signal }) => (isExternal ? true : checkInternalLinkPermissions(url, signal)),
    enabled: !!url,
  });
  return { hasPermissionToVIew: data, isSuccess, isError, isLoading };
}
