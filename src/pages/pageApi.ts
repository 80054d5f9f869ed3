/** The page REST calls: the page in a language, its attachments, related pages and flags. */
import { apiError } from '@/core/api/apiError';
import {
  getApiDomain,
  getAuthenticationHeaders,
  getImageUri,
  isAbsoluteUrl,
  isTenantHost,
} from '@/core/api/domainInfo';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { parseImageSource } from '@/media/mediaUrls';
import { measureImage } from '@/platform/mediaFrames';

import { leadingAssetId } from './imageReference';
import { PageDto, type Page, type PageAttachment, type RelatedPage } from './pageRecords';

const pageUrl = (pageId: number, rest = '') =>
  `${getApiDomain()}/api/page/${encodeURIComponent(String(pageId))}${rest}`;

export function getPageById(
  pageId: number,
  languageId?: number | null,
  cancelToken?: AbortSignal,
): Promise<Page> {
  const translation =
    languageId === undefined || languageId === null
      ? ''
      : `/translation/${encodeURIComponent(String(languageId))}`;
  return performRequestWithValidation(PageDto, `${pageUrl(pageId, translation)}?detailed=true`, {
    cancelToken,
  });
}

/** The JSON answer, read before its status so that a body that is no JSON fails as such. */
async function readJson(url: string, method: HTTPMethod = HTTPMethod.GET) {
  const response = await performRequest(url, { method });
  const answer: unknown = await response.json();
  return { answer, status: response.status };
}

async function truthyAnswer<T>(url: string): Promise<T> {
  const { answer, status } = await readJson(url);
  if (!answer) throw apiError(answer, url, status);
  return answer as T;
}

async function answerOf200<T>(url: string, method: HTTPMethod): Promise<T> {
  const { answer, status } = await readJson(url, method);
  if (status !== 200) throw apiError(answer, url, status);
  return answer as T;
}

const versioned = (version: number) => `?version=${encodeURIComponent(String(version))}`;

export const getPageAttachmentsByIdAndVersion = (pageId: number, version: number) =>
  truthyAnswer<PageAttachment[]>(pageUrl(pageId, `/attachments${versioned(version)}`));

export const getRelatedPagesByIdAndVersion = (pageId: number, version: number) =>
  truthyAnswer<RelatedPage[]>(pageUrl(pageId, `/related${versioned(version)}`));

export const checkIfPageIsMandatoryRead = (pageId: number) =>
  answerOf200<unknown>(pageUrl(pageId, '/mandatory'), HTTPMethod.GET);

/**
 * The server says in its answer whether it recorded the read: a 200 whose body is false,
 * null, 0 or empty recorded nothing, and is a failure the reader can try again.
 */
export async function acknowledgeMandatoryRead(pageId: number): Promise<unknown> {
  const url = pageUrl(pageId, '/mandatory');
  const { answer, status } = await readJson(url, HTTPMethod.POST);
  if (status !== 200 || !answer) throw apiError(answer, url, status);
  return answer;
}

export const toggleFavourite = (pageId: number) =>
  answerOf200<boolean>(pageUrl(pageId, '/favourite'), HTTPMethod.POST);

export const toggleWatch = (pageId: number) =>
  answerOf200<boolean>(pageUrl(pageId, '/watch'), HTTPMethod.POST);

export async function likeUnlikePage(pageId: number, like: boolean): Promise<void> {
  const url = pageUrl(pageId, '/like');
  // Refusals from 400 to 500 fail in the request layer already, with the server's text.
  const response = await performRequest(url, {
    method: like ? HTTPMethod.POST : HTTPMethod.DELETE,
  });
  if (response.status !== 200) {
    throw new Error(
      `Error liking/unlike page. Received response status ${response.status} from ${url}`,
    );
  }
}

/**
 * An image's height divided by its width. The user's credentials go only to the tenant's
 * own hosts: a picture on another site is measured without them.
 */
export async function getImageAspectRatio(source?: string | null): Promise<number | undefined> {
  if (!source) return undefined;
  const assetId = leadingAssetId(source);
  const uri =
    assetId !== undefined
      ? getImageUri(assetId)
      : isAbsoluteUrl(source)
        ? source
        : await parseImageSource(source);
  if (!uri) return undefined;
  const headers = isTenantHost(uri) ? getAuthenticationHeaders() : undefined;
  const { width, height } = await measureImage(uri, headers);
  const ratio = height / width;
  if (Number.isNaN(ratio) || ratio === 0 || !Number.isFinite(ratio)) {
    throw new Error(`Image with invalid aspectRatio ${ratio} width ${width} and height ${height}`);
  }
  return ratio;
}
