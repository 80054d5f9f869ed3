import './src/core/startup/configurePlatform';
import App from './src/App';
import './src/core/startup/afterAppModule';
import './src/platform/gestures/setup';
import { cleanUpChatAtSignout } from './src/core/chat/chatCredentials';
import { onAppInit } from './src/core/push/pushLayer';
import { registerApp } from './src/core/startup/registerApp';

onAppInit();
cleanUpChatAtSignout();
registerApp(App);
