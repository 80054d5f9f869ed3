import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { browser } from '@/platform/browser';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** A page the app cannot show, with its address to try in the browser. */
export default function PageUnavailable({ url }: { url: string }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const open = () =>
    browser.openURL(url).catch((error) => logger.warn('[Page] could not open the page', error));
  return (
    <ScrollView testID="page-unavailable" contentContainerStyle={styles.content}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {localised('pages:pageUnavailable')}
      </Text>
      <Text style={[styles.text, { color: colors.secondaryText }]}>
        {localised('pages:pageUnavailableDescription')}
      </Text>
      <Text style={[styles.text, { color: colors.secondaryText }]}>
        {localised('pages:pageUnavailableUrlDescription')}
      </Text>
      <Pressable role="link" onPress={open} style={styles.linkTarget}>
        <Text style={{ color: colors.linkText }}>{url}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The address is a line of text, 16 high: a browser knows no reach beyond a view's own
 * box, so its press target reaches a finger's height over the room round it, the
 * negative margins keeping the address where it stood. It is as wide as the address.
 */
const LINE = 16;
const LINK_REACH = (FINGER_TARGET - LINE) / 2;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 30 },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { marginTop: 20 },
  // No wider than the page: an address longer than the line is parted onto more lines.
  linkTarget: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingVertical: LINK_REACH,
    marginTop: 20 - LINK_REACH,
    marginBottom: -LINK_REACH,
  },
});
