import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGenericErrorToast } from '@/comments';
import { logger } from '@/core/logger';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { Page } from '../pageRecords';
import { usePageNavigation } from '../viewer/usePageNavigation';
import { bodyInsets } from './PageHtml';
import { followPageLink } from './followPageLink';

/**
 * The viewers that have gone straight to their page's target. The body may be drawn afresh
 * while its viewer is still closing (a new language of the page, say): held per viewer, the
 * viewer is closed and the link followed once, not once per drawing.
 */
const wentStraightFrom = new WeakSet<object>();

/** An external-link page: its link, followed on a press or at once when the page says so. */
export const PageRedirect = memo(function PageRedirect({ page }: { page: Page }) {
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  const navigation = usePageNavigation();
  const showErrorToast = useGenericErrorToast();
  const link = page.Content?.Link;

  const follow = useCallback(
    () =>
      followPageLink(link, routeURL).catch((error: unknown) => {
        logger.warn('Could not follow the page link', error);
        return Promise.reject(error);
      }),
    [link, routeURL],
  );

  useEffect(() => {
    if (!link?.GoStraightToTarget || wentStraightFrom.has(navigation)) return;
    wentStraightFrom.add(navigation);
    navigation.pop();
    // The viewer is gone: a failure would otherwise leave the reader with nothing at all.
    follow().catch(() => showErrorToast());
  }, [link, navigation, follow, showErrorToast]);

  const onPress = useCallback(() => {
    follow().catch(() => undefined);
  }, [follow]);

  return (
    <View style={[bodyInsets.body, { backgroundColor: colors.background }]}>
      <Pressable
        testID="page-redirect-link"
        accessibilityRole="link"
        accessibilityLabel={link?.Title ?? link?.Address ?? undefined}
        onPress={onPress}
        style={styles.row}
      >
        <Feather name="link" size={16} color={colors.text} />
        <Text style={[styles.title, { color: colors.text }]}>{link?.Title}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { textDecorationLine: 'underline' },
});
