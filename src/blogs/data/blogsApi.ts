/** Blog posts, subscriptions and activation on the tenant's API host. */
import { useQuery } from '@tanstack/react-query';

import { apiError } from '@/core/api/apiError';
import { getApiDomain } from '@/core/api/domainInfo';
import { getMyProfile } from '@/core/api/profileApi';
import { toQueryString } from '@/core/api/queryString';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';

import { BlogsType } from '@/shell/navigation/blogsType';
import {
  BlogId,
  BlogPost,
  type BlogPostRecord,
  BlogsDto,
  type BlogPostWrite,
  type BlogsResult,
  type InlineImage,
} from './blogRecords';
import { decodeHTMLEntities } from './blogText';
import { uploadImageAsset } from './imageAssetUpload';
import { readJsonAnswer } from './readJsonAnswer';

const segment = (id: number | string) => encodeURIComponent(String(id));

function blogsListUrl(base: string, offset?: number, limit?: number, owner = false): string {
  const query = toQueryString({
    includeOwner: owner ? 'true' : undefined,
    offset: offset ? offset : undefined,
    limit,
  });
  return query ? `${base}?${query}` : base;
}

/** One page of a blog list; every post comes without its body. */
export async function getBlogs(
  type: BlogsType,
  personId?: number,
  offset?: number,
  limit?: number,
): Promise<BlogsResult> {
  const api = getApiDomain();
  let url: string;
  if (type === BlogsType.Latest) {
    url = blogsListUrl(`${api}/api/blog/blog-post/latest`, offset, limit);
  } else if (type === BlogsType.MyBlogs) {
    const me = await getMyProfile();
    url = blogsListUrl(`${api}/api/person/${segment(me.Id)}/blog-post`, offset, limit, true);
  } else if (type === BlogsType.UserBlogs && personId !== undefined) {
    url = blogsListUrl(`${api}/api/person/${segment(personId)}/blog-post`, offset, limit, true);
  } else {
    throw new Error(`Unknown blog list ${String(type)} for person ${String(personId)}`);
  }
  const page = await performRequestWithValidation(BlogsDto, url);
  return {
    blogs: page.Items.map((post) => ({ ...post, Body: '' })),
    totalResults: page.Info.TotalResults,
  };
}

export async function getBlogById(
  blogId: number,
  postId: number,
  signal?: AbortSignal,
): Promise<BlogPostRecord> {
  const url = `${getApiDomain()}/api/blog/${segment(blogId)}/blog-post/${segment(postId)}`;
  const post = await performRequestWithValidation(BlogPost, url, { signal });
  return {
    ...post,
    Title: decodeHTMLEntities(post.Title),
    Summary: decodeHTMLEntities(post.Summary),
  };
}

export const getBlogByIdQueryKey = (blogId: number, postId: number) =>
  ['blog-post', blogId, postId] as const;

export function useGetBlogById(blogId: number, postId: number) {
  return useQuery({
    queryKey: getBlogByIdQueryKey(blogId, postId),
    queryFn: ({ signal }) => getBlogById(blogId, postId, signal),
  });
}

export function getBlogIdByPostId(postId: number): Promise<number> {
  return performRequestWithValidation(BlogId, `${getApiDomain()}/api/blog/post/${segment(postId)}`);
}

/**
 * The JSON answer of a write. The pipeline hands gateway failures (501 and up) back as
 * answers, so the status is tested here, after the body has been read.
 */
async function sendForJson(url: string, method: HTTPMethod, body?: unknown): Promise<unknown> {
  const response = await performRequest(url, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await readJsonAnswer(response, url);
  if (response.status !== 200) throw apiError(answer, url, response.status);
  return answer;
}

export function activateBlog(personId: number): Promise<unknown> {
  const url = `${getApiDomain()}/api/blog/person/${segment(personId)}/blog-activate`;
  return sendForJson(url, HTTPMethod.POST);
}

export async function postBlog(post: BlogPostWrite): Promise<void> {
  await sendForJson(`${getApiDomain()}/api/blog`, HTTPMethod.POST, post);
}

export async function updateBlogPost(
  post: BlogPostWrite & { PostId: number; BlogId: number },
): Promise<void> {
  const url = `${getApiDomain()}/api/blog/${segment(post.BlogId)}/blog-post/${segment(post.PostId)}`;
  const response = await performRequest(url, {
    method: HTTPMethod.PUT,
    body: JSON.stringify(post),
  });
  const text = await response.text();
  if (response.status !== 200) throw apiError(text, url, response.status);
}

const subscriptionUrl = (blogId: number, personId: number, action: string) =>
  `${getApiDomain()}/api/blog/${segment(blogId)}/person/${segment(personId)}/${action}`;

export function subscribeToBlog(blogId: number, personId: number): Promise<unknown> {
  return sendForJson(subscriptionUrl(blogId, personId, 'subscribe'), HTTPMethod.POST);
}

export function unsubscribeFromBlog(blogId: number, personId: number): Promise<unknown> {
  return sendForJson(subscriptionUrl(blogId, personId, 'unsubscribe'), HTTPMethod.POST);
}

/**
 * Whether the person subscribes to the blog. Only an OK answer holding a JSON boolean
 * counts: a gateway's error page passed through must not read as "subscribed".
 */
export async function getIsSubscribedToBlog(blogId: number, personId: number): Promise<boolean> {
  const answer = await sendForJson(
    subscriptionUrl(blogId, personId, 'is-subscribed'),
    HTTPMethod.GET,
  );
  if (typeof answer !== 'boolean') {
    throw apiError(answer, subscriptionUrl(blogId, personId, 'is-subscribed'), 200);
  }
  return answer;
}

export type BlogTexts = {
  titleText: string;
  summaryText: string;
  blogAssetId: number | null;
  bodyText: string;
};

const INLINE_IMAGE_STYLE = 'style="width: 100%; height: 350px; object-fit: contain;"';

/**
 * Swaps one picture's data address for its asset address in the first image element
 * that holds it. Plain text search: a data address holds "+" and "/", which a pattern
 * built from it would misread.
 */
export function replaceInlineImage(body: string, image: InlineImage, assetId: number): string {
  const dataAddress = `data:${image.type};base64,${image.base64}`;
  const at = body.indexOf(dataAddress);
  if (at < 0) return body;
  const elementStart = body.lastIndexOf('<img', at);
  const elementEnd = body.indexOf('>', at);
  if (elementStart < 0 || elementEnd < 0) return body;
  const element = body.slice(elementStart, elementEnd + 1);
  const sized = element
    .replace(INLINE_IMAGE_STYLE, `height="${image.height}" width="${image.width}" `)
    .replace(dataAddress, `/utilities/assets/handler/asset.ashx?asset=${assetId}&size=6`);
  return body.slice(0, elementStart) + sized + body.slice(elementEnd + 1);
}

/**
 * Publishes a post: uploads its pictures together, puts their asset addresses into the
 * body as each upload finishes, opens the author's blog when there is none yet (blog id
 * -1), then creates or updates the post. Fails with the first failing step.
 */
export async function postBlogWithFormattedImages(
  texts: BlogTexts,
  images: readonly InlineImage[],
  blogId: number,
  personId: number,
  postId?: number,
): Promise<void> {
  // The pictures may take long to go up: a post whose author signed out meanwhile is not
  // opened or published under whoever is signed in by then.
  const session = currentSessionGeneration();
  const stillTheAuthors = () => {
    if (!isSessionCurrent(session)) throw new Error('The session ended before the post was sent');
  };
  let body = texts.bodyText;
  await Promise.all(
    images.map(async (image) => {
      const answer = await uploadImageAsset(image.uri, image.type);
      body = replaceInlineImage(body, image, Number(answer.AssetId));
    }),
  );
  stillTheAuthors();
  if (blogId === -1) {
    logger.debug('Need to activate the blog for this user');
    try {
      logger.debug('Activating the blog for this user');
      const answer = await activateBlog(personId);
      if (answer === false || answer === null || answer === 0 || answer === '') {
        throw new Error(`Activation answered ${JSON.stringify(answer)}`);
      }
      logger.debug('Blog activated successfully');
    } catch (error) {
      logger.error('Activation error', { error });
      throw new Error('Activation error');
    }
    stillTheAuthors();
  }
  const fields = {
    Body: body,
    Title: texts.titleText,
    Active: true as const,
    AssetId: texts.blogAssetId,
    BlogTemplateId: 2 as const,
    Summary: texts.summaryText,
  };
  if (postId !== undefined) {
    await updateBlogPost({ PostId: postId, BlogId: blogId, ...fields });
  } else {
    await postBlog(fields);
  }
}
