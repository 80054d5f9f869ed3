/*
 * Checks how a build configuration record turns into the video platform's addresses. Partial
 * records are laid over a minimal one and read through readBuildSettings, while demoMuxOrigins is
 * run on the demo record with a host and port of the test's choosing.
 */
import demoBuildConfig from '../../../config/build-config.demo.json';
import { demoMuxOrigins, readBuildSettings, type BuildConfig } from './buildConfig';

/**
 * Holds just the fields the type requires. With no mux key present, the settings fall back to the
 * platform's addresses and demoMuxOrigins has nothing to move.
 */
const BASE: BuildConfig = { iOS: { 'bundle-identifier': 'b' }, Android: { 'application-id': 'a' } };

describe("the video platform's addresses as build settings", () => {
  it.each([
    [
      'a build that names none keeps the platform',
      {},
      {
        muxStreamUrl: 'https://stream.mux.com',
        muxImageUrl: 'https://image.mux.com',
        muxPlayerUrl: 'https://player.mux.com',
        muxIngestHost: 'global-live.mux.com',
      },
    ],
    [
      'given origins lose their trailing slash',
      {
        'mux-stream-url': 'http://mux-stream.localhost:4010/',
        'mux-image-url': 'http://mux-image.localhost:4010',
        'mux-player-url': '',
        'mux-ingest-host': 'ingest.example',
      },
      {
        muxStreamUrl: 'http://mux-stream.localhost:4010',
        muxImageUrl: 'http://mux-image.localhost:4010',
        muxPlayerUrl: 'https://player.mux.com',
        muxIngestHost: 'ingest.example',
      },
    ],
  ])('%s', (_name, given, expected) => {
    expect(readBuildSettings({ ...BASE, ...given })).toMatchObject(expected);
  });

  it("moves the demo's stand-ins to the tenant server's port, each on a host of its own", () => {
    // The port comes from the digits after the colon, 4321 here, and the address before it is
    // dropped; 'mux-stream-url' loses 'mux-' and '-url' and gives mux-stream.localhost:4321.
    const origins = demoMuxOrigins(demoBuildConfig as BuildConfig, '127.0.0.1:4321');
    expect(origins).toEqual({
      'mux-stream-url': 'http://mux-stream.localhost:4321',
      'mux-image-url': 'http://mux-image.localhost:4321',
      'mux-player-url': 'http://mux-player.localhost:4321',
    });
    // A build that keeps the platform's hosts keeps them under any demo host.
    expect(demoMuxOrigins(BASE, '127.0.0.1:4321')).toEqual({});
  });
});
