import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

/** Stands in for a screen whose subsystem is not built yet; titled by its route. */
export default function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { Colors } = useAppTheme();
  return (
    <View style={[styles.container, { backgroundColor: Colors.Background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: Colors.Text }]}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600' },
});
