import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Pressable } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';
import {
  LIQUID_GLASS_HEADER_ICON_STYLE,
  useNativeExperience,
} from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { XCloseIcon } from '@/shell/widgets/icons';

import { useMenuColor } from '@/shell/theme/useMenuColor';

export type MenuNavigation = NavigationProp<ParamListBase>;

/** The navigation handle of the menu screen around the caller. */
export function useMenuNavigation(): MenuNavigation {
  return useNavigation<MenuNavigation>();
}

/** The mobile theme's menu cell settings; the menus read its `BackgroundColor`. */
export function useMenuCellTheme(): { BackgroundColor?: unknown } {
  const { mobileThemeJson } = useNavigationAppTheme();
  return (
    (mobileThemeJson.Theme as { Menu?: { Cell?: { BackgroundColor?: unknown } } }).Menu?.Cell ?? {}
  );
}

function setOptions(navigation: unknown, options: object) {
  if (!canTakeOptions(navigation)) return;
  try {
    navigation.setOptions(options);
  } catch (error) {
    logger.warn('Failed to set navigation options:', error);
  }
}

/** Sets the enclosing screen's header title, whole, before the screen is drawn. */
export function useSetNavHeaderTitle(title: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    setOptions(navigation, { title });
  }, [navigation, title]);
}

/** Closes the menu: it is the top screen of the navigator around the menu's own stack. */
export function closeMenu(navigation: MenuNavigation) {
  navigation.getParent()?.goBack();
}

/**
 * The menu's header: a close button on the right, the menu colours, and no background of
 * its own under the iOS native experience, whose header is glass.
 */
export function useNavigationMenuHeaderStyle() {
  const navigation = useMenuNavigation();
  const { menuBackground, text } = useMenuColor('background');
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { localised } = useSysText();
  const closeLabel = localised('common:close');
  useLayoutEffect(() => {
    setOptions(navigation, {
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={LIQUID_GLASS_HEADER_ICON_STYLE}
          onPress={() => closeMenu(navigation)}
        >
          <XCloseIcon size={24} color={text} />
        </Pressable>
      ),
      headerStyle: isIosNativeExperienceEnabled ? undefined : { backgroundColor: menuBackground },
      headerTintColor: text,
    });
  }, [navigation, menuBackground, text, isIosNativeExperienceEnabled, closeLabel]);
}

/** The alert of an entry that leads nowhere; the menu stays open. */
export function useEmptyItemAlert() {
  const { localised } = useSysText();
  return useCallback(
    () => showAlert(localised('menu:emptyItem'), localised('menu:emptyItemAlertBody')),
    [localised],
  );
}

/** How every screen of the menu's stacks starts: titled "Menu", flat, in the highlight colour. */
export function useMenuScreenOptions() {
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const title = localised('navigate:menuScreenTitle');
  return useMemo(
    () => ({ title, headerShadowVisible: false, headerTintColor: HighlightColor }),
    [title, HighlightColor],
  );
}
