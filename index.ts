/*
 * Starts the app: the imports are evaluated in the order written, platform configuration ahead of
 * the app's own module, and the root component is registered last.
 */
import './src/core/startup/configurePlatform';
import App from './src/App';
import './src/wiring/connectAreas';
import './src/core/startup/afterAppModule';
import './src/platform/gestures/setup';
import './src/platform/focus/pressableText';
import { cleanUpChatAtSignout } from './src/core/chat/chatCredentials';
import { onAppInit, unsubscribePushAtSignout } from './src/core/push/pushLayer';
import { registerApp } from './src/core/startup/registerApp';
import { resetNavigationAtSignout } from './src/shell/navigation/resetToHome';
import { signOutOfMicrosoftAtSignout } from './src/signin/intune/intuneActions';

onAppInit();
// What a sign-out ends in the other areas; the core's sign-out knows none of them.
resetNavigationAtSignout();
// Like its neighbours, this runs while the entry module loads, not when somebody signs out.
unsubscribePushAtSignout();
cleanUpChatAtSignout();
signOutOfMicrosoftAtSignout();
registerApp(App);
