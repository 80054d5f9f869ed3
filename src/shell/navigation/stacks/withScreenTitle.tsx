import type { ComponentType } from 'react';
import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';

/**
 * A screen whose header title is a text of the catalogue, set before the screen is
 * drawn and again when the language or the tenant's texts change.
 */
export function withScreenTitle<P extends object>(Screen: ComponentType<P>, titleKey: string) {
  function TitledScreen(props: P) {
    const navigation = useNavigation();
    const { localised } = useSysText();
    const title = localised(titleKey);
    useLayoutEffect(() => {
      if (!canTakeOptions(navigation)) return;
      try {
        navigation.setOptions({ title });
      } catch (error) {
        logger.warn('Failed to set navigation options:', error);
      }
    }, [navigation, title]);
    return <Screen {...props} />;
  }
  TitledScreen.displayName = `withScreenTitle(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TitledScreen;
}
