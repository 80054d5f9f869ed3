import { memo, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { announce } from '@/platform/announce';
import { triggerHaptic } from '@/platform/haptics';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { IconComponent } from '../icons/startIcons';
import PhraseText from '../text/PhraseText';
import ToastSpinner from './ToastSpinner';

export type ToastBodyProps = {
  IconComponent: IconComponent;
  iconColor: string;
  iconBackgroundColor: string;
  message: ReactNode;
  isLoading?: boolean;
};

function ToastBody({
  IconComponent,
  iconColor,
  iconBackgroundColor,
  message,
  isLoading = false,
}: ToastBodyProps) {
  const { Colors } = useAppTheme();

  // A finished toast taps once: on show, and when a loading toast turns into a result.
  // A finished toast is read aloud too: the web reads its "alert" region itself.
  useEffect(() => {
    if (isLoading) return;
    triggerHaptic('impactLight');
    if (typeof message === 'string') announce(message);
    // Said once per result, not again when the same toast re-renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  return (
    <View
      role="alert"
      style={[styles.card, { backgroundColor: Colors.Card, shadowColor: Colors.Text }]}
    >
      <View style={[styles.badge, { backgroundColor: iconBackgroundColor }]}>
        {isLoading ? (
          <ToastSpinner size={16} thickness={2} color={iconColor} />
        ) : (
          <IconComponent size={16} color={iconColor} />
        )}
      </View>
      {typeof message === 'string' || typeof message === 'number' ? (
        // A toast is narrow: a Japanese message parts between its phrases, not mid-word.
        <PhraseText style={[styles.message, { color: Colors.Text }]}>{String(message)}</PhraseText>
      ) : (
        <View style={styles.messageSlot}>{message}</View>
      )}
    </View>
  );
}

export default memo(ToastBody);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 28,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
  badge: { padding: 4, borderRadius: 999 },
  message: {
    flexShrink: 1,
    marginLeft: 8,
    marginTop: 2,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
  },
  messageSlot: { flexShrink: 1, marginLeft: 8, marginTop: 2 },
});
