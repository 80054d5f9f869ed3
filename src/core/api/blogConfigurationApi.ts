/** The signed-in user's blog configuration, kept in its store slice while signed in. */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { useTenantLoaderQuery } from '@/core/api/useTenantLoaderQuery';
import { updateBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';

/**
 * Every field is required and may not be null, so an answer lacking one of them fails validation
 * as a whole.
 */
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

/**
 * Takes no arguments, so it can serve directly as the query function; the host is looked up on
 * each call.
 */
export function getBlogConfiguration(): Promise<BlogConfiguration> {
  return performRequestWithValidation(
    BlogConfigurationDto,
    `${getApiDomain()}/api/blog/person/blog-configuration`,
  );
}

/** Keeps the blog configuration slice current while signed in. */
export function useGetBlogsConfiguration(): { config: BlogConfiguration | undefined } {
  // The slice's action creator goes to the shared loader, which is why no effect appears here. The
  // returned config is undefined until an answer is held.
  const { data } = useTenantLoaderQuery(
    GET_BLOG_CONFIGURATION_QUERY_KEY,
    getBlogConfiguration,
    updateBlogsConfiguration,
  );
  return { config: data };
}
