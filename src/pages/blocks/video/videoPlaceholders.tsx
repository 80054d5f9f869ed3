/*
 * Draws full-width skeletons that hold the place of a video block and an iframe block, with the
 * vertical margins that the block editor theme gives each kind.
 */
import { StyleSheet, View } from 'react-native';

import Skeleton from '@/shell/widgets/images/Skeleton';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockData } from '../../pageRecords';
import { blockAspectRatio } from './videoAddresses';

export const IFRAME_PLACEHOLDER_HEIGHT = 142;

export function VideoBlockPlaceholder({ data }: { data: BlockData }) {
  const { Video } = useBlockEditorTheme();
  return (
    <View style={{ marginVertical: Video.MarginVertical }}>
      <Skeleton style={[styles.full, { aspectRatio: blockAspectRatio(data.aspectRatio) }]} />
    </View>
  );
}

export function IFrameBlockPlaceholder({ data }: { data: BlockData }) {
  const { IFrame } = useBlockEditorTheme();
  // Null and undefined both count as no ratio, and the skeleton then has just its fixed height.
  // The video placeholder has no such check: it passes a missing ratio on to blockAspectRatio.
  const hasRatio = data.aspectRatio !== undefined && data.aspectRatio !== null;
  return (
    <View style={{ marginVertical: IFrame.MarginVertical }}>
      <Skeleton
        style={[
          styles.full,
          { height: IFRAME_PLACEHOLDER_HEIGHT },
          hasRatio && { aspectRatio: blockAspectRatio(data.aspectRatio) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
