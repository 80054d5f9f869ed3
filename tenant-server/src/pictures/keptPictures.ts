import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';

import type { Slice, TenantContext } from '../context';

/** The largest uploaded picture the tenant keeps; larger ones are counted, not kept. */
export const KEPT_PICTURE_LIMIT = 8 * 1024 * 1024;

export type KeptPicture = { bytes: Buffer; mimeType: string };

const slices = new WeakMap<TenantContext, Slice<Record<string, KeptPicture>>>();

/**
 * Pictures people uploaded in this session, by where they are served from
 * ("asset:9001", "file:upload-1001"); a reset of the tenant forgets them.
 */
export function keptPicturesOf(ctx: TenantContext): Slice<Record<string, KeptPicture>> {
  let slice = slices.get(ctx);
  if (!slice) {
    slice = ctx.defineSlice<Record<string, KeptPicture>>('kept-pictures', () => ({}));
    slices.set(ctx, slice);
  }
  return slice;
}

export function keepPicture(ctx: TenantContext, key: string, picture: KeptPicture): void {
  const slice = keptPicturesOf(ctx);
  slice.set({ ...slice.get(), [key]: picture });
}

/**
 * Collects a streamed file's bytes while it is a picture within the limit; gives up
 * (and frees what it had) once it is neither, so large uploads still only stream past.
 */
export function pictureCollector(mimeType: string) {
  let chunks: Buffer[] | undefined = mimeType.startsWith('image/') ? [] : undefined;
  let size = 0;
  return {
    add(chunk: Buffer) {
      if (!chunks) return;
      size += chunk.length;
      if (size > KEPT_PICTURE_LIMIT) chunks = undefined;
      else chunks.push(chunk);
    },
    picture(): KeptPicture | undefined {
      return chunks && size > 0 ? { bytes: Buffer.concat(chunks), mimeType } : undefined;
    },
  };
}

/** An uploaded file as the tenant saw it pass: its name, type and size, and the picture if kept. */
export type UploadedFile = {
  name: string;
  mimeType: string;
  size: number;
  picture: () => KeptPicture | undefined;
};

/**
 * Reads the first file of a multipart body sent under `field`, counting its bytes as they
 * pass and keeping it only while it is a picture within the limit. `feed` hands the body
 * to the parser (a buffered body, or the request's stream).
 */
export function readUploadedFile(
  headers: IncomingHttpHeaders,
  field: string,
  feed: (parser: busboy.Busboy) => void,
): Promise<UploadedFile | undefined> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers });
    } catch (error) {
      reject(error);
      return;
    }
    let file: UploadedFile | undefined;
    parser.on('file', (name, stream, info) => {
      if (name !== field || file) {
        stream.resume();
        return;
      }
      const collector = pictureCollector(info.mimeType);
      const part: UploadedFile = {
        name: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
        picture: collector.picture,
      };
      file = part;
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
        collector.add(chunk);
      });
    });
    parser.on('error', reject);
    parser.on('close', () => resolve(file));
    feed(parser);
  });
}
