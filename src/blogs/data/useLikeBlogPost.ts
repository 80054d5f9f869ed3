import { useQueryClient } from '@tanstack/react-query';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { beginOptimisticWrite, inWriteSession } from '@/core/query/sessionCache';

import type { BlogPostRecord } from './blogRecords';
import { getBlogByIdQueryKey } from './blogsApi';

const segment = (id: number) => encodeURIComponent(String(id));

/** Likes the post, or takes the like back when it is liked. */
export async function likeUnlikeBlogPost(
  blogId: number,
  postId: number,
  isLiked: boolean,
): Promise<void> {
  const url = `${getApiDomain()}/api/blog/${segment(blogId)}/blog-post/${segment(postId)}/like`;
  const response = await performRequest(url, {
    method: isLiked ? HTTPMethod.DELETE : HTTPMethod.POST,
  });
  if (response.status !== 200) {
    throw new Error(
      `Error with api. Received response status ${response.status} from ${url} with status ${response.status}`,
    );
  }
}

type Args = { blogId: number; postId: number; isLiked: boolean };

/**
 * The like toggle of the post screen: the cached post flips at once, and flips back
 * quietly when the server refuses. The post is not read again afterwards.
 */
export function useLikeBlogPost({ blogId, postId, isLiked }: Args) {
  const client = useQueryClient();
  const queryKey = getBlogByIdQueryKey(blogId, postId);
  const setLiked = (liked: boolean) =>
    client.setQueryData<BlogPostRecord>(queryKey, (post) =>
      post ? { ...post, IsLiked: liked } : post,
    );
  // While a like or unlike is on its way another press sends nothing: drawn from the
  // same state, it would send the same write again.
  const { submit } = useSubmitOnce({
    submitKey: `blog-like:${blogId}:${postId}`,
    mutationFn: (wasLiked: boolean) => likeUnlikeBlogPost(blogId, postId, wasLiked),
    onMutate: async (wasLiked: boolean) => {
      const write = await beginOptimisticWrite(client, [{ queryKey }], () => {
        setLiked(!wasLiked);
      });
      return { ...write, wasLiked };
    },
    onError: (error, _wasLiked, context) => {
      logger.error('Failed to like/unlike blog post:', { error });
      inWriteSession(context, () => setLiked(context?.wasLiked ?? false));
    },
  });
  return { mutate: () => void submit(isLiked) };
}
