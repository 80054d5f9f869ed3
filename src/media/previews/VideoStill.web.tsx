import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformVideo } from '@/platform/video';

import { parseVideoSource } from '../videoSource';
import type { PreviewResizeMode } from './ImagePreview';

export type VideoStillProps = { address: string; resizeMode: PreviewResizeMode };

/**
 * A browser grabs no still of a video file (its frames may not be read from another
 * host): the video itself, held at its first frame, stands in for the still, so a tile
 * that does not play is no empty box.
 */
export function VideoStill({ address, resizeMode }: VideoStillProps) {
  const source = useMemo(() => (address ? parseVideoSource(address) : null), [address]);
  if (!source?.uri) return null;
  return (
    <View testID="video-still" style={StyleSheet.absoluteFill} pointerEvents="none">
      <PlatformVideo
        source={source}
        nativeControls={false}
        loop={false}
        muted
        paused
        resizeMode={resizeMode === 'contain' ? 'contain' : 'cover'}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
