import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { BannerNotification, BlockingNotification, BroadcastType } from './broadcastsApi';

export type BroadcastRoutes = {
  BlockingBroadcastModal: {
    broadcast: BannerNotification | BlockingNotification;
    isBlocking: boolean;
  };
  BroadcastPage: { broadcastId: number; broadcastType?: BroadcastType; onDismissedId?: string };
};

/** The navigation object of the navigator the broadcast screens stand in. */
export function useBroadcastNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** While the calling screen is focused, the hardware back button does nothing. */
export function useDisableHardwareBack() {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/**
 * What the broadcast page calls once it has closed. Route params must stay plain data, so
 * the route carries an id into this registry; the page forgets it when it goes away.
 */
const callbacks = new Map<string, () => void>();
let lastId = 0;

export function registerOnDismissed(callback: () => void): string {
  lastId += 1;
  const id = `broadcast-${lastId}`;
  callbacks.set(id, callback);
  return id;
}

export function onDismissedOf(id: string | undefined): (() => void) | undefined {
  return id ? callbacks.get(id) : undefined;
}

export function forgetOnDismissed(id: string | undefined) {
  if (id) callbacks.delete(id);
}
