/*
 * Draws a short registration text and a link row that hands the tenant's LoginScreenLinkUrl to the
 * content router. The build flag alone decides whether the block is drawn; the address comes from
 * the stored domain information, so the block can be on screen without one.
 */
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { IS_ANDROID } from '@/platform/device';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The registration link of builds whose users must register first. */
export default function CustomRegisterLink() {
  const { localised } = useSysText();
  const { loginText, loginTitle } = useLoginColors();
  const info = useAppSelector(selectDomainInfo);
  const { routeURL } = useContentRouter();
  // Placed after the hooks because React needs the same hooks to run in the same order on each
  // render.
  if (!buildConfig.customRegistration) return null;
  // Missing domain information or a value that is no string becomes an empty text, so the press
  // handler can trim without a check.
  const url = typeof info?.LoginScreenLinkUrl === 'string' ? info.LoginScreenLinkUrl : '';
  return (
    <View style={styles.block}>
      <Text style={[styles.description, { color: loginText }]}>
        {localised('auth:customRegistrationDescription')}
      </Text>
      <Pressable
        role="link"
        style={styles.row}
        onPress={() => {
          // With an empty or blank address the link is still drawn, and a press does nothing.
          if (url.trim()) routeURL(url);
        }}
      >
        <Text style={[styles.link, styles.linkText, { color: loginTitle }]}>
          {localised('auth:customRegistrationLinkText')}
        </Text>
        <Text style={[styles.link, IS_ANDROID && styles.raised, { color: loginTitle }]}>
          {I18nManager.isRTL ? '←' : '→'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginHorizontal: 30 },
  description: { textAlign: 'center', paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 7, paddingBottom: 10 },
  link: { fontWeight: '700', textAlign: 'center' },
  linkText: { paddingHorizontal: 5 },
  raised: { transform: [{ translateY: -2.5 }] },
});
