import { Pressable, StyleSheet, Text } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAdjustedLoginTextColor } from '@/signin/theme/useLoginColors';

const DEVICE_TRANSLATION = '#device-translation#';

/** The tenant's help text under the form; "0" hides it. */
export default function AuthBottomLink() {
  const info = useAppSelector(selectDomainInfo);
  const { localised } = useSysText();
  const loginText = useAdjustedLoginTextColor();
  const { routeURL } = useContentRouter();
  const linkText = typeof info?.LoginScreenLinkText === 'string' ? info.LoginScreenLinkText : '';
  const linkUrl = typeof info?.LoginScreenLinkUrl === 'string' ? info.LoginScreenLinkUrl : '';
  if (linkText === '0') return null;
  const text = linkText === DEVICE_TRANSLATION ? localised('auth:bottomAuthText') : linkText;
  // Without a text there is nothing to see or to press.
  if (!text.trim()) return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        if (linkUrl.trim()) routeURL(linkUrl);
      }}
      style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
    >
      <Text style={[styles.text, { color: buildConfig.forceLoginTextColor ?? loginText }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    textAlign: 'center',
    marginTop: -12,
    marginBottom: 12,
    marginHorizontal: '7%',
  },
});
