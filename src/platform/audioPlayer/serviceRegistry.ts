/**
 * The background service: its handlers are attached once, as soon as both the service is
 * registered and the player module has loaded, in whichever order the two happen.
 */
type ServiceFactory = () => () => Promise<void>;

let factory: ServiceFactory | undefined;
let playerLoaded = false;
let beforeStart: (() => void) | undefined;
let started = false;

function startOnce() {
  if (started || !factory || !playerLoaded) return;
  started = true;
  beforeStart?.();
  void factory()();
}

export function registerPlaybackService(serviceFactory: ServiceFactory): void {
  factory ??= serviceFactory;
  startOnce();
}

/** Called by the player module when it loads, with what it connects as the service starts. */
export function startRegisteredService(connect?: () => void): void {
  playerLoaded = true;
  beforeStart = connect;
  startOnce();
}
