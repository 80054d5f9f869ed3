import App from './src/App';
import './src/core/startup/afterAppModule';
import 'react-native-gesture-handler';
import { onAppInit } from './src/core/push/pushLayer';
import { registerApp } from './src/core/startup/registerApp';
import { registerPlaybackService } from './src/platform/audioPlayer';

onAppInit();
registerApp(App);
registerPlaybackService(() => require('./src/speech/playbackService').PlaybackService);
