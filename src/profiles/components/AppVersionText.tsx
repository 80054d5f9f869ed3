import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ownDirectionStyle } from '@/l10n/rtl';
import { appVersion, buildNumber } from '@/platform/appInfo';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { showInTuneDiagnosticsConsole } from '@/signin/intune/intuneActions';

/** Presses on the version before the fifth opens the diagnostics console. */
const PRESSES_BEFORE_CONSOLE = 4;

export const appVersionText = () => `${appVersion} (${buildNumber})`;

/**
 * Counts presses on the version: every fifth opens the Intune diagnostics console, for
 * support staff helping someone on the phone.
 */
export function useVersionPresses(onFifth: () => void): () => void {
  const count = useRef(0);
  return () => {
    if (count.current >= PRESSES_BEFORE_CONSOLE) {
      count.current = 0;
      onFifth();
    } else {
      count.current += 1;
    }
  };
}

/** The app's version and build at the foot of the side panel. */
export default function AppVersionText() {
  const { Colors } = useAppTheme();
  const onPress = useVersionPresses(showInTuneDiagnosticsConsole);
  const text = appVersionText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.target}
      onPress={onPress}
    >
      {/* Figures read left to right: in a right-to-left layout "1.0.0 (1)" read "(1) 1.0.0". */}
      <Text style={[styles.version, { color: Colors.TextSecondary }, ownDirectionStyle(text)]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A press target a finger reaches, however small the figures.
  target: { minHeight: 44, justifyContent: 'center' },
  version: { fontSize: 12, textAlign: 'center', paddingVertical: 12 },
});
