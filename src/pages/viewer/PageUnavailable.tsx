/*
 * Shows a heading, two explanations and the page's address as a link that opens in the browser. It
 * needs nothing but the address, so it can be drawn when no page record was loaded.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { browser } from '@/platform/browser';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { AddressLink } from '@/shell/widgets/AddressLink';

/** A page the app cannot show, with its address to try in the browser. */
export default function PageUnavailable({ url }: { url: string }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  // The rejection is caught here, so a failed opening leaves a warning in the log while the
  // address stays on screen for another try.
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
      <AddressLink url={url} color={colors.linkText} onPress={open} line={16} spaceAbove={20} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the screen when it is short and still scroll when large text
 * makes it taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 30 },
  title: { fontSize: 20, fontWeight: 'bold' },
  text: { marginTop: 20 },
});
