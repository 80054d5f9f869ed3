import type { PreviewResizeMode } from './ImagePreview';

export type VideoStillProps = { address: string; resizeMode: PreviewResizeMode };

/** The phones grab a still of the video itself: nothing stands in for it. */
export function VideoStill(_props: VideoStillProps) {
  return null;
}
