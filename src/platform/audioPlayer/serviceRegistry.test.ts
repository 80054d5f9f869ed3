/**
 * The app registers the playback service at launch; the service must start only once the
 * player loads, whichever of the two comes first, and only once.
 */
type Registry = typeof import('./serviceRegistry');

function freshRegistry(): Registry {
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    registry = require('./serviceRegistry');
  });
  return registry!;
}

it.each([
  { order: 'registered at launch, player loaded later', registerFirst: true },
  { order: 'player loaded before the registration', registerFirst: false },
])('starts the service once the player loads: $order', ({ registerFirst }) => {
  const registry = freshRegistry();
  const steps: string[] = [];
  const service = () => async () => void steps.push('service');
  const connect = () => void steps.push('connect');
  if (registerFirst) {
    registry.registerPlaybackService(service);
    expect(steps).toEqual([]);
    registry.startRegisteredService(connect);
  } else {
    registry.startRegisteredService(connect);
    expect(steps).toEqual([]);
    registry.registerPlaybackService(service);
  }
  registry.registerPlaybackService(service);
  registry.startRegisteredService(connect);
  expect(steps).toEqual(['connect', 'service']);
});
