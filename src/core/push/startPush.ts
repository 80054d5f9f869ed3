import { PushPlatformModule } from './PushPlatformModule';

/**
 * Phones: the push service and the background message handler are set up before the app
 * is registered, since a chat message can start the app without any screen.
 */
export function startPush(): void {
  PushPlatformModule.onAppInit();
}
