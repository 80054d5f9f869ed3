import { getAuthenticationHeaders } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';

import { mayCarryCredentials } from '../mediaUrls';
import { linkForLog } from '@/core/links/linkForLog';

const PICTURE = /<img\b[^>]*?\bsrc=(["'])(.*?)\1[^>]*>/gi;
const INLINED_STYLE = 'max-height:500px;height:auto;width:auto;';

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

async function fetchAsDataUri(src: string): Promise<string | null> {
  try {
    const response = await fetch(src, {
      method: 'GET',
      headers: mayCarryCredentials(src) ? getAuthenticationHeaders() : {},
    });
    // An error page is no picture: the element keeps its own address.
    if (!response.ok) {
      logger.debug(`[TableRenderer] Picture answered ${response.status}: ${linkForLog(src)}`);
      return null;
    }
    const type = response.headers.get('Content-Type') ?? '';
    return `data:${type};base64,${toBase64(await response.arrayBuffer())}`;
  } catch (error) {
    logger.debug(`[TableRenderer] Picture not inlined: ${linkForLog(src)}`, error);
    return null;
  }
}

/**
 * The table's pictures fetched at once and written into it as data addresses, so that
 * its web view needs no request (nor credentials) of its own.
 */
export async function inlineTablePictures(html: string): Promise<string> {
  const pictures = [...html.matchAll(PICTURE)];
  const inlined = await Promise.all(pictures.map((match) => fetchAsDataUri(match[2])));
  let result = html;
  pictures.forEach((match, index) => {
    const dataUri = inlined[index];
    if (dataUri === null) return;
    const replacement = `<img src="${dataUri}" style="${INLINED_STYLE}">`;
    result = result.replace(match[0], () => replacement);
  });
  return result;
}
