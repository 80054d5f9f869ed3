/** The signed-in user's blog configuration, kept in its store slice while signed in. */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { TENANT_LOADER_REFETCH_INTERVAL_MS } from '@/core/api/applicationVariablesApi';
import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { useIsLoggedIn } from '@/core/session/useIsLoggedIn';
import { useAppDispatch } from '@/core/store/hooks';
import { updateBlogsConfiguration } from '@/core/store/slices/smallSlices';

export const BlogConfigurationDto = z.object({
  HasBlogPosts: z.boolean(),
  HasBlogPermission: z.boolean(),
  BlogId: z.number(),
  IsDisabled: z.boolean(),
  VideoUploadEnabled: z.boolean(),
  MediaEmbedPluginEnabled: z.boolean(),
  DisplayQuorvaneRecommendsOnPersonalBlogs: z.boolean(),
});
export type BlogConfiguration = z.infer<typeof BlogConfigurationDto>;

export const GET_BLOG_CONFIGURATION_QUERY_KEY = 'blog-configuration';

export function getBlogConfiguration(): Promise<BlogConfiguration> {
  return performRequestWithValidation(
    BlogConfigurationDto,
    `${getApiDomain()}/api/blog/person/blog-configuration`,
  );
}

/** Keeps the blog configuration slice current while signed in. */
export function useGetBlogsConfiguration(): { config: BlogConfiguration | undefined } {
  const dispatch = useAppDispatch();
  const isLoggedIn = useIsLoggedIn();
  const { data } = useQuery({
    queryKey: [GET_BLOG_CONFIGURATION_QUERY_KEY],
    queryFn: getBlogConfiguration,
    enabled: isLoggedIn,
    refetchInterval: TENANT_LOADER_REFETCH_INTERVAL_MS,
    gcTime: TENANT_LOADER_REFETCH_INTERVAL_MS,
  });

  useEffect(() => {
    if (data) dispatch(updateBlogsConfiguration(data));
  }, [data, dispatch]);

  return { config: data };
}
