/**
 * The background service: its handlers are attached once, the first time the platform
 * starts it. The factory is handed over so that the service's module loads only then.
 */
let started = false;

export function startPlaybackServiceOnce(factory: () => () => Promise<void>): void {
  if (started) return;
  started = true;
  void factory()();
}
