import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How far the section moves up out of sight while it is hidden. */
export const BROADCAST_SECTION_MAX_HEIGHT = 260;

type Props = {
  onLayout?: (event: LayoutChangeEvent) => void;
  showBroadcast?: boolean;
};

/**
 * The banner broadcasts over the top of the home page. It reports its height, by which
 * the page is pushed down, and keeps it while hidden, so the page does not jump. No
 * banners are loaded yet: it is empty and reports a height of 0.
 */
export default function BroadcastSection({ onLayout, showBroadcast = false }: Props) {
  return (
    <View
      testID="broadcast-section"
      onLayout={onLayout}
      pointerEvents="box-none"
      style={[styles.section, { marginTop: showBroadcast ? 0 : -BROADCAST_SECTION_MAX_HEIGHT }]}
    />
  );
}

const styles = StyleSheet.create({
  section: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
