import { PortalHost } from '@gorhom/portal';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hostToUrl } from '@/core/api/domainInfo';
import * as buildConfig from '@/core/config/buildConfig';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { appSpecificImages } from '@/images/app-specific';
import { isValidDomainUrl } from '@/core/api/domainValidation';
import { useAdjustedLoginTextColor } from '@/signin/theme/useLoginColors';

import AuthBottomLink from './AuthBottomLink';
import LoginBackground from './LoginBackground';

/** The tenant's login logo address, or undefined when the path breaks the URL rule. */
export function tenantLogoUri(tenantDomain: string, loginLogo: string): string | undefined {
  if (!isValidDomainUrl(`https://${tenantDomain}/${loginLogo}`)) return undefined;
  return `${hostToUrl(tenantDomain)}/${loginLogo}`;
}

/** The frame of every sign-in screen: background, logo, bottom link and the "overlay" host. */
export default function LoginContainer({
  children,
  hideBottomText,
  headerless,
}: {
  children: ReactNode;
  hideBottomText?: boolean;
  /** The screen shows no header, so there is no back arrow to tint. */
  headerless?: boolean;
}) {
  const navigation = useNavigation();
  const info = useAppSelector(selectDomainInfo);
  const loginText = useAdjustedLoginTextColor();
  const [logo, setLogo] = useState<{ from: typeof info | undefined; uri?: string }>({
    from: undefined,
  });
  if (logo.from !== info) {
    // A record without a logo leaves the one shown before in place.
    const path = typeof info?.LoginLogo === 'string' ? info.LoginLogo : '';
    const changes = !buildConfig.isWhiteLabelBuild && !!info && path.trim().length > 0;
    setLogo({ from: info, uri: changes ? tenantLogoUri(info.TenantDomain ?? '', path) : logo.uri });
  }
  const logoUri = logo.uri;

  // Options set while the screen is laid out render the navigator again at once, before
  // the screen can show: the first screen of the standard build has no header to tint.
  useLayoutEffect(() => {
    if (headerless) return;
    navigation.setOptions({ headerTintColor: buildConfig.forceLoginTextColor ?? loginText });
  }, [headerless, navigation, loginText]);

  return (
    <View style={styles.fill}>
      <LoginBackground useBackground={logoUri !== undefined}>
        <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.safeArea}>
          {logoUri ? (
            <Image
              testID="tenant-logo"
              source={{ uri: logoUri }}
              resizeMode="contain"
              style={styles.tenantLogo}
            />
          ) : (
            <View style={[styles.logoBox, buildConfig.logoContainerStyle as object | undefined]}>
              <Image
                testID="build-logo"
                accessibilityIgnoresInvertColors
                source={appSpecificImages.logo}
                resizeMode="contain"
                style={styles.buildLogo}
              />
            </View>
          )}
          {children}
          {hideBottomText ? null : <AuthBottomLink />}
        </SafeAreaView>
      </LoginBackground>
      <PortalHost name="overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  tenantLogo: { marginTop: '22%', marginBottom: '6%', height: 80, width: '100%' },
  logoBox: { height: '12%', maxWidth: '80%', marginTop: '25%', alignSelf: 'center', width: '100%' },
  buildLogo: { flex: 1, width: '100%', height: '100%' },
});
