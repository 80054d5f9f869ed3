/*
 * Hands the root component to Expo alone, with no AppRegistry name.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerApp(App: ComponentType) {
  registerRootComponent(App);
}
