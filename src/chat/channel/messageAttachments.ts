/** What a press on a message's picture or video hands to the full-screen gallery. */

export type ChatMessageAttachment = {
  asset_url?: string | null;
  image_url?: string | null;
  thumb_url?: string | null;
  type?: string | null;
};

export type GallerySource = {
  key: string;
  uri: string;
  type: 'image' | 'video';
  extension: string;
};

export type GalleryHandOver = { initialIndex: number; sources: GallerySource[] };

const withoutQuery = (address: string) => address.split('?')[0];

/** The extension of an address's file: a version in the query ("?v=1.2") is no extension. */
function extensionOf(uri: string): string {
  const path = withoutQuery(uri);
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot + 1);
}

/**
 * The message's pictures and videos in order, opened at the pressed one (the last match
 * wins; the first source when nothing matches).
 */
export function getMessageAttachments(
  attachments: readonly ChatMessageAttachment[] | undefined,
  pressedUrl: string,
): GalleryHandOver {
  const result: GalleryHandOver = { initialIndex: 0, sources: [] };
  const pressed = withoutQuery(pressedUrl);
  (attachments ?? []).forEach((attachment, position) => {
    const uri = attachment.asset_url || attachment.image_url || attachment.thumb_url;
    const { type } = attachment;
    if (!uri || !type) return;
    if (type !== 'image' && type !== 'video') return;
    result.sources.push({ key: `${position}_${uri}`, uri, type, extension: extensionOf(uri) });
    if (withoutQuery(uri) === pressed) result.initialIndex = result.sources.length - 1;
  });
  return result;
}
