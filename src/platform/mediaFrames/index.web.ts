import { Image } from 'react-native';

import { setDefaultMediaFramesDriver } from './driver';

export * from './driver';

// A browser sends no headers of our own with a picture, and cannot draw a frame of a
// video from another host onto a canvas it may read: grabbing is left to the phone.
setDefaultMediaFramesDriver({
  measureImage: (uri) =>
    new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
  grabVideoFrame: () => Promise.reject(new Error('Video frames are not grabbed in the browser')),
});
