import App from './src/App';
import './src/core/startup/afterAppModule';
import './src/platform/gestures/setup';
import { cleanUpChatAtSignout } from './src/core/chat/chatCredentials';
import { onAppInit } from './src/core/push/pushLayer';
import { registerApp } from './src/core/startup/registerApp';
import { registerPlaybackService } from './src/platform/audioPlayer';

onAppInit();
cleanUpChatAtSignout();
registerApp(App);
// Loaded only when the audio platform starts the service.
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerPlaybackService(() => require('./src/speech/playbackService').PlaybackService);
