import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import type { RouterNavigation } from '@/shell/routing/contentRoute';
import { useAdjustedLoginTextColor } from '@/signin/theme/useLoginColors';

import { PHRASE_MAY_PART } from './phraseMayPart';

const DEVICE_TRANSLATION = '#device-translation#';

type RouterModule = typeof import('@/shell/routing/useContentRouter');

// The content router knows every route of the signed-in app; the sign-in screen, drawn
// first, needs it only once its link is pressed. It is loaded after the link is drawn, and
// a load that failed is tried again on the next press.
let router: Promise<RouterModule> | undefined;
export function loadContentRouter(): Promise<RouterModule> {
  router ??= import('@/shell/routing/useContentRouter').catch((error: unknown) => {
    router = undefined;
    throw error;
  });
  return router;
}

/** The tenant's help text under the form; "0" hides it. */
export default function AuthBottomLink({ style }: { style?: StyleProp<TextStyle> } = {}) {
  const info = useAppSelector(selectDomainInfo);
  const { localised } = useSysText();
  const loginText = useAdjustedLoginTextColor();
  const navigation = useNavigation<RouterNavigation>();
  const routeName = useContext(NavigationRouteContext)?.name;
  useEffect(() => {
    loadContentRouter().catch(() => undefined);
  }, []);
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
        if (!linkUrl.trim()) return;
        loadContentRouter().then(
          ({ createContentRouter }) => createContentRouter(navigation, routeName).routeURL(linkUrl),
          (error: unknown) => {
            logger.warn('[AuthBottomLink] The link could not be opened', error);
            showAlert(localised('common:linkNotSupportedTitle'));
          },
        );
      }}
      style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
    >
      <Text style={[styles.text, style, { color: buildConfig.forceLoginTextColor ?? loginText }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
    marginHorizontal: '7%',
    ...PHRASE_MAY_PART,
  },
});
