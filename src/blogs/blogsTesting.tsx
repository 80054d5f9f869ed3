/** Test helpers of the blog screens. */
import type { BlogConfiguration } from '@/core/api/blogConfigurationApi';

/** A person who may blog, on a tenant with blogs on. */
export const BLOG_CONFIGURATION: BlogConfiguration = {
  HasBlogPosts: true,
  HasBlogPermission: true,
  BlogId: 301,
  IsDisabled: false,
  VideoUploadEnabled: true,
  MediaEmbedPluginEnabled: true,
  DisplayQuorvaneRecommendsOnPersonalBlogs: false,
};

/** A stand-in screen that records each route opened on it. */
export function recordingScreen() {
  const opened: { name: string; params: unknown }[] = [];
  function Opened({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return null;
  }
  return { opened, Opened };
}
