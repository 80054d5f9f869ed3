/*
 * Draws a black box with a fixed title and, under it, either the countdown line or the retry link;
 * it holds no timer or state, so the countdown moves only as the caller passes new props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, GRAY, WHITE } from '@/shell/theme/palette';

type Props = {
  hasReachedMaxRetries: boolean;
  /**
   * Written into the sentence as it comes, so it should be whole seconds; not read once
   * hasReachedMaxRetries is true.
   */
  secondsUntilRetry: number;
  onManualRetry: () => void;
};

/** A failed video: the countdown to the next try, or, after the last one, a retry link. */
export function VideoRetryError({ hasReachedMaxRetries, secondsUntilRetry, onManualRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t('reusable:videoNotAvailable')}</Text>
      {hasReachedMaxRetries ? (
        <Text style={styles.line}>
          {t('reusable:videoTryAgainLater')}{' '}
          <Text accessibilityRole="link" onPress={onManualRetry} style={styles.link}>
            {t('reusable:videoClickToRetry')}
          </Text>
        </Text>
      ) : (
        <Text style={styles.line}>
          {`${t('reusable:videoRetryingIn')} ${secondsUntilRetry} ${t('reusable:videoSeconds')}`}
        </Text>
      )}
    </View>
  );
}

/**
 * A minimum rather than a fixed height, so that longer translated text can still stretch the box.
 */
export const VIDEO_ERROR_MIN_HEIGHT = 200;

const styles = StyleSheet.create({
  box: {
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: VIDEO_ERROR_MIN_HEIGHT,
    backgroundColor: BLACK,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: WHITE,
    textAlign: 'center',
    marginBottom: 8,
  },
  line: { fontSize: 14, color: GRAY, textAlign: 'center' },
  link: { color: '#4a9eff', textDecorationLine: 'underline' },
});
