/*
 * Explains that a post can't be shown and offers its web address as a link that opens outside the
 * app. The address is built from the tenant's domain and the post id, and the same string is both
 * displayed and opened.
 */
import { Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { getTenantDomain } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { AddressLink } from '@/shell/widgets/AddressLink';

/** What a removed or hidden post shows, with its web address to try in the browser. */
export default function UnavailableBlogPost({ postId }: { postId: number }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // For post 42 this gives the tenant domain followed by /blog/post/42.
  const url = `${getTenantDomain()}/blog/post/${encodeURIComponent(String(postId))}`;
  // Scrolling keeps the link within reach when large text makes the messages taller than the
  // screen. A rejected openURL is caught and logged as a warning, so it doesn't surface as an
  // unhandled rejection; the reader sees no message.
  return (
    <ScrollView
      testID="blog-post-unavailable"
      style={{ backgroundColor: Colors.BackgroundStrong }}
      contentContainerStyle={styles.content}
    >
      <Text role="heading" style={[styles.heading, { color: Colors.Text }]}>
        {localised('blogs:blogPostUnavailable')}
      </Text>
      <Text style={[styles.text, { color: Colors.TextSecondary }]}>
        {localised('blogs:blogPostUnavailableDescription')}
      </Text>
      <Text style={[styles.text, { color: Colors.TextSecondary }]}>
        {localised('blogs:blogPostUnavailableUrlDescription')}
      </Text>
      <AddressLink
        url={url}
        color={Colors.LinkText}
        textStyle={styles.text}
        line={styles.text.lineHeight}
        onPress={() =>
          Linking.openURL(url).catch((error: unknown) =>
            logger.warn('[Blogs] could not open the post address', { error }),
          )
        }
      />
    </ScrollView>
  );
}

/**
 * The text style's lineHeight is also handed to the address link as its line, so changing it here
 * changes both.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 14 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 15, lineHeight: 21 },
});
