/**
 * Ids of the video platform reach the tenant's proxy as parts of a path. They come from
 * answers and from stored post content, so anything but letters and digits is refused.
 */
const SAFE_MUX_ID = /^[A-Za-z0-9]+$/;

export const isSafeMuxId = (id: string | null | undefined): id is string =>
  !!id && SAFE_MUX_ID.test(id);
