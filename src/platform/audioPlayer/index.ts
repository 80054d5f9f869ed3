/**
 * The audio platform's background service registration. The service is handed over
 * as a factory so that its module loads only when the platform starts it.
 */
export function registerPlaybackService(factory: () => () => Promise<void>): void {
  void factory;
}
