/**
 * A link's rich-link data and whether the user may see a card for it. Links are told
 * apart by fixed address patterns: content pages, blog posts and profiles are read from
 * the REST API; anything else is looked up through the tenant's Open Graph service.
 * Nothing here throws: a failure is no data, or no permission.
 */
import { getTenantDomain } from '@/core/api/domainInfo';
import { getPersonProfile } from '@/core/api/profileApi';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest } from '@/core/api/request';
import { logger } from '@/core/logger';
import { getBlogById } from '@/blogs/data/blogsApi';
import { getPageById } from '@/pages/pageApi';

import { LinkType, type LinkData } from './linkTypes';

type Kind = 'page' | 'blog' | 'profile';

/** The address patterns, in the order they are tried; each may stand anywhere in the link. */
export const LINK_PATTERNS: { kind: Kind; pattern: RegExp; slug?: boolean }[] = [
  { kind: 'page', pattern: /\/page\/([a-z0-9-]+)/i, slug: true },
  { kind: 'page', pattern: /\/Quorvane\/Pages\/Content\/Document\.aspx\?id=(\d+)/i },
  { kind: 'blog', pattern: /\/blog\/(\d+)\/post\/(\d+)/i },
  {
    kind: 'blog',
    pattern: /\/Quorvane\/Pages\/Modules\/Blog\/Blog\.aspx\?person=(\d+)&post=?(\d+)/i,
  },
  { kind: 'profile', pattern: /\/person\/(\d+)/i },
  { kind: 'profile', pattern: /\/profile\/(\d+)/i },
  { kind: 'profile', pattern: /\/Quorvane\/Pages\/Modules\/Directory\/Entry\.aspx\?person=(\d+)/i },
];

export type LinkMatch = { kind: Kind; ids: string[]; slug: boolean };

/** The first pattern that the link matches, with the ids it found. */
export function matchLink(url: string): LinkMatch | null {
  for (const { kind, pattern, slug } of LINK_PATTERNS) {
    const found = pattern.exec(url);
    if (found) return { kind, ids: found.slice(1), slug: !!slug };
  }
  return null;
}

/** Relative, or on the tenant host but not under its public area. */
export function isIntranetLink(url: string): boolean {
  if (url.startsWith('/')) return true;
  const tenant = getTenantDomain().toLowerCase();
  if (!tenant) return false;
  const lower = url.toLowerCase();
  let from = lower.indexOf(tenant);
  while (from !== -1) {
    if (!lower.startsWith('/public', from + tenant.length)) return true;
    from = lower.indexOf(tenant, from + 1);
  }
  return false;
}

const withTenant = (path: string, relative: boolean) =>
  relative ? path : `${getTenantDomain()}${path}`;

const idOf = (text: string) => {
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : null;
};

// ---- page ids ----

/** A slug of digits is the page id; any other is asked of the tenant's permalinks. */
export async function getPageId(slug: string): Promise<number | null> {
  if (/^\d+$/.test(slug)) return Number(slug);
  try {
    const response = await performRequest(
      `${getTenantDomain()}/api/page/permalinks/${encodeURIComponent(slug)}`,
    );
    if (response.status !== 200) return null;
    const answer = (await readAnswer(response)) as { ContentID?: unknown } | null;
    if (!answer || typeof answer !== 'object') return null;
    return typeof answer.ContentID === 'number' ? answer.ContentID : null;
  } catch (error) {
    logger.error('[linkData] Error getting page id', error);
    return null;
  }
}

export async function getDataForPage<T>(
  pageIdText: string,
  loader: (pageId: number, signal?: AbortSignal) => Promise<T>,
  pageIdOf?: (slug: string) => Promise<number | null>,
  signal?: AbortSignal,
): Promise<T | null> {
  const pageId = pageIdOf ? await pageIdOf(pageIdText) : idOf(pageIdText);
  if (!pageId) return null;
  return loader(pageId, signal);
}

export async function getDataForBlog<T>(
  blogIdText: string,
  postIdText: string,
  loader: (blogId: number, postId: number, signal?: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
): Promise<T | null> {
  const blogId = idOf(blogIdText);
  const postId = idOf(postIdText);
  if (!blogId || !postId) return null;
  return loader(blogId, postId, signal);
}

export async function getDataForProfile<T>(
  personIdText: string,
  loader: (personId: number, signal?: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
): Promise<T | null> {
  const personId = idOf(personIdText);
  if (!personId) return null;
  return loader(personId, signal);
}

// ---- link details ----

export async function getPageLinkDetails(
  pageId: number,
  relative: boolean,
): Promise<LinkData | null> {
  try {
    const page = await getPageById(pageId);
    if (!page || !page.Active || page.Archived) return null;
    const path = page.IsBlockEditorPage
      ? `/page/${page.Permalink || page.Id}`
      : `/Quorvane/Pages/Content/Document.aspx?id=${page.Id}`;
    return {
      url: withTenant(path, relative),
      title: page.Title ?? undefined,
      description: page.Summary ?? '',
      imageUrl: page.AssetId ? `/api/asset/${page.AssetId}/type/Page?size=5` : undefined,
      hasData: true,
      type: LinkType.Page,
    };
  } catch (error) {
    logger.error('[linkData] Error getting page link details', error);
    return null;
  }
}

export async function getBlogLinkDetails(
  blogId: number,
  postId: number,
  relative: boolean,
): Promise<LinkData | null> {
  try {
    const post = await getBlogById(blogId, postId);
    if (!post || !post.IsPublished) return null;
    // A post without a picture of its own shows its owner's; a negative id means none.
    const assetId = post.AssetId === 0 ? post.Owner.AssetId : post.AssetId;
    return {
      url: withTenant(`/blog/${blogId}/post/${postId}`, relative),
      title: post.Title,
      description: post.Summary,
      imageUrl: post.AssetId >= 0 ? `/api/asset/${assetId}/type/BlogPost?size=5` : undefined,
      hasData: true,
      type: LinkType.Blog,
    };
  } catch (error) {
    logger.error('[linkData] Error getting blog link details', error);
    return null;
  }
}

export async function getProfileLinkDetails(
  personId: number,
  relative: boolean,
): Promise<LinkData | null> {
  try {
    const profile = await getPersonProfile(personId);
    const assetId = typeof profile.AssetId === 'number' ? profile.AssetId : -1;
    return {
      url: withTenant(`/Quorvane/Pages/Modules/Directory/Entry.aspx?person=${personId}`, relative),
      title: profile.FullName,
      subTitle: profile.JobTitle ?? '',
      // An absent part is left out rather than shown as an empty stretch between dashes.
      description: [profile.PrimaryCompany, profile.PrimaryDepartment, profile.PrimaryLocation]
        .filter((part) => !!part)
        .join(' - '),
      imageUrl: assetId >= 0 ? `/api/asset/${assetId}/type/Person?size=5` : undefined,
      hasData: true,
      type: LinkType.Profile,
    };
  } catch (error) {
    logger.error('[linkData] Error getting profile link details', error);
    return null;
  }
}

type OpenGraphAnswer = {
  Title?: string | null;
  Description?: string | null;
  ImageUrl?: string | null;
  ImageAlt?: string | null;
  HasData?: boolean | null;
};

/**
 * The tenant's Open Graph lookup of an address. The address is percent-encoded: written
 * as it is, an "&" in it would add keys to the lookup and a "#" would cut it short.
 */
export function getOpenGraphUrl(link: string): string {
  const address = link.startsWith('/') ? `${getTenantDomain()}${link}` : link;
  return `${getTenantDomain()}/api/page/ogtags?url=${encodeURIComponent(address)}`;
}

export async function getExternalLinkDetails(url: string): Promise<LinkData | null> {
  try {
    const response = await performRequest(getOpenGraphUrl(url));
    const answer = (await readAnswer(response)) as OpenGraphAnswer | null;
    if (!answer || typeof answer !== 'object') return null;
    return {
      title: answer.Title ? decodeURIComponent(answer.Title) : undefined,
      description: answer.Description ? decodeURIComponent(answer.Description) : undefined,
      imageUrl: answer.ImageUrl ?? undefined,
      imageAlt: answer.ImageAlt ?? undefined,
      hasData: answer.HasData ?? undefined,
      url,
      type: LinkType.External,
    };
  } catch (error) {
    logger.error('[linkData] Error getting external link details', error);
    return null;
  }
}

/** The card data of a link: the intranet's own record of its target, or Open Graph data. */
export async function getDataFromLink(url: string): Promise<LinkData | null> {
  const relative = url.startsWith('/');
  const found = isIntranetLink(url) ? matchLink(url) : null;
  if (!found) return getExternalLinkDetails(url);
  const [first, second] = found.ids;
  if (found.kind === 'page') {
    return getDataForPage(
      first,
      (id) => getPageLinkDetails(id, relative),
      found.slug ? getPageId : undefined,
    );
  }
  if (found.kind === 'blog') {
    return getDataForBlog(first, second, (blogId, postId) =>
      getBlogLinkDetails(blogId, postId, relative),
    );
  }
  return getDataForProfile(first, (id) => getProfileLinkDetails(id, relative));
}

// ---- permissions ----

export async function checkPagePermissions(pageId: number, signal?: AbortSignal): Promise<boolean> {
  try {
    const page = await getPageById(pageId, undefined, signal);
    return !!page.Active && !page.Archived;
  } catch (error) {
    logger.error('[linkData] Error checking page permissions', error);
    return false;
  }
}

export async function checkBlogPermissions(
  blogId: number,
  postId: number,
  signal?: AbortSignal,
): Promise<boolean> {
  try {
    return (await getBlogById(blogId, postId, signal)).IsPublished;
  } catch (error) {
    logger.error('[linkData] Error checking blog permissions', error);
    return false;
  }
}

export async function checkProfilePermissions(
  personId: number,
  signal?: AbortSignal,
): Promise<boolean> {
  try {
    return !!(await getPersonProfile(personId, signal));
  } catch (error) {
    logger.error('[linkData] Error checking profile permissions', error);
    return false;
  }
}

/** Whether the user may see the intranet target of a link; an unknown form is refused. */
export async function checkInternalLinkPermissions(
  url: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const found = matchLink(url);
  if (!found) return false;
  const [first, second] = found.ids;
  let allowed: boolean | null;
  if (found.kind === 'page') {
    allowed = await getDataForPage(
      first,
      checkPagePermissions,
      found.slug ? getPageId : undefined,
      signal,
    );
  } else if (found.kind === 'blog') {
    allowed = await getDataForBlog(first, second, checkBlogPermissions, signal);
  } else {
    allowed = await getDataForProfile(first, checkProfilePermissions, signal);
  }
  return allowed === true;
}
