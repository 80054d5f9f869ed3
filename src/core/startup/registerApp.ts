import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

export function registerApp(App: ComponentType) {
  AppRegistry.registerComponent(APP_NAME.name, () => App);
  // The Expo runtime starts the component registered as "main".
  registerRootComponent(App);
}
