/*
 * Draws a round badge with the announcement icon in the theme's colours, or nothing when the theme
 * turns the icon off.
 */
import { StyleSheet, View } from 'react-native';

import { useBroadcastTheme } from '../broadcastsApi';
import { AnnouncementIcon } from './broadcastIcons';

/** The announcement mark beside a broadcast's title, when the tenant shows it. */
export default function BroadcastIconView({ iconSize = 14 }: { iconSize?: number }) {
  const { IsIconShown, IconColor, IconBackgroundColor } = useBroadcastTheme();
  if (!IsIconShown) return null;
  // The circle grows with the icon: the default 14 gives 25.2, rounded to 25, with a radius of
  // 12.5.
  const side = Math.round(iconSize * 1.8);
  return (
    <View
      testID="broadcast-icon"
      style={[
        styles.circle,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: IconBackgroundColor },
      ]}
    >
      <AnnouncementIcon size={iconSize} color={IconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
