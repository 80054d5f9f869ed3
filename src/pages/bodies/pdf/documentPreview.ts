import { getApiDomain } from '@/core/api/domainInfo';

import { safeCacheFileName } from '../../blocks/attachments/cacheFileName';

export type DocumentPreviewMetadata = { url: string; filename: string };

const DOCUMENT_LINK = /area=\D+?&filename=(.+?)&fileguid=(.+)$/;

/**
 * Where the server turns a document link into a PDF, and the name its copy is kept under.
 * The name stays as the link writes it, so the server reads "doctitle" encoded twice. The
 * copy's name comes from content: it is made safe as a file name before use.
 */
export function getDocumentPreviewMetadata(
  address: string | null | undefined,
): DocumentPreviewMetadata | undefined {
  if (!address) return undefined;
  const match = DOCUMENT_LINK.exec(address);
  if (!match) return undefined;
  const [, fileName = '', guid = ''] = match;
  const query = [
    ['doc', guid],
    ['doctitle', encodeURIComponent(fileName)],
    ['format', 'pdf'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
    .join('&');
  return {
    url: `${getApiDomain()}/api/document-preview/get-file?${query}`,
    filename: safeCacheFileName(`${guid}-${fileName}`),
  };
}
