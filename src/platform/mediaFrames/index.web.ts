import { Image } from 'react-native';

import { setDefaultMediaFramesDriver, type PixelSize } from './driver';

export * from './driver';

function sizeOfAddress(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** A picture element sends no headers of ours: a tenant picture is fetched and decoded here. */
async function sizeWithHeaders(uri: string, headers: Record<string, string>): Promise<PixelSize> {
  const answer = await fetch(uri, { headers });
  if (!answer.ok) throw new Error(`Picture answered ${answer.status}`);
  const bitmap = await createImageBitmap(await answer.blob());
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

// A browser cannot draw a frame of a video from another host onto a canvas it may read:
// grabbing stills is left to the phone.
setDefaultMediaFramesDriver({
  measureImage: (uri, headers) => (headers ? sizeWithHeaders(uri, headers) : sizeOfAddress(uri)),
  grabVideoFrame: () => Promise.reject(new Error('Video frames are not grabbed in the browser')),
});
