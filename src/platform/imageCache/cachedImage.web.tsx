import type { Image as LibraryImage, ImageProps } from 'expo-image';
import { forwardRef } from 'react';

import { lateLibraries } from '../lateLibraries';

/**
 * The library's picture view, read from the file the web start leaves out. Only the files
 * loaded after it draw pictures: each runs its modules once that file is there.
 */
export const Image = forwardRef<LibraryImage, ImageProps>(function Image(props, ref) {
  const Loaded = lateLibraries().Image;
  return <Loaded ref={ref} {...props} />;
});
