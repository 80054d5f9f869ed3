import { createTenantServer, type TenantServer } from '../../../tenant-server/src/server';

import { nodeFetch } from './nodeFetch';

export type Harness = { server: TenantServer; url: string; host: string };

/**
 * Starts the local tenant server for the file's tests and points the global fetch at
 * it. Call at the top level of a test file; each test starts from a reset server.
 */
export function startTenantServerForFile(): Harness {
  const harness = {} as Harness;
  let previousFetch: typeof fetch;
  beforeAll(async () => {
    harness.server = await createTenantServer({ port: 0 });
    harness.url = harness.server.url;
    harness.host = harness.server.ctx.host;
    previousFetch = global.fetch;
    global.fetch = nodeFetch as unknown as typeof fetch;
  });
  beforeEach(() => harness.server.ctx.reset());
  afterAll(async () => {
    global.fetch = previousFetch;
    await harness.server.close();
  });
  return harness;
}

/** The domain information the tenant serves, as the app stores it (host filled in). */
export function servedDomainInfo(harness: Harness) {
  return JSON.parse(harness.server.ctx.withHost(JSON.stringify(harness.server.ctx.domainInfo())));
}

/** Recorded requests of one path, oldest first. */
export function requestsTo(harness: Harness, path: string) {
  return harness.server.ctx.recorder.list({ path });
}
